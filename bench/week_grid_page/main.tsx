import { Works } from '@/models/calendar/works';
import { GridScrollController } from '@/modules/home/calendar/grid_scroll_controller';
import { HomeCalendarModel } from '@/modules/home/calendar/home_calendar_model';
import { WeekGrid } from '@/modules/home/calendar/week_grid';
import {
  openPeriod,
  reservationOf,
  serveBenchPage,
  weekStartOf,
  type FixtureEvent,
  type FixtureWeek,
} from '../calendar_bench_page';

/**
 * The home week grid as a bench page: `renderWeek(events, week)` builds a fresh grid of the
 * fixture's week, the reservations read into the app's records inside the clock.
 */
const owner = {
  openingEventClicked: () => undefined,
  closedEventClicked: () => undefined,
  showEventBottomSheet: () => undefined,
  navigateToSettingSpecialTimeScreen: () => undefined,
};

function worksOf(events: FixtureEvent[], week: FixtureWeek): Works {
  const works = new Works(1);
  const open = openPeriod(week);
  works.dayWorkTimes = Array.from({ length: 7 }, () => [open]);
  // The bench shows 10:00 to 21:00, as the yardstick does.
  works.businessStartAt = 600;
  works.businessEndAt = 1260;
  works.events = events.map((e) => reservationOf(e));
  return works;
}

serveBenchPage({
  draw: (events, week) => (
    <WeekGrid
      scrollController={new GridScrollController()}
      model={new HomeCalendarModel(owner, { loadMode: false })}
      is30MinsMode
      day={weekStartOf(week)}
      works={worksOf(events, week)}
    />
  ),
  tiles: '.tv-booking-date-tile',
  scroller: '.tv-week-scroll',
});
