import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { EventAPI } from '@/data/api/event_api';
import { S } from '@/generated/l10n/l10n';
import { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { secondsToHHmi } from '@/shared/utils/time_definition';
import type { ZonedDateTime } from '@/shared/utils/time_zone_util';
import { TeamUsersPicker } from '../dialog/team_users_picker';
import '../dialog/reservation_sheets.css';

/** What assigning needs from outside: the worker sheet and the reservation client. */
export interface AssignServices {
  pickWorker(): Promise<IShopWorker | undefined>;
  /** True when the server took the change. */
  update(event: Event): Promise<boolean>;
}

const appAssignServices: AssignServices = {
  pickWorker: () => TeamUsersPicker.open(),
  update: (event) => EventAPI.update(event),
};

export interface EventUnassignedBottomSheetProps {
  /** The reservations without a worker, owned by the caller. */
  events: readonly Event[];
  /** A reservation, by id, has just been given a worker. */
  onAssigned: (id: string) => void;
  /** Brings a day into view. */
  onSelectDate: (date: ZonedDateTime) => void;
  services?: AssignServices;
}

/**
 * Assigns a copy of one reservation to a worker picked from the team; `onAssigned` runs only
 * once the server has taken the change. A dismissed worker sheet sends nothing.
 */
export async function assignReservation(
  copy: Event,
  services: AssignServices,
  onAssigned: (id: string) => void,
): Promise<void> {
  const worker = await services.pickWorker();
  if (!worker) return;
  copy.workerID = worker.id;
  copy.sellerID = worker.sellerID;
  let taken = false;
  try {
    taken = await services.update(copy);
  } catch (error) {
    console.warn('[unassigned] the reservation was not assigned', error);
  }
  if (taken) onAssigned(copy.id ?? '');
}

function EventUnassignedTile({
  event,
  onAssigned,
  onSelectDate,
  services,
}: {
  event: Event;
  onAssigned: (id: string) => void;
  onSelectDate: (date: ZonedDateTime) => void;
  services: AssignServices;
}) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const customer = event.buyerNickname || event.buyerName;
  const assign = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await assignReservation(event, services, onAssigned);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <div
      className="tv-unassigned-row"
      role="button"
      tabIndex={0}
      onClick={(e) => {
        if ((e.target as HTMLElement).closest('.tv-assign-button')) return;
        const date = event.getDate();
        if (date) onSelectDate(date);
      }}
    >
      <span className="tv-unassigned-times">
        <span className="tv-body2">{event.simpleDate}</span>
        <span className="tv-unassigned-start">{secondsToHHmi(event.getStartedAtOfDay())}</span>
        <span className="tv-unassigned-end">{secondsToHHmi(event.getEndedAtOfDay())}</span>
      </span>
      <span className="tv-unassigned-main">
        <span className="tv-unassigned-customer">{customer}</span>
        <span className="tv-unassigned-title-line">
          <span className="tv-unassigned-bar" style={{ background: event.color.css }} />
          <span className="tv-unassigned-title">{event.title}</span>
        </span>
      </span>
      <button
        type="button"
        className="tv-assign-button"
        aria-busy={busy}
        onClick={() => void assign()}
      >
        {S.current.team_page_assigned}
      </button>
    </div>
  );
}

/**
 * The reservations that have no worker yet, one row each: Assign gives a row's reservation to a
 * worker of the team, a tap elsewhere on the row brings its day into view. Each row works on a
 * copy of its reservation; the caller's list changes only when the caller removes an entry.
 */
export const EventUnassignedBottomSheet = observer(function EventUnassignedBottomSheet({
  events,
  onAssigned,
  onSelectDate,
  services = appAssignServices,
}: EventUnassignedBottomSheetProps) {
  return (
    <div className="tv-unassigned-panel">
      {events.map((event, index) => (
        <EventUnassignedTile
          key={event.id || index}
          event={Event.clone(event)}
          onAssigned={onAssigned}
          onSelectDate={onSelectDate}
          services={services}
        />
      ))}
    </div>
  );
});
