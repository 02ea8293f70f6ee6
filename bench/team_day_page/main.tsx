import { Works } from '@/models/calendar/works';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { TeamController, type TeamServices } from '@/modules/team/team_controller';
import { TeamCalendarRenderer } from '@/modules/team/components/team_calendar_renderer';
import { HorizontalPager } from '@/shared/widgets/components/horizontal_pager';
import '@/modules/team/team.css';
import {
  openPeriod,
  reservationOf,
  serveBenchPage,
  weekStartOf,
  type FixtureEvent,
  type FixtureWeek,
} from '../calendar_bench_page';

/**
 * The team day calendar as a bench page: `renderWeek(events, week)` builds a fresh day pager of
 * seven members, member n holding day n of the fixture's week, so that one day page fills the
 * screen as the week does; the reservations are read into the app's records inside the clock.
 */
const idle = async () => undefined;
const services: TeamServices = {
  search: async () => null,
  unassigned: async () => [],
  openBookingSheet: idle,
  openSpecialTimePage: idle,
  pickMembers: idle,
  pickDate: idle,
};

/** Member n's works: day n of the week with its reservations. */
function worksOf(events: FixtureEvent[], week: FixtureWeek): Works[] {
  const monday = weekStartOf(week);
  const open = openPeriod(week);
  return Array.from({ length: 7 }, (_, n) => {
    const day = monday.plus({ days: n });
    const works = new Works(n + 1, { days: 1 });
    works.startDate = day;
    works.dayWorkTimes = [[open]];
    // The bench shows 10:00 to 21:00, as the yardstick does.
    works.businessStartAt = 600;
    works.businessEndAt = 1260;
    const iso = day.toISODate();
    works.events = events
      .filter((e) => e.start.startsWith(iso ?? ''))
      .map((e) => reservationOf(e, n + 1));
    return works;
  });
}

serveBenchPage({
  draw: (events, week, host) => {
    const controller = new TeamController(null, services);
    controller.teamWorkerList = Array.from({ length: 7 }, (_, n) =>
      IShopWorker((b) => {
        b.id = n + 1;
        b.name = `Worker ${n + 1}`;
        b.displayName = `Worker ${n + 1}`;
      }),
    );
    controller.init();
    controller.worksByPage.set(15, worksOf(events, week));
    controller.loadedPages.set(15, true);
    const vm = controller.viewModel;
    const columnWidth = host.clientWidth / 7;
    return (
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
      />
    );
  },
  tiles: '[data-page="15"] .tv-booking-date-tile',
  scroller: '[data-page="15"] .tv-team-scroll',
});
