import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { Event } from '@/models/calendar/event';
import { secondsToHHmi } from '@/base/time_definition';
import type { ZonedDateTime } from '@/base/time_zone_util';
import { EventUnassignedController, type AssignServices } from './event_unassigned_controller';
import '../dialog/reservation_sheets.css';

export interface EventUnassignedBottomSheetProps {
  /** The reservations without a worker, owned by the caller. */
  events: readonly Event[];
  /** A reservation, by id, has just been given a worker. */
  onAssigned: (id: string) => void;
  /** Brings a day into view. */
  onSelectDate: (date: ZonedDateTime) => void;
  services?: AssignServices;
}

const EventUnassignedTile = observer(function EventUnassignedTile({
  event,
  controller,
  onAssigned,
  onSelectDate,
}: {
  event: Event;
  controller: EventUnassignedController;
  onAssigned: (id: string) => void;
  onSelectDate: (date: ZonedDateTime) => void;
}) {
  const customer = event.buyerNickname || event.buyerName;
  // The row takes a tap anywhere; its day button is what a screen reader or keyboard reaches,
  // beside (not around) the Assign button.
  return (
    <div
      className="tv-unassigned-row"
      onClick={() => {
        const date = event.getDate();
        if (date) onSelectDate(date);
      }}
    >
      <button type="button" className="tv-unassigned-open">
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
      </button>
      <button
        type="button"
        className="tv-assign-button"
        aria-busy={controller.isAssigning(event)}
        onClick={(e) => {
          e.stopPropagation();
          void controller.assign(event, onAssigned);
        }}
      >
        {S.current.team_page_assigned}
      </button>
    </div>
  );
});

/**
 * The reservations that have no worker yet, one row each: Assign gives a row's reservation to a
 * worker of the team (see `EventUnassignedController`), a tap elsewhere on the row brings its day
 * into view. The caller's list changes only when the caller removes an entry.
 */
export const EventUnassignedBottomSheet = observer(function EventUnassignedBottomSheet({
  events,
  onAssigned,
  onSelectDate,
  services,
}: EventUnassignedBottomSheetProps) {
  const [controller] = useState(() => new EventUnassignedController(services));
  return (
    <div className="tv-unassigned-panel">
      {events.map((event, index) => (
        <EventUnassignedTile
          key={event.id || index}
          event={event}
          controller={controller}
          onAssigned={onAssigned}
          onSelectDate={onSelectDate}
        />
      ))}
    </div>
  );
});
