import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EventAPI } from '@/data/api/event_api';
import { Session } from '@/data/storage/session';
import { Event } from '@/models/calendar/event';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { openBookingSheet } from '@/modules/booking_sheet/booking_sheet_launcher';
import { AppPages } from '@/routes/app_pages';
import { Global, GlobalEventGetWorks } from '@/shared/events/global_events';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { signIn } from '../scene_parts';

/**
 * A stand-in of the home calendar for the booking sheet's browser tests: the boss's reservations
 * of one day (tomorrow unless ?day=yyyy-MM-dd), a free slot of that day at 20:00, reloaded after
 * a save or a delete as the home screen does.
 */
const log: string[] = [];

const me = () => readSessionAppStatus().currentShopWorker!;

function shownDay() {
  const param = new URLSearchParams(location.search).get('day');
  const today = TimeZoneUtil.now().startOf('day');
  if (!param) return today.plus({ days: 1 });
  const [y, m, d] = param.split('-').map(Number);
  return TimeZoneUtil.dateTime(y, m, d);
}

/** A new reservation of a free slot, as the calendar prepares one. */
function slotEvent(hour: number, minutes = 60): Event {
  const day = shownDay();
  const start = Math.trunc(TimeZoneUtil.dateTime(day.year, day.month, day.day, hour).toSeconds());
  return Object.assign(new Event({ workerID: me().id, moneyFloat: -1 }), {
    id: '',
    type: 'X',
    dateType: 'D',
    startedAt: start,
    endedAt: start + minutes * 60,
    money: -1,
    sellerID: me().sellerID,
    tags: [],
    productItems: [],
    remark: '',
  });
}

const DayList = observer(function DayList() {
  const [events, setEvents] = useState<Event[]>([]);
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    void EventAPI.getReservationsWorker(shownDay(), me().id!).then((list) =>
      setEvents(list.filter((e) => !e.isCanceled())),
    );
  }, [loads]);
  useEffect(() => {
    const subscription = Global.events.on(GlobalEventGetWorks, () => {
      log.push('GlobalEventGetWorks');
    });
    return () => subscription.cancel();
  }, []);
  const open = async (event: Event) => {
    await openBookingSheet(event, me());
    if (Session.calendarShouldBeRefresh) {
      Session.calendarShouldBeRefresh = false;
      log.push('refresh');
      setLoads((n) => n + 1);
    }
  };
  return (
    <div style={{ padding: 16 }}>
      <h3 style={{ margin: '0 0 8px' }}>{TimeZoneUtil.formatYearDashMonthDashDay(shownDay())}</h3>
      <div data-testid="day-list">
        {events.map((event) => (
          <button
            key={event.id}
            type="button"
            className="harness-event"
            style={{ display: 'block', width: '100%', minHeight: 48, textAlign: 'left' }}
            onClick={() => void open(event)}
          >
            {`${event.startedTime}-${event.endedTime} ${event.title} ${event.buyerNickname || event.buyerName}`}
          </button>
        ))}
      </div>
      <button
        type="button"
        data-testid="free-slot"
        style={{ display: 'block', width: '100%', minHeight: 48, marginTop: 12 }}
        onClick={() => void open(slotEvent(20))}
      >
        Free 20:00
      </button>
    </div>
  );
});

// The app's own routes too: the sheet opens other modules' pages (the services' form).
export const routes = [
  { name: '/booking_day', page: () => <DayList /> },
  ...AppPages.routes.filter((route) => route.name !== '/'),
];

export const expose = {
  booking: {
    log,
    /** The local photo picker, to hand it the next photos. */
    picker: () => ImagePickerService.get(),
    /** Opens the sheet on a reservation read from the server, or a new one from a slot. */
    async openEvent(id: string, isTeamMode = false) {
      const event = await EventAPI.getEvent(id);
      void openBookingSheet(event, me(), isTeamMode).then(() => {
        if (Session.calendarShouldBeRefresh) log.push('refresh');
      });
    },
    openSlot(hour: number, minutes: number) {
      void openBookingSheet(slotEvent(hour, minutes), me()).then(() => {
        if (Session.calendarShouldBeRefresh) log.push('refresh');
      });
    },
  },
};

export async function ready(): Promise<void> {
  await signIn();
}
