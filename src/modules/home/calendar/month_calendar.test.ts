// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Event } from '@/models/calendar/event';
import { DisplayType } from '@/models/calendar/month_calendar_action';
import { Works } from '@/models/calendar/works';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { chipText, MonthCalendarModel } from './month_calendar_model';
import { MonthCalendarRange } from './month_calendar_range';
import { monthOffsetOfHomePage, weekPageOfDate } from './month_calendar_screen_state';

/**
 * The zone set at the moment of the call applies, so the summer-time test must switch zones before
 * it builds its dates.
 */
const day = (y: number, m: number, d: number) => TimeZoneUtil.dateTime(y, m, d);

describe('month grid', () => {
  const cases = [
    {
      name: 'February of 28 days from a Monday',
      month: [2021, 2],
      rows: 4,
      first: '2021-02-01',
      last: '2021-03-01',
    },
    {
      name: '31 days from a Sunday',
      month: [2021, 8],
      rows: 6,
      first: '2021-07-26',
      last: '2021-09-06',
    },
    {
      name: 'a month of 5 rows',
      month: [2024, 3],
      rows: 5,
      first: '2024-02-26',
      last: '2024-04-01',
    },
  ];
  it.each(cases)(
    '$name: $rows rows from the Monday on or before the 1st',
    ({ month, rows, first, last }) => {
      // Only the year and month of the 15th reach the grid. For August 2021 the 1st is a Sunday
      // (weekday 7), so `weeks` is ceil((31 - 1) / 7 + 1) = 6.
      const range = new MonthCalendarRange(day(month[0]!, month[1]!, 15), 0);
      expect(range.weeks).toBe(rows);
      // `lastDay` is exclusive: February 2021 ends on Sunday the 28th, so it gives Monday 1 March.
      expect([range.firstDay.toISODate(), range.lastDay.toISODate()]).toEqual([first, last]);
      // Ties two separate calculations together: `weeks` comes from weekday arithmetic,
      // `differenceDays` from the two end dates.
      expect(range.differenceDays).toBe(rows * 7);
      expect(new MonthCalendarModel(range).chipLimit).toBe(10 - rows);
    },
  );

  it('counts months across a year end', () => {
    // Month 11 + 2 = 13 has to roll over into January. The 30th plays no part, because the range
    // builds from day 1.
    const range = new MonthCalendarRange(day(2024, 11, 30), 2);
    expect(range.firstDayOfCurrentOffsetMonth.toISODate()).toBe('2025-01-01');
    expect(range.days).toBe(31);
  });

  it('shows dated entries of every type in their cell and never weekly ones', () => {
    const range = new MonthCalendarRange(day(2024, 3, 15), 0);
    // Same length as `getSellerWorks` uses, here 35 + 1. The model makes one bucket per
    // `dayWorkTimes` entry and drops an event whose day has none.
    const works = new Works(5, { days: range.differenceDays + 1 });
    const at = (iso: string) => Math.round(Date.parse(iso) / 1000);
    works.events = [
      Event.fromJson({
        id: 'r',
        type: 'R',
        date_type: 'D',
        started_at: at('2024-03-05T10:00:00+08:00'),
        ended_at: at('2024-03-05T11:00:00+08:00'),
      }),
      Event.fromJson({
        id: 'o',
        type: 'O',
        date_type: 'D',
        started_at: at('2024-03-05T12:00:00+08:00'),
        ended_at: at('2024-03-05T13:00:00+08:00'),
      }),
      Event.fromJson({
        id: 'w',
        type: 'B',
        date_type: 'W',
        date: 'W2',
        started_at: 36000,
        ended_at: 39600,
      }),
    ];
    // 5 March is 8 days after the grid's first Monday, 26 February, so both dated events land in
    // row 1, column 1.
    const rows = new MonthCalendarModel(range).count(works);
    const cell = rows.flat().find((c) => c.date.toISODate() === '2024-03-05')!;
    expect(cell.events.map((e) => e.id)).toEqual(['r', 'o']);
    // Searching the whole grid shows that the weekly event is in no other cell either.
    expect(rows.flat().flatMap((c) => c.events.map((e) => e.id))).toEqual(['r', 'o']);
    // No weekly working times: every day is closed.
    expect(cell.isClosed).toBe(true);
  });
});

describe('opening and closing', () => {
  it("opens on the month of today's weekday in the week the home screen shows", () => {
    // Four weeks back (995) is 3 March, still the same month; five weeks back (994) is 24
    // February, hence -1.
    const wednesday = day(2021, 3, 31);
    expect(monthOffsetOfHomePage(wednesday, 999)).toBe(0);
    expect(monthOffsetOfHomePage(wednesday, 1000)).toBe(1);
    expect(monthOffsetOfHomePage(wednesday, 995)).toBe(0);
    expect(monthOffsetOfHomePage(wednesday, 994)).toBe(-1);
  });

  // The 28th is day -1 from Monday the 29th, and floor(-1 / 7) = -1 gives 998; truncating towards
  // zero would wrongly give 999.
  const taps = [
    { name: 'a day of the current week', date: [2021, 3, 29], page: 999 },
    { name: 'the Sunday before this Monday', date: [2021, 3, 28], page: 998 },
    { name: 'ten days after this Monday', date: [2021, 4, 8], page: 1000 },
  ];
  it.each(taps)('$name gives page $page', ({ date, page }) => {
    const now = day(2021, 3, 31);
    expect(weekPageOfDate(day(date[0]!, date[1]!, date[2]!), now)).toBe(page);
  });

  it('counts whole weeks across the change to summer time', () => {
    // This setting is shared state, which is why the `finally` below puts the zone back even when
    // an expectation fails.
    TimeZoneUtil.updateCurrentTimeZone('Europe/Berlin');
    try {
      // Monday 27 March 2023 is the first Monday after the change on the 26th.
      expect(weekPageOfDate(day(2023, 3, 27), day(2023, 3, 22))).toBe(1000);
      // Sunday the 26th is 6 days after Monday the 20th, so floor(6 / 7) = 0 keeps it on page 999.
      expect(weekPageOfDate(day(2023, 3, 26), day(2023, 3, 22))).toBe(999);
    } finally {
      TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
    }
  });

  it('the display button steps Time, Name, Service, Price and back', () => {
    // `nextDisplayType` steps by index through this array, so its order is the button's order.
    // `chipText` matches these exact spellings, and an unmatched name falls through to the price.
    const order = DisplayType.values.map((v) => v.name);
    expect(order).toEqual(['TiME', 'NAME', 'PRODUCT', 'PRICE']);
    const event = Event.fromJson({
      id: 'e',
      type: 'R',
      date_type: 'D',
      started_at: 36000,
      ended_at: 39600,
      title: 'Cut',
      money_float: 1200,
    });
    // The event has no buyer nickname or name, so the second chip falls back to an empty string.
    expect(DisplayType.values.map((t) => chipText(event, t))).toEqual([
      '10:00',
      '',
      'Cut',
      '1,200',
    ]);
  });
});
