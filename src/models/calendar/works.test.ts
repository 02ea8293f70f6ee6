// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Session } from '@/data/storage/session';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IWorkTime } from '@/models/json/i_work_time';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { storeSnapshot } from '@/test_support/session_snapshot';
import { Works } from './works';
import type { JsonObject } from './working_json';

/**
 * The id appears in replies as the object key "5", because JavaScript turns the computed number
 * key into text. `Works` looks its part up with `String(workerID)`.
 */
const WORKER = 5;

/**
 * Both bounds are minutes of the day, so `period(540, 720)` runs from 09:00 to 12:00.
 */
const period = (start: number, end: number) => ({ started_at: start, ended_at: end });
/**
 * Reduces the period records to bare number pairs, so that the expectations compare minutes and
 * not record instances.
 */
const pairs = (day: IWorkTime[]) => day.map((p) => [p.startedAt, p.endedAt]);

/** A reservation of the worker from `start` to `end` (date-time texts). */
const entry = (id: string, start: string, end: string) => ({
  id,
  type: 'R',
  date_type: 'D',
  started_at: start,
  ended_at: end,
});

/**
 * A part that is not given leaves its key out altogether, which sends `Works` down its branch for
 * an absent value. An empty object or list given as a part is still written.
 */
function reply(parts: {
  week?: JsonObject;
  special?: Record<string, unknown>;
  events?: unknown[];
}): JsonObject {
  const working: JsonObject = {};
  if (parts.week !== undefined) working.workTimes = { [WORKER]: parts.week };
  if (parts.special !== undefined) {
    // Special times are keyed by date first and worker second, the reverse of `workTimes`, where
    // the worker comes first and the weekday second.
    working.specialTimes = Object.fromEntries(
      Object.entries(parts.special).map(([date, periods]) => [date, { [WORKER]: periods }]),
    );
  }
  const json: JsonObject = { working };
  // The events sit beside `working`, not in it, so they are read even when a reply has no working
  // times.
  if (parts.events !== undefined) json.events = { [WORKER]: parts.events };
  return json;
}

/**
 * Called inside the test bodies, after `beforeEach` has chosen the zone. At module level the day
 * would be made before that choice.
 */
const day = (year: number, month: number, date: number) => TimeZoneUtil.dateTime(year, month, date);

// The `Works` constructor already looks its worker up in the session snapshot, so a snapshot has
// to be stored before a test makes one. Worker 1 is signed in here, which keeps reads for `WORKER`
// from writing weekly times into the session.
beforeEach(() => {
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
  storeSnapshot({ currentId: 1, workers: [{ id: 1 }, { id: WORKER }] });
});

// The session and the current zone are shared state that outlives a test. The zone is put back
// because the summer time tests switch it to Berlin.
afterEach(() => {
  Session.instance.clear();
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

describe('Works.fromJsonSpecifyWorker', () => {
  it('reads a reply without working times as seven empty days and the events', () => {
    const works = Works.fromJsonSpecifyWorker(
      {
        events: {
          [WORKER]: [entry('e1', '2024-01-08T10:00:00+08:00', '2024-01-08T11:00:00+08:00')],
        },
      },
      WORKER,
      day(2024, 1, 8),
    );
    expect(works.dayWorkTimes).toEqual([[], [], [], [], [], [], []]);
    // These are the initial field values: without `working` the business hours are never
    // calculated. A start of 1440 after an end of 0 marks that there are none.
    expect([works.businessStartAt, works.businessEndAt]).toEqual([1440, 0]);
    expect(works.events.map((e) => e.id)).toEqual(['e1']);
  });

  // From Wednesday 10 January the weekday indexes run 2, 3, 4, 5, 6, 0, 1. Key "1" is Monday,
  // index 0, and so lands on the sixth day, 15 January.
  it('puts the weekly times on the matching weekdays from a Wednesday', () => {
    const works = Works.fromJsonSpecifyWorker(
      reply({ week: { '1': [period(540, 720)] } }),
      WORKER,
      day(2024, 1, 10),
    );
    expect(works.dayWorkTimes.map(pairs)).toEqual([[], [], [], [], [], [[540, 720]], []]);
  });

  it.each([
    {
      name: 'a period from 0 to 0 closes the day',
      special: [period(0, 0)],
      expected: [],
    },
    {
      name: 'an empty list closes the day',
      special: [],
      expected: [],
    },
    {
      name: 'special periods replace the weekly ones, in start order',
      special: [period(780, 1080), period(540, 720)],
      expected: [
        [540, 720],
        [780, 1080],
      ],
    },
  ])('on the third day, $name', ({ special, expected }) => {
    // Monday to Friday all have weekly hours, so an empty third day can only come from the special
    // times.
    const week = Object.fromEntries(['1', '2', '3', '4', '5'].map((d) => [d, [period(600, 1140)]]));
    const works = Works.fromJsonSpecifyWorker(
      reply({ week, special: { '2024-01-10': special } }),
      WORKER,
      day(2024, 1, 8),
    );
    // Index 2 is 10 January, counted from Monday the 8th. Index 1 has no special entry and must
    // keep its weekly period.
    expect(pairs(works.dayWorkTimes[2])).toEqual(expected);
    expect(pairs(works.dayWorkTimes[1])).toEqual([[600, 1140]]);
  });

  // The window runs from 8 January 00:00 to 15 January 00:00, and both bounds are inclusive: a
  // start equal to the first instant or an end equal to the last one passes. An entry must lie
  // wholly inside, so overlapping the first day is not enough.
  it.each([
    {
      name: 'one ending exactly at the end of the last day stays',
      event: entry('e1', '2024-01-14T23:00:00+08:00', '2024-01-15T00:00:00+08:00'),
      kept: true,
    },
    {
      name: 'one starting a second before the first day is dropped',
      event: entry('e1', '2024-01-07T23:59:59+08:00', '2024-01-08T01:00:00+08:00'),
      kept: false,
    },
    {
      name: 'one of the next Monday is dropped',
      event: entry('e1', '2024-01-15T09:00:00+08:00', '2024-01-15T10:00:00+08:00'),
      kept: false,
    },
    {
      name: 'a weekly entry stays without a date test',
      event: {
        id: 'e1',
        type: 'B',
        date_type: 'W',
        date: 'W3',
        started_at: 36_000,
        ended_at: 64_800,
      },
      kept: true,
    },
  ])('of the events, $name', ({ event, kept }) => {
    const works = Works.fromJsonSpecifyWorker(reply({ events: [event] }), WORKER, day(2024, 1, 8));
    expect(works.events.length).toBe(kept ? 1 : 0);
  });

  // The end grows by its own remainder and is not simply rounded up: 1065 has remainder 45 and
  // gives 1110, while 1050 has 30 and gives 1080. For 1425 the sum would be 1470, which is capped
  // at 1440. Starts are floored, so 570 gives 540.
  it.each([
    {
      name: 'an end at 17:45 is raised by its remainder',
      periods: [[540, 1065]],
      hours: [540, 1110],
    },
    { name: 'an end at 17:30 reaches 18:00', periods: [[570, 1050]], hours: [540, 1080] },
    { name: 'an end on the hour stays', periods: [[600, 1140]], hours: [600, 1140] },
    { name: 'a late end stops at midnight', periods: [[600, 1425]], hours: [600, 1440] },
    { name: 'no periods', periods: [], hours: [1440, 0] },
  ])('business hours: $name', ({ periods, hours }) => {
    // One weekday is enough, since the hours are taken over the whole week whichever day holds the
    // periods.
    const week = { '2': periods.map(([start, end]) => period(start, end)) };
    const works = Works.fromJsonSpecifyWorker(reply({ week }), WORKER, day(2024, 1, 8));
    expect([works.businessStartAt, works.businessEndAt]).toEqual(hours);
  });

  describe('in a zone with summer time, days are calendar days', () => {
    // Runs after the outer `beforeEach`, so Berlin replaces Taipei for these tests.
    beforeEach(() => TimeZoneUtil.updateCurrentTimeZone('Europe/Berlin'));

    // This week lasts 169 hours. Adding 7 times 24 hours to its start would end it on Sunday at
    // 23:00 and lose the Sunday entry; adding calendar days ends it at Monday 00:00.
    it('keeps the last evening of the week in which summer time ends', () => {
      const works = Works.fromJsonSpecifyWorker(
        reply({
          events: [
            entry('sunday', '2024-10-27T23:00:00+01:00', '2024-10-27T23:45:00+01:00'),
            entry('monday', '2024-10-28T00:30:00+01:00', '2024-10-28T01:00:00+01:00'),
          ],
        }),
        WORKER,
        day(2024, 10, 21),
      );
      expect(works.events.map((e) => e.id)).toEqual(['sunday']);
    });

    // This week lasts only 167 hours. A window of 168 hours would reach Monday 01:00 and wrongly
    // keep the entry that ends exactly then.
    it('drops the first hour of the next week in which summer time begins', () => {
      const works = Works.fromJsonSpecifyWorker(
        reply({
          events: [entry('monday', '2024-04-01T00:30:00+02:00', '2024-04-01T01:00:00+02:00')],
        }),
        WORKER,
        day(2024, 3, 25),
      );
      expect(works.events).toEqual([]);
    });

    // Sunday 27 October has 25 hours, so 24 hours after its start it is still Sunday, 23:00.
    // Stepping by calendar day gives Monday the 28th, whose special period replaces the weekly
    // one.
    it('gives the day after the night summer time ends its own date and weekday', () => {
      const week = { '1': [period(540, 1020)], '7': [period(600, 960)] };
      const works = Works.fromJsonSpecifyWorker(
        reply({ week, special: { '2024-10-28': [period(720, 840)] } }),
        WORKER,
        day(2024, 10, 27),
        { days: 2 },
      );
      expect(works.dayWorkTimes.map(pairs)).toEqual([[[600, 960]], [[720, 840]]]);
    });
  });

  // A list in place of an object counts as absent, and a worker missing from `workTimes` is read
  // as an empty week. Neither is an error, unlike a malformed period or event.
  it.each([
    { name: 'weekly times that are no object', working: { workTimes: [], specialTimes: [] } },
    { name: 'a worker without an entry', working: { workTimes: { 9: { '1': [period(1, 2)] } } } },
  ])('gives empty days for $name', ({ working }) => {
    const works = Works.fromJsonSpecifyWorker({ working }, WORKER, day(2024, 1, 8));
    expect(works.dayWorkTimes.every((d) => d.length === 0)).toBe(true);
  });

  it.each([
    { name: 'a period', json: reply({ week: { '1': [{ started_at: 'nine' }] } }) },
    { name: 'an event', json: reply({ events: [{ id: 'e1', started_at: [] }] }) },
    { name: 'an event that is no object', json: reply({ events: ['e1'] }) },
  ])('fails on $name that does not read', ({ json }) => {
    expect(() => Works.fromJsonSpecifyWorker(json, WORKER, day(2024, 1, 8))).toThrow();
  });
});

describe('Works: the signed-in worker’s weekly times in the session', () => {
  const week = { '1': [period(540, 1080)], '3': [period(600, 720)] };

  // Writing needs the signed-in worker to be the one being read, hence the snapshot with `WORKER`
  // as the current one.
  it('are stored the first time they arrive, and not again', () => {
    storeSnapshot({ currentId: WORKER, workers: [{ id: 1 }, { id: WORKER }] });
    const first = Works.fromJsonSpecifyWorker(reply({ week }), WORKER, day(2024, 1, 8));
    const stored = readSessionAppStatus();
    const worker = stored.getWorkerByID(WORKER)!;
    expect(pairs([...(worker.rawWorkTime!.get('3') ?? [])])).toEqual([[600, 720]]);
    expect(stored.getWorkerByID(1)!.rawWorkTime).toBeNull();
    // Only the entry in the worker list is rebuilt; the separate current worker record stays as it
    // was.
    expect(stored.currentShopWorker!.rawWorkTime).toBeNull();
    // The getter looks at the session on each call, so it sees the times stored after this object
    // was constructed.
    expect(first.hasDefaultWorkTimes).toBe(true);

    Works.fromJsonSpecifyWorker(reply({ week: { '1': [period(1, 2)] } }), WORKER, day(2024, 1, 8));
    // Identity shows that nothing was written, as a rebuilt snapshot would be another object. The
    // differing second week is ignored because times are already held.
    expect(readSessionAppStatus()).toBe(stored);
  });

  it.each([
    { name: 'another worker', currentId: 1, works: week },
    { name: 'a week without periods', currentId: WORKER, works: { '1': [] } },
  ])('are not stored for $name', ({ currentId, works }) => {
    const before = storeSnapshot({ currentId, workers: [{ id: 1 }, { id: WORKER }] });
    Works.fromJsonSpecifyWorker(reply({ week: works }), WORKER, day(2024, 1, 8));
    expect(readSessionAppStatus()).toBe(before);
  });

  // The session write happens in the middle of reading, before the days are filled and the events
  // read. A failure there would lose both, so a missing entry must end the write quietly.
  it('are skipped when the snapshot lacks the worker, while the week is still read', () => {
    const before = storeSnapshot({ currentId: WORKER, workers: [{ id: 1 }] });
    const works = Works.fromJsonSpecifyWorker(
      reply({
        week,
        events: [entry('e1', '2024-01-08T10:00:00+08:00', '2024-01-08T11:00:00+08:00')],
      }),
      WORKER,
      day(2024, 1, 8),
    );
    expect(readSessionAppStatus()).toBe(before);
    expect(pairs(works.dayWorkTimes[0])).toEqual([[540, 1080]]);
    expect(works.events.map((e) => e.id)).toEqual(['e1']);
  });
});

describe('Works placeholder', () => {
  it('takes the snapshot’s weekly times, day 0 as a Monday, for any number of days', () => {
    storeSnapshot({
      currentId: WORKER,
      workers: [{ id: WORKER, week: { '1': [[540, 600]], '2': [] } }],
    });
    // Eight days go one past the week: index 7 wraps to 7 % 7 = 0 and repeats Monday.
    const works = new Works(WORKER, { days: 8 });
    expect(works.hasDefaultWorkTimes).toBe(true);
    expect(works.dayWorkTimes.map(pairs)).toEqual([
      [[540, 600]],
      [],
      [],
      [],
      [],
      [],
      [],
      [[540, 600]],
    ]);
    // The constructor copies the day periods but does not calculate business hours, so the start
    // stays at 1440.
    expect([works.startDate, works.events, works.businessStartAt]).toEqual([null, [], 1440]);
  });

  it('is empty without weekly times in the snapshot', () => {
    const works = new Works(WORKER);
    expect(works.hasDefaultWorkTimes).toBe(false);
    expect(works.dayWorkTimes).toEqual([[], [], [], [], [], [], []]);
  });
});
