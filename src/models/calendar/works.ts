import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { IWorkTime } from '@/models/json/i_work_time';
import { immutableList, ListBuilder, MapBuilder } from '@/models/json/kit/immutable_collections';
import { Session } from '@/data/storage/session';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { Event } from './event';
import { isJsonObject, objectElement, present, type JsonObject } from './working_json';

const RECORD = 'Works';
const WEEK = 7;
/** Minutes of a day: the latest a business day can end. */
const DAY_MINUTES = 1440;

function emptyDays(days: number): IWorkTime[][] {
  return Array.from({ length: days }, () => []);
}

/** The object under `key`, or null when the value is absent or no object. */
function objectAt(map: JsonObject, key: string): JsonObject | null {
  const value = present(map, key);
  return isJsonObject(value) ? value : null;
}

function periodsOf(list: unknown[]): IWorkTime[] {
  return list.map((period) => IWorkTime.fromJson(objectElement(period, 'periods', RECORD)));
}

/**
 * One worker's calendar over consecutive days: each day's working periods (the weekly times,
 * replaced on a day by its special times), the worker's entries of those days, and the business
 * hours (earliest start and latest end of the weekly times) that the grids show of a day.
 */
export class Works {
  workerID: number;
  /** The first day, 00:00 in the shop's zone; unset in a placeholder. */
  startDate: ZonedDateTime | null = null;
  /** One list of periods (minutes of the day) per day, index 0 being `startDate`. */
  dayWorkTimes: IWorkTime[][];
  events: Event[] = [];
  /** Earliest weekly start, floored to the hour; 1,440 without weekly times. */
  businessStartAt = DAY_MINUTES;
  /** Latest weekly end, increased by its own remainder modulo 60; 0 without weekly times. */
  businessEndAt = 0;

  /**
   * A placeholder of `days` days until the real works arrive: no entries, and the weekly times
   * that the session snapshot holds for the worker, day 0 taken as a Monday.
   */
  constructor(workerID: number, options: { days?: number } = {}) {
    const days = options.days ?? WEEK;
    this.workerID = workerID;
    this.dayWorkTimes = emptyDays(days);
    const worker = this.snapshotWorker();
    if (worker?.rawWorkTime != null) {
      const week = worker.defaultWorkTime;
      for (let day = 0; day < days; day++) this.dayWorkTimes[day] = [...week[day % WEEK]];
    }
  }

  /** Whether the session snapshot holds weekly times for this worker (an empty map counts). */
  get hasDefaultWorkTimes(): boolean {
    return this.snapshotWorker()?.rawWorkTime != null;
  }

  private snapshotWorker(): IShopWorker | null {
    return readSessionAppStatus().getWorkerByID(this.workerID);
  }

  /**
   * Reads one worker's part of a works reply for `days` days from `startDate`. Days are calendar
   * days in the shop's zone. Weekly entries are kept as they are (a grid places them on their
   * weekday); other entries only when they lie within the days. The signed-in worker's weekly
   * times are written into the session snapshot the first time they arrive.
   *
   * Fails when a period or an entry of the worker cannot be read.
   */
  static fromJsonSpecifyWorker(
    json: JsonObject,
    workerID: number,
    startDate: ZonedDateTime,
    options: { days?: number } = {},
  ): Works {
    const days = options.days ?? WEEK;
    const works = new Works(workerID, { days });
    const first = TimeZoneUtil.from(startDate);
    works.startDate = startDate;
    works.dayWorkTimes = emptyDays(days);
    const dates = Array.from({ length: days }, (_, day) => first.plus({ days: day }));
    const key = String(workerID);

    const working = objectAt(json, 'working');
    if (working !== null) {
      const workTimes = objectAt(working, 'workTimes');
      if (workTimes !== null) {
        const mine = objectAt(workTimes, key) ?? {};
        const week = Works._convertToDefaultWorkTimes(mine);
        works._calculateBusinessHours(week);
        works.storeWeekInSession(mine, week);
        const weekdays = Works._convertToWeekdayList(first, days);
        for (let day = 0; day < days; day++) {
          works.dayWorkTimes[day] = [...week[weekdays[day] % WEEK]];
        }
      }
      const specialTimes = objectAt(working, 'specialTimes');
      if (specialTimes !== null) {
        dates.forEach((date, day) => {
          const ofDate = objectAt(specialTimes, date.toISODate() ?? '');
          const periods = ofDate === null ? undefined : present(ofDate, key);
          if (!Array.isArray(periods)) return;
          const special = periodsOf(periods);
          // A period from 0 to 0 closes the day, and so does an empty list.
          const closed = special.some((p) => p.startedAt === 0 && p.endedAt === 0);
          works.dayWorkTimes[day] = closed
            ? []
            : [...special].sort((a, b) => (a.startedAt ?? 0) - (b.startedAt ?? 0));
        });
      }
    }

    const end = first.plus({ days });
    const events = objectAt(json, 'events');
    const entries = events === null ? undefined : present(events, key);
    if (Array.isArray(entries)) {
      for (const entry of entries) {
        const event = Event.fromJson(objectElement(entry, 'events', RECORD));
        if (event.dateType === 'W' || Works._checkEventInRange(event, first, end)) {
          works.events.push(event);
        }
      }
    }
    return works;
  }

  /** Seven lists (Monday first) of the periods under the weekday keys "1" to "7". */
  static _convertToDefaultWorkTimes(map: JsonObject): IWorkTime[][] {
    return Array.from({ length: WEEK }, (_, day) => {
      const periods = present(map, String(day + 1));
      return Array.isArray(periods) ? periodsOf(periods) : [];
    });
  }

  /** The weekday index (0 Monday to 6 Sunday) of each day from `startDate`. */
  static _convertToWeekdayList(startDate: ZonedDateTime | null, days: number): number[] {
    return Array.from({ length: days }, (_, day) =>
      startDate === null ? day : startDate.plus({ days: day }).weekday - 1,
    );
  }

  /** Whether the entry starts at or after `start` and ends at or before `end`. */
  static _checkEventInRange(event: Event, start: ZonedDateTime, end: ZonedDateTime): boolean {
    // The instants themselves: making zoned date-times of them costs more than the whole test.
    const from =
      event.dateType === 'W'
        ? (event.getDate()?.toMillis() ?? null)
        : event.startedAt === null
          ? null
          : event.startedAt * 1000;
    if (from === null || event.endedAt === null) return false;
    return from >= start.toMillis() && event.endedAt * 1000 <= end.toMillis();
  }

  /**
   * The earliest start floored to the hour and the latest end raised by its own remainder
   * modulo 60 (17:30 gives 18:00, 17:45 gives 18:30), never past the end of the day.
   */
  _calculateBusinessHours(week: readonly IWorkTime[][]): void {
    let start = DAY_MINUTES;
    let end = 0;
    for (const day of week) {
      for (const period of day) {
        if (period.startedAt !== null) start = Math.min(start, period.startedAt);
        if (period.endedAt !== null) end = Math.max(end, period.endedAt);
      }
    }
    this.businessStartAt = start - (start % 60);
    this.businessEndAt = Math.min(end + (end % 60), DAY_MINUTES);
  }

  /**
   * Gives the signed-in worker's entry of the session snapshot its weekly times when it has none
   * yet. Skipped when the snapshot has no entry for the signed-in worker.
   */
  private storeWeekInSession(mine: JsonObject, week: readonly IWorkTime[][]): void {
    if (this.hasDefaultWorkTimes) return;
    const snapshot = readSessionAppStatus();
    const signedInId = snapshot.currentShopWorker?.id ?? null;
    if (signedInId === null || this.workerID !== signedInId) return;
    if (week.every((day) => day.length === 0)) return;
    const worker = snapshot.getWorkerByID(signedInId);
    if (worker === null) return;

    const entries: [string, readonly IWorkTime[]][] = [];
    for (const day of Object.keys(mine)) {
      const periods = present(mine, day);
      if (Array.isArray(periods)) entries.push([day, immutableList(periodsOf(periods))]);
    }
    const rebuilt = worker.rebuild((b) => {
      b.rawWorkTime = new MapBuilder(entries);
    });
    const workers = (snapshot.workerList ?? []).map((w) => (w.id === rebuilt.id ? rebuilt : w));
    Session._set(
      appStatusSessionKey,
      snapshot.rebuild((b) => {
        b.workerList = new ListBuilder(workers);
      }),
    );
  }
}
