/*
 * Mounts the real week pager with a week grid for each page index it asks for, over generated
 * reservations. An index becomes a week by its distance from `CENTER`, and `worksOf` builds that
 * week's records at its first request and keeps them. One model and one scroll controller serve
 * all the grids. The bench reads the page number through `window.pagerPage`.
 */
import { createRoot } from 'react-dom/client';
import { Event } from '@/models/calendar/event';
import { IWorkTime } from '@/models/json/i_work_time';
import { Works } from '@/models/calendar/works';
import { GridScrollController } from '@/modules/home/calendar/grid_scroll_controller';
import { HomeCalendarModel } from '@/modules/home/calendar/home_calendar_model';
import { PageController } from '@/modules/home/calendar/page_controller';
import { WeekGrid } from '@/modules/home/calendar/week_grid';
import { WeekPager } from '@/modules/home/calendar/week_pager';
import { TimeZoneUtil } from '@/base/time_zone_util';
import '@/modules/home/home.css';

/**
 * The home week pager over busy weeks, as the home screen draws it: the page in view and its
 * neighbours, each a week grid of its own works. The bench swipes it with the finger and counts
 * the frames.
 */
const CENTER = 999;
/**
 * A Monday, shown at index `CENTER`; index 1000 is then the week of 12 January 2026.
 */
const monday = TimeZoneUtil.dateTime(2026, 1, 5);
const owner = {
  openingEventClicked: () => undefined,
  closedEventClicked: () => undefined,
  showEventBottomSheet: () => undefined,
  navigateToSettingSpecialTimeScreen: () => undefined,
};
const model = new HomeCalendarModel(owner, { loadMode: false });
const scroll = new GridScrollController();
const pager = new PageController(CENTER);

/** A busy week: six reservations a day from 10:00, some side by side, titles of two lines. */
function weekWorks(w: number): Works {
  // The works and the grid's `day` both come from this same offset, so a page's reservations fall
  // in the week it shows.
  const day = monday.plus({ weeks: w - CENTER });
  const works = new Works(1);
  works.dayWorkTimes = Array.from({ length: 7 }, () => [IWorkTime.raw(540, 1260)]);
  works.businessStartAt = 540;
  works.businessEndAt = 1260;
  const events: Event[] = [];
  for (let d = 0; d < 7; d++) {
    for (let n = 0; n < 8; n++) {
      // Starts are 75 minutes apart: 10:00, 11:15, 12:30 and on to 18:45 for `n` = 7. Where `n %
      // 4` is 1 the length is 90 minutes instead of 60, so 11:15 runs to 12:45 and overlaps the
      // one at 12:30. The last ends at 19:45, inside the business hours.
      const start = day.plus({ days: d, hours: 10 + n * 1.25 }).toSeconds();
      events.push(
        Event.fromJson({
          id: `${w}-${d}-${n}`,
          type: 'R',
          date_type: 'D',
          title: n % 2 === 0 ? 'Colour and cut' : '剪髮 Women’s cut',
          remark: n % 3 === 0 ? 'Asked for the window seat.' : '',
          buyer_name: `Customer ${d}${n}`,
          product: { color: n % 2 === 0 ? 'FF8FB8E0' : 'FFE0A526' },
          started_at: Math.round(start),
          ended_at: Math.round(start + (n % 4 === 1 ? 5400 : 3600)),
        }),
      );
    }
  }
  works.events = events;
  return works;
}

const worksByWeek = new Map<number, Works>();
/**
 * A page drawn again gets the same `Works` object, so the cost of making the fixture falls only on
 * the first draw of a week.
 */
const worksOf = (w: number) => {
  let works = worksByWeek.get(w);
  if (!works) worksByWeek.set(w, (works = weekWorks(w)));
  return works;
};

function Page({ index }: { index: number }) {
  return (
    <WeekGrid
      scrollController={scroll}
      model={model}
      is30MinsMode
      day={monday.plus({ weeks: index - CENTER })}
      works={worksOf(index)}
    />
  );
}

createRoot(document.getElementById('root')!).render(
  <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
    <div className="tv-home-body" style={{ flex: '1 1 0', minHeight: 0 }}>
      <WeekPager controller={pager} buildPage={(index) => <Page index={index} />} />
    </div>
  </div>,
);

// A function rather than a number, so each call reads the pager's current page; the bench compares
// it before and after a swipe and throws unless it grew by one.
Object.assign(window, { pagerPage: () => pager.page });
