/*
 * Checks the time sheet's model without drawing anything: which wheel entries a reservation
 * selects at first, and what start and end come out after a wheel is turned. Expected instants are
 * built from wall-clock times through the same zone utility the model uses, except in the
 * summer-time tests, which compare with plain UTC instants. All of it depends on the current zone,
 * which is shared between tests and put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Event } from '@/models/calendar/event';
import { Product } from '@/models/calendar/product';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { OpeningTimeDisplayText } from '../components/opening_time_display_text';
import { TimePickerTimes } from './time_picker_times';

// The zone is shared module state and the summer-time tests switch it to Berlin, so each test
// hands it back as Taipei.
afterEach(() => TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei'));

/** Seconds of a wall-clock time of the shop's zone. */
const at = (day: [number, number, number], hour: number, minute: number, second = 0) =>
  TimeZoneUtil.dateTime(day[0], day[1], day[2], hour, minute, second).toSeconds();

/**
 * Months count from 1 here, so the 3 in the middle is March; `Date.UTC` further down counts them
 * from 0.
 */
const MARCH_3: [number, number, number] = [2024, 3, 3];
const MARCH_4: [number, number, number] = [2024, 3, 4];

function reservation(start: number, end: number): Event {
  const event = new Event();
  event.startedAt = start;
  event.endedAt = end;
  return event;
}

/**
 * Turns minutes since midnight into a wheel position, so 600 stands for 10:00 and the tests need
 * not know the list's layout. Minutes that are not on the list give -1, the same value as no
 * selection.
 */
const startIndexOf = (minutes: number) => OpeningTimeDisplayText.totalRange().indexOf(minutes);
const durationIndexOf = (minutes: number) => Product.periodTimeList.indexOf(minutes);

describe('TimePickerTimes: setting up', () => {
  // Both indexes come from exact lookups, with no rounding to the nearest entry. A length of 45
  // minutes 30 seconds is 2730 / 60 = 45.5 minutes, which matches nothing and gives -1, while the
  // start is still found on its own.
  it.each([
    {
      name: '10:00 for 45 minutes selects both',
      start: at(MARCH_3, 10, 0),
      end: at(MARCH_3, 10, 45),
      indexes: [startIndexOf(600), durationIndexOf(45)],
    },
    {
      name: 'a start off the five-minute grid selects no start',
      start: at(MARCH_3, 10, 3),
      end: at(MARCH_3, 11, 3),
      indexes: [-1, durationIndexOf(60)],
    },
    {
      name: 'a length of 45 minutes 30 seconds selects no duration',
      start: at(MARCH_3, 10, 0),
      end: at(MARCH_3, 10, 45, 30),
      indexes: [startIndexOf(600), -1],
    },
    {
      name: 'a start after 23:30 is not offered',
      start: at(MARCH_3, 23, 45),
      end: at(MARCH_4, 0, 0),
      indexes: [-1, durationIndexOf(15)],
    },
  ])('$name', ({ start, end, indexes }) => {
    const times = new TimePickerTimes(reservation(start, end));
    expect([times.startIndex, times.durationIndex]).toEqual(indexes);
  });
});

describe('TimePickerTimes: turning the wheels', () => {
  // The end is the smaller of start plus duration and the next midnight. For 23:30 with 60 minutes
  // that is 1410 + 60 = 1470 minutes, or 00:30 of the next day, so midnight wins; 10:00 with 90
  // minutes gives 690, or 11:30, and stays uncut.
  it.each([
    {
      name: '23:30 given 60 minutes ends at the next midnight',
      from: [at(MARCH_3, 23, 30), at(MARCH_3, 23, 45)],
      duration: 60,
      result: [at(MARCH_3, 23, 30), at(MARCH_4, 0, 0)],
      header: ['23:30', '24:00'],
    },
    {
      name: '00:00 given 1440 minutes ends at the next midnight',
      from: [at(MARCH_3, 0, 0), at(MARCH_3, 1, 0)],
      duration: 1440,
      result: [at(MARCH_3, 0, 0), at(MARCH_4, 0, 0)],
      header: ['00:00', '24:00'],
    },
    {
      name: '10:00 given 1440 minutes is cut at the next midnight',
      from: [at(MARCH_3, 10, 0), at(MARCH_3, 11, 0)],
      duration: 1440,
      result: [at(MARCH_3, 10, 0), at(MARCH_4, 0, 0)],
      header: ['10:00', '24:00'],
    },
    {
      name: '10:00 for 45 minutes given 1h30m ends at 11:30',
      from: [at(MARCH_3, 10, 0), at(MARCH_3, 10, 45)],
      duration: 90,
      result: [at(MARCH_3, 10, 0), at(MARCH_3, 11, 30)],
      header: ['10:00', '11:30'],
    },
  ])('$name', ({ from, duration, result, header }) => {
    const given = reservation(from[0], from[1]);
    const times = new TimePickerTimes(given);
    times.onDurationChanged(durationIndexOf(duration));
    expect([...times.result]).toEqual([[result[0], result[1]]]);
    expect([times.startText, times.endText]).toEqual(header);
    // The model edits a clone, so the caller's reservation must keep its times even after a wheel
    // was turned.
    expect([given.startedAt, given.endedAt]).toEqual(from);
  });

  // A start of 10:03 has index -1, so the first turn only stores the duration index and leaves the
  // times alone. Once 10:05 is chosen both indexes are valid, and the stored 30 minutes take
  // effect: 10:05 to 10:35.
  it('changes nothing while no start is selected, then takes both wheels', () => {
    const times = new TimePickerTimes(reservation(at(MARCH_3, 10, 3), at(MARCH_3, 11, 3)));
    times.onDurationChanged(durationIndexOf(30));
    expect([...times.result]).toEqual([[at(MARCH_3, 10, 3), at(MARCH_3, 11, 3)]]);
    expect(times.startText).toBe('10:03');
    times.onStartChanged(startIndexOf(605));
    expect([...times.result]).toEqual([[at(MARCH_3, 10, 5), at(MARCH_3, 10, 35)]]);
  });

  it('Done at once gives the reservation’s own start and end', () => {
    const times = new TimePickerTimes(reservation(at(MARCH_3, 9, 0), at(MARCH_3, 9, 50)));
    expect([...times.result]).toEqual([[at(MARCH_3, 9, 0), at(MARCH_3, 9, 50)]]);
  });

  it.each([
    { name: 'winter', day: [2024, 1, 15] as const, utcHour: 9 },
    { name: 'summer', day: [2024, 7, 15] as const, utcHour: 8 },
  ])(
    'in a zone with summer time, 10:00 of a $name day is 10:00 with that day’s offset',
    ({ day, utcHour }) => {
      TimeZoneUtil.updateCurrentTimeZone('Europe/Berlin');
      const start = TimeZoneUtil.dateTime(day[0], day[1], day[2], 9, 0).toSeconds();
      const times = new TimePickerTimes(reservation(start, start + 3600));
      times.onStartChanged(startIndexOf(600));
      const [[newStart, newEnd]] = [...times.result];
      // Berlin is one hour ahead of UTC in January and two in July, so 10:00 there is 09:00 or
      // 08:00 UTC. A fixed offset would fail one of the two cases.
      expect(newStart).toBe(Date.UTC(day[0], day[1] - 1, day[2], utcHour) / 1000);
      expect(newEnd - newStart).toBe(3600);
    },
  );

  // Berlin's clocks go back on 27 October 2024, so that day lasts 25 hours and its closing
  // midnight is 23:00 UTC. Adding 24 hours to its first midnight would land an hour early. The 120
  // minutes from 23:30 would run to 01:30 and are therefore cut.
  it('on the day summer time ends, the end is cut at that day’s own next midnight', () => {
    TimeZoneUtil.updateCurrentTimeZone('Europe/Berlin');
    const start = TimeZoneUtil.dateTime(2024, 10, 27, 23, 30).toSeconds();
    const times = new TimePickerTimes(reservation(start, start + 900));
    times.onDurationChanged(durationIndexOf(120));
    const [[, end]] = [...times.result];
    expect(end).toBe(Date.UTC(2024, 9, 27, 23, 0) / 1000);
    expect(times.endText).toBe('24:00');
  });
});
