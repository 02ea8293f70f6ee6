import { action, makeObservable, observableShallow } from 'mobx';
import { IWorkTime } from '@/models/json/i_work_time';
import type { JsonObject } from '@/models/json/kit/serializer_registry';

const DAYS = 7;

function emptyWeek(): IWorkTime[][] {
  return Array.from({ length: DAYS }, () => []);
}

/** "W1".."W7" to the day index 0..6 (Monday first). */
function dayIndexOf(dayKey: string): number {
  return Number.parseInt(dayKey.slice(1), 10) - 1;
}

/**
 * The day's periods with the break [start, end] cut out of the first period that holds it
 * whole; the day unchanged when none does.
 */
export function withBreak(periods: readonly IWorkTime[], start: number, end: number): IWorkTime[] {
  const index = periods.findIndex((p) => (p.startedAt ?? 0) <= start && end <= (p.endedAt ?? 0));
  if (index < 0) return [...periods];
  const period = periods[index];
  const cut = [...periods];
  cut.splice(
    index,
    1,
    IWorkTime.raw(period.startedAt ?? 0, start),
    IWorkTime.raw(end, period.endedAt ?? 0),
  );
  return tidied(cut);
}

/** The day's periods with [start, end] put back before the first period that starts at or after it. */
export function withoutBreak(
  periods: readonly IWorkTime[],
  start: number,
  end: number,
): IWorkTime[] {
  const index = periods.findIndex((p) => (p.startedAt ?? 0) >= start);
  const given = [...periods];
  given.splice(index < 0 ? given.length : index, 0, IWorkTime.raw(start, end));
  return tidied(given);
}

/** Drops empty periods and joins neighbours where one ends exactly where the next begins. */
export function tidied(periods: readonly IWorkTime[]): IWorkTime[] {
  const joined: IWorkTime[] = [];
  for (const period of periods) {
    if (period.startedAt === period.endedAt) continue;
    const last = joined[joined.length - 1];
    if (last !== undefined && last.endedAt === period.startedAt) {
      joined[joined.length - 1] = IWorkTime.raw(last.startedAt ?? 0, period.endedAt ?? 0);
    } else {
      joined.push(period);
    }
  }
  return joined;
}

/**
 * Seven day lists of working periods (index 0 is Monday, 6 Sunday), kept in list order; an empty
 * day is a day off. Breaks are the gaps between the periods of a day. Screens edit the object in
 * place.
 */
export class WorkTimeWeekly {
  constructor(
    /** Observable by day, so the screens showing the week redraw after each change of a day. */
    public workTimes: IWorkTime[][],
    /** Whether a week without any period is still written as seven empty days. */
    public allowEmptyWeek: boolean,
  ) {
    makeObservable(this, {
      workTimes: observableShallow,
      setWorkTimes: action,
      toggleWorkday: action,
      setBreaking: action,
      removeBreaking: action,
    });
  }

  /** A week of seven days off. */
  static empty(allowEmptyWeek: boolean): WorkTimeWeekly {
    return new WorkTimeWeekly(emptyWeek(), allowEmptyWeek);
  }

  /** True when no day has a period. */
  get illegal(): boolean {
    return this.workTimes.every((day) => day.length === 0);
  }

  /**
   * "1".."7" to each day's periods as JSON objects; null for a week without periods unless
   * `allowEmptyWeek` is set.
   */
  toJson(): JsonObject | null {
    if (this.illegal && !this.allowEmptyWeek) return null;
    const json: JsonObject = {};
    this.workTimes.forEach((day, index) => {
      json[String(index + 1)] = day.map((period) => period.toJson());
    });
    return json;
  }

  /**
   * Replaces the week from "1".."7" keyed lists of period objects; a missing key or a value that
   * is not a list gives a day off. A period of the wrong form fails the whole call.
   */
  setWorkTimes(map: JsonObject): void {
    this.workTimes = this.workTimes.map((_day, index) => {
      const value = Object.hasOwn(map, String(index + 1)) ? map[String(index + 1)] : undefined;
      if (!Array.isArray(value)) return [];
      return value.map((period) => IWorkTime.fromJson(period as JsonObject));
    });
  }

  isWorkday(day: number): boolean {
    return this.workTimes[day].length > 0;
  }

  /** Makes the day a day off. */
  toggleWorkday(day: number): void {
    this.workTimes[day] = [];
  }

  /** The earliest start of a working day, in minutes. */
  getWorkingTimeStartAt(day: number): number {
    return Math.min(...this.workTimes[day].map((period) => period.startedAt ?? 0));
  }

  /** The latest end of a working day, in minutes. */
  getWorkingTimeEndAt(day: number): number {
    return Math.max(...this.workTimes[day].map((period) => period.endedAt ?? 0));
  }

  /** Cuts the break [start, end] out of the first period of the day that holds it whole. */
  setBreaking(dayKey: string, start: number, end: number): void {
    const day = dayIndexOf(dayKey);
    const periods = this.workTimes[day];
    if (periods === undefined || periods.length === 0) return;
    this.workTimes[day] = withBreak(periods, start, end);
  }

  /** Gives the break [start, end] back to the working time of the day. */
  removeBreaking(dayKey: string, start: number, end: number): void {
    const day = dayIndexOf(dayKey);
    const periods = this.workTimes[day];
    if (periods === undefined || periods.length === 0) return;
    this.workTimes[day] = withoutBreak(periods, start, end);
  }
}

/**
 * The signed-in worker's weekly working periods (`sellerWorks`) and the shop's weekly business
 * hours for its booking page (`teamWorks`), shared by the screens that edit them; logout resets
 * them with `clear`.
 */
export class BusinessHours {
  private static _singleton: BusinessHours | null = null;

  sellerWorks = WorkTimeWeekly.empty(false);
  teamWorks = WorkTimeWeekly.empty(true);

  private constructor() {}

  /** The one instance. */
  static get instance(): BusinessHours {
    return (BusinessHours._singleton ??= new BusinessHours());
  }

  /** Both weeks back to seven days off. */
  static clear(): void {
    const hours = BusinessHours.instance;
    hours.sellerWorks = WorkTimeWeekly.empty(false);
    hours.teamWorks = WorkTimeWeekly.empty(true);
  }

  /** {"seller_works": ..., "team_works": ...}; a seller week without periods is null. */
  toJson(): JsonObject {
    return { seller_works: this.sellerWorks.toJson(), team_works: this.teamWorks.toJson() };
  }
}
