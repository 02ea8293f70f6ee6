import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Event } from '@/models/calendar/event';
import { Works } from '@/models/calendar/works';
import { IWorkTime } from '@/models/json/i_work_time';
import { GridScrollController } from '@/modules/home/calendar/grid_scroll_controller';
import { HomeCalendarModel } from '@/modules/home/calendar/home_calendar_model';
import { WeekGrid } from '@/modules/home/calendar/week_grid';
import { TimeZoneUtil } from '@/shared/utils/time_zone_util';

/**
 * The home week grid as a bench page: `renderWeek(events, week)` builds a fresh grid of the
 * fixture's week, the reservations read into the app's records inside the clock.
 */
interface FixtureEvent {
  id: string;
  start: string;
  end: string;
  title: string;
  color: string;
}
interface FixtureWeek {
  weekStart: string;
  zone: string;
  workingPeriods: { start: string; end: string }[];
}

const host = document.getElementById('root')!;
let root: Root | null = null;
const owner = {
  openingEventClicked: () => undefined,
  closedEventClicked: () => undefined,
  showEventBottomSheet: () => undefined,
  navigateToSettingSpecialTimeScreen: () => undefined,
};

function minuteOfDay(text: string): number {
  const at = TimeZoneUtil.parse(text)!;
  return at.hour * 60 + at.minute;
}

function worksOf(events: FixtureEvent[], week: FixtureWeek): Works {
  const works = new Works(1);
  const period = week.workingPeriods[0];
  const open = period
    ? IWorkTime.raw(minuteOfDay(period.start), minuteOfDay(period.end))
    : IWorkTime.raw(600, 1200);
  works.dayWorkTimes = Array.from({ length: 7 }, () => [open]);
  // The bench shows 10:00 to 21:00, as the yardstick does.
  works.businessStartAt = 600;
  works.businessEndAt = 1260;
  works.events = events.map((e) =>
    Event.fromJson({
      id: e.id,
      type: 'R',
      date_type: 'D',
      title: e.title,
      product: { color: `FF${e.color.replace('#', '').toUpperCase()}` },
      started_at: Math.round(Date.parse(e.start) / 1000),
      ended_at: Math.round(Date.parse(e.end) / 1000),
    }),
  );
  return works;
}

function destroyWeek(): void {
  root?.unmount();
  root = null;
  host.replaceChildren();
}

async function renderWeek(events: FixtureEvent[], week?: FixtureWeek): Promise<number> {
  destroyWeek();
  const shown = week ?? { weekStart: '2026-01-05', zone: 'Asia/Taipei', workingPeriods: [] };
  TimeZoneUtil.updateCurrentTimeZone(shown.zone);
  const t0 = performance.now();
  const [y, m, d] = shown.weekStart.split('-').map(Number);
  const monday = TimeZoneUtil.dateTime(y!, m!, d!);
  const works = worksOf(events, shown);
  const model = new HomeCalendarModel(owner, { loadMode: false });
  root = createRoot(host);
  flushSync(() =>
    root!.render(
      <WeekGrid
        scrollController={new GridScrollController()}
        model={model}
        is30MinsMode
        day={monday}
        works={works}
      />,
    ),
  );
  const syncMs = performance.now() - t0;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const elapsed = performance.now() - t0;
  (window as unknown as { lastRender: unknown }).lastRender = {
    syncMs,
    domEvents: host.querySelectorAll('.tv-booking-date-tile').length,
  };
  return elapsed;
}

Object.assign(window, {
  renderWeek,
  destroyWeek,
  weekScroller: () => host.querySelector('.tv-week-scroll'),
});
