import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Event } from '@/models/calendar/event';
import { Works } from '@/models/calendar/works';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { IWorkTime } from '@/models/json/i_work_time';
import { TeamController, type TeamServices } from '@/modules/team/team_controller';
import { TeamCalendarRenderer } from '@/modules/team/components/team_calendar_renderer';
import { HorizontalPager } from '@/shared/widgets/components/horizontal_pager';
import { TimeZoneUtil } from '@/shared/utils/time_zone_util';
import '@/modules/team/team.css';

/**
 * The team day calendar as a bench page: `renderWeek(events, week)` builds a fresh day pager of
 * seven members, member n holding day n of the fixture's week, so that one day page fills the
 * screen as the week does; the reservations are read into the app's records inside the clock.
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
const idle = async () => undefined;
const services: TeamServices = {
  search: async () => null,
  unassigned: async () => [],
  openBookingSheet: idle,
  openSpecialTimePage: idle,
  pickMembers: idle,
  pickDate: idle,
};

function minuteOfDay(text: string): number {
  const at = TimeZoneUtil.parse(text)!;
  return at.hour * 60 + at.minute;
}

/** Member n's works: day n of the week with its reservations. */
function worksOf(events: FixtureEvent[], week: FixtureWeek): Works[] {
  const [y, m, d] = week.weekStart.split('-').map(Number);
  const period = week.workingPeriods[0];
  const open = period
    ? IWorkTime.raw(minuteOfDay(period.start), minuteOfDay(period.end))
    : IWorkTime.raw(600, 1200);
  return Array.from({ length: 7 }, (_, n) => {
    const day = TimeZoneUtil.dateTime(y!, m!, d! + n);
    const works = new Works(n + 1, { days: 1 });
    works.startDate = day;
    works.dayWorkTimes = [[open]];
    // The bench shows 10:00 to 21:00, as the yardstick does.
    works.businessStartAt = 600;
    works.businessEndAt = 1260;
    const iso = day.toISODate();
    works.events = events
      .filter((e) => e.start.startsWith(iso ?? ''))
      .map((e) =>
        Event.fromJson({
          id: e.id,
          worker_id: n + 1,
          type: 'R',
          date_type: 'D',
          title: e.title,
          product: { color: `FF${e.color.replace('#', '').toUpperCase()}` },
          started_at: Math.round(Date.parse(e.start) / 1000),
          ended_at: Math.round(Date.parse(e.end) / 1000),
        }),
      );
    return works;
  });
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
  const controller = new TeamController(null, services);
  controller.teamWorkerList = Array.from({ length: 7 }, (_, n) =>
    IShopWorker((b) => {
      b.id = n + 1;
      b.name = `Worker ${n + 1}`;
      b.displayName = `Worker ${n + 1}`;
    }),
  );
  controller.init();
  controller.worksByPage.set(15, worksOf(events, shown));
  controller.loadedPages.set(15, true);
  const vm = controller.viewModel;
  const columnWidth = host.clientWidth / 7;
  root = createRoot(host);
  flushSync(() =>
    root!.render(
      <HorizontalPager
        itemCount={vm.itemCount}
        itemExtent={columnWidth * 7}
        initialIndex={vm.initialScrollIndex}
        scrollController={vm.itemScrollController}
        positionsListener={vm.itemPositionsListener}
        itemBuilder={(index) => (
          <TeamCalendarRenderer
            pageIndex={index}
            controller={controller}
            scrollController={vm.verticalScrollController[index]}
            columnWidth={columnWidth}
          />
        )}
      />,
    ),
  );
  const syncMs = performance.now() - t0;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const elapsed = performance.now() - t0;
  (window as unknown as { lastRender: unknown }).lastRender = {
    syncMs,
    domEvents: host.querySelectorAll('[data-page="15"] .tv-booking-date-tile').length,
  };
  return elapsed;
}

Object.assign(window, {
  renderWeek,
  destroyWeek,
  weekScroller: () => host.querySelector('[data-page="15"] .tv-team-scroll'),
});
