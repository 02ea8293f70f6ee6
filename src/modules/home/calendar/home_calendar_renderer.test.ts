// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { Event } from '@/models/calendar/event';
import { Works } from '@/models/calendar/works';
import { IWorkTime } from '@/models/json/i_work_time';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { HomeCalendarRenderer } from './home_calendar_renderer';

/** The week of Monday 6 January 2025 in Taipei. */
const MONDAY = '2025-01-06';

/** A works of every day open from `open` to `close` (minutes), business hours as the week's. */
function works(open: number | null, close: number, events: Event[] = []): Works {
  const w = new Works(5);
  w.dayWorkTimes = Array.from({ length: 7 }, () =>
    open === null ? [] : [IWorkTime.raw(open, close)],
  );
  // The start is rounded down to a whole hour, so 555 gives 540. Without working periods, 1440 and
  // 0 are the neutral values for the renderer's minimum and maximum, so they widen nothing.
  w.businessStartAt = open === null ? 1440 : open - (open % 60);
  w.businessEndAt = open === null ? 0 : close;
  w.events = events;
  return w;
}

/** A dated entry on `day` (yyyy-MM-dd) from `start` to `end` (HH:mm) in the shop's zone. */
function entry(id: string, day: string, start: string, end: string, type = 'R'): Event {
  // The offset is fixed at +08:00, so this helper fits only tests that run in the Taipei zone; the
  // summer-time test builds its events itself.
  const at = (time: string) => Math.round(Date.parse(`${day}T${time}:00+08:00`) / 1000);
  return Event.fromJson({ id, type, date_type: 'D', started_at: at(start), ended_at: at(end) });
}

function layoutOf(w: Works, is30 = true, monday = MONDAY) {
  const [y, m, d] = monday.split('-').map(Number);
  // The day is built in the zone set at this moment, so a test that needs another zone must switch
  // before it calls this helper.
  return new HomeCalendarRenderer(is30, w, TimeZoneUtil.dateTime(y!, m!, d!)).count();
}

/**
 * Expects whole minutes, since a remainder would print as a fraction. The end of the day, 86400,
 * comes out as 24:00 and not 00:00.
 */
const hhmm = (seconds: number) =>
  `${String(Math.floor(seconds / 3600)).padStart(2, '0')}:${String((seconds % 3600) / 60).padStart(2, '0')}`;

// The current zone is global, and one test below switches it to Berlin; without this reset, later
// tests would place their Taipei times in the wrong zone.
afterEach(() => TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei'));

describe('visible range', () => {
  // An end of 18:15 is 65700 seconds, 900 past the hour, and adding those 900 again gives 66600,
  // which is 18:30. For 23:59 the sum is 86340 + 3540 = 89880, which is cut to 86400. A start only
  // drops its remainder.
  const cases = [
    { name: 'working hours alone', events: [], range: ['09:00', '18:00'] },
    {
      name: 'an end at 18:15 moves the end to 18:30',
      events: [['2025-01-07', '17:00', '18:15']],
      range: ['09:00', '18:30'],
    },
    {
      name: 'an end at 18:45 moves it to 19:30',
      events: [['2025-01-07', '17:00', '18:45']],
      range: ['09:00', '19:30'],
    },
    // The rule adds the remainder; it is not a rounding to the hour.
    {
      name: 'an end at 19:59 moves it to 20:58',
      events: [['2025-01-07', '19:00', '19:59']],
      range: ['09:00', '20:58'],
    },
    {
      name: 'a start at 08:20 moves the start to 08:00',
      events: [['2025-01-08', '08:20', '09:00']],
      range: ['08:00', '18:00'],
    },
    // 23:59 would move past the day's end: the range stops at 24:00.
    {
      name: 'an end at 23:59 stops the range at 24:00',
      events: [['2025-01-09', '23:00', '23:59']],
      range: ['09:00', '24:00'],
    },
  ];
  it.each(cases)('$name', ({ events, range }) => {
    const list = events.map(([day, s, e], i) => entry(`r${i}`, day!, s!, e!));
    const layout = layoutOf(works(540, 1080, list));
    expect([hhmm(layout.rangeStart), hhmm(layout.rangeEnd)]).toEqual(range);
  });

  it('counts a reservation past midnight as ending at 24:00', () => {
    const late = Event.fromJson({
      id: 'late',
      type: 'R',
      date_type: 'D',
      started_at: Math.round(Date.parse('2025-01-09T23:00:00+08:00') / 1000),
      ended_at: Math.round(Date.parse('2025-01-10T01:00:00+08:00') / 1000),
    });
    // The reservation starts at 82800 and lasts 7200 seconds, which would end at 90000; endOfDay
    // cuts that to 86400. Labels stop before the range end, so the last one is 23:00.
    const layout = layoutOf(works(540, 1080, [late]));
    expect(layout.rangeEnd).toBe(86_400);
    expect(layout.labels.at(-1)?.text).toBe('23:00');
  });

  it('is widened by reservations only, never by other entries', () => {
    const layout = layoutOf(works(540, 1080, [entry('o', '2025-01-07', '06:00', '07:00', 'O')]));
    expect(hhmm(layout.rangeStart)).toBe('09:00');
    // The entry is still sorted into Tuesday's list; it is _fillTiles that passes over every type
    // but 'R'.
    expect(layout.columns.every((c) => c.tiles.length === 0)).toBe(true);
  });
});

describe('sizes of the two modes', () => {
  const cases = [
    { name: '30-minute mode', is30: true, height: 972, slot: 54, hour: 108, step: 1800, labels: 9 },
    { name: 'hour mode', is30: false, height: 486, slot: 27, hour: 54, step: 3600, labels: 9 },
  ];
  // Nine hours are 32400 seconds: at 0.03 pixels a second that is 972, at 0.015 it is 486. Slots
  // stay half an hour long in both modes, hence 18 per day either way; only the line step and the
  // scale differ.
  it.each(cases)('$name: 9:00 to 18:00', ({ is30, height, slot, hour, step, labels }) => {
    const layout = layoutOf(works(540, 1080), is30);
    expect(layout.columnHeight).toBeCloseTo(height);
    expect(layout.slotHeight).toBeCloseTo(slot);
    expect(layout.columns.map((c) => c.slots.length)).toEqual(Array(7).fill(18));
    expect([layout.hourHeight, layout.lineStep]).toEqual([hour, step]);
    expect(layout.labels.map((l) => l.text)).toEqual(
      Array.from({ length: labels }, (_, i) => `${9 + i}:00`),
    );
  });
});

describe('slots', () => {
  it('are open only when their first second lies inside a working period', () => {
    const w = works(555, 1095); // 09:15 to 18:15
    w.businessStartAt = 540;
    const slots = layoutOf(w).columns[0]!.slots;
    const open = (time: string) => slots.find((s) => hhmm(s.second) === time)?.open;
    // 09:00 lies before the opening at 09:15, so its slot is closed although half of it is working
    // time. 18:00 lies before the closing at 18:15, so its slot is open although it runs on to
    // 18:30.
    expect([open('09:00'), open('09:30'), open('18:00')]).toEqual([false, true, true]);
  });

  it('a week without working periods or reservations shows only the day buttons', () => {
    // The range start stays at 86400 and the end at 0; count() limits the negative length to 0, so
    // no slot or label is made.
    const layout = layoutOf(works(null, 0));
    expect(layout.columnHeight).toBe(0);
    expect(layout.columns.map((c) => c.slots.length)).toEqual(Array(7).fill(0));
  });
});

describe('reservation tiles', () => {
  // The later reservation is passed in first, to show that the order comes from sorting. Tiles
  // further back in the list are drawn over earlier ones, and tops count from the range start at
  // 09:00: 3600 seconds for 10:00, 5400 for 10:30.
  it('lie in their day column at their start, the later one over the earlier', () => {
    const first = entry('a', '2025-01-07', '10:30', '11:30');
    const second = entry('b', '2025-01-07', '10:00', '11:00');
    const layout = layoutOf(works(540, 1080, [first, second]));
    const tuesday = layout.columns[1]!;
    expect(tuesday.tiles.map((t) => [t.event.id, t.top, t.height])).toEqual([
      ['b', 3600 * 0.03, 3600 * 0.03],
      ['a', 5400 * 0.03, 3600 * 0.03],
    ]);
    expect(layout.columns.filter((c) => c.tiles.length > 0)).toHaveLength(1);
  });

  it('leaves out a reservation of zero length and one of another week', () => {
    const layout = layoutOf(
      works(540, 1080, [
        entry('zero', '2025-01-07', '10:00', '10:00'),
        entry('next', '2025-01-13', '10:00', '11:00'),
      ]),
    );
    // The two are dropped at different steps: the next Monday has no column index in _setEvents,
    // while the zero-length one reaches its day and is skipped in _fillTiles for having no height.
    expect(layout.columns.flatMap((c) => c.tiles)).toEqual([]);
  });

  it('place a weekly entry on its weekday of the shown week', () => {
    // A weekly entry holds seconds of the day rather than epoch seconds: 36000 is 10:00 and 39600
    // is 11:00. W3 is the third weekday, which lands in column index 2.
    const weekly = Event.fromJson({
      id: 'w',
      type: 'R',
      date_type: 'W',
      date: 'W3',
      started_at: 36000,
      ended_at: 39600,
    });
    const layout = layoutOf(works(540, 1080, [weekly]));
    expect(layout.columns[2]!.tiles.map((t) => t.event.id)).toEqual(['w']);
  });

  it('keep their wall-clock place on the day summer time begins', () => {
    TimeZoneUtil.updateCurrentTimeZone('Europe/Berlin');
    // Sunday 30 March 2025: clocks go from 02:00 to 03:00.
    const at = (iso: string) => Math.round(Date.parse(iso) / 1000);
    // This Sunday has 23 hours, so 10:00 is only nine hours after midnight. Taking that distance
    // as the time would put the tile at 09:00; startOfDay therefore uses the distance only on days
    // of 24 hours and otherwise asks the event.
    const sunday = Event.fromJson({
      id: 's',
      type: 'R',
      date_type: 'D',
      started_at: at('2025-03-30T10:00:00+02:00'),
      ended_at: at('2025-03-30T11:00:00+02:00'),
    });
    // An ordinary day of 24 hours in the same week takes the other path, and must end up at the
    // same height.
    const monday = Event.fromJson({
      id: 'm',
      type: 'R',
      date_type: 'D',
      started_at: at('2025-03-24T10:00:00+01:00'),
      ended_at: at('2025-03-24T11:00:00+01:00'),
    });
    const layout = layoutOf(works(540, 1080, [sunday, monday]), true, '2025-03-24');
    const place = (i: number) => layout.columns[i]!.tiles.map((t) => [t.event.id, t.top]);
    expect(place(0)).toEqual([['m', 3600 * 0.03]]);
    expect(place(6)).toEqual([['s', 3600 * 0.03]]);
    // Midnight comes before the change at 02:00, so the column's day still carries the winter
    // offset.
    expect(layout.columns[6]!.day.toISO()).toBe('2025-03-30T00:00:00.000+01:00');
  });
});
