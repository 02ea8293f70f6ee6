import { DateTime, IANAZone } from 'luxon';
import { localeToString } from '@/generated/l10n/locale';
import { LEGAL_TIME_ZONES } from '@/base/legal_time_zones';
import { TIME_ZONE_ALIASES } from '@/base/time_zone_aliases';
import { formatPattern, type CalendarFields } from './date_pattern';
import { canonicalLanguageCode, DisplayLocale } from './display_locale';
import { doubleToText } from './number_text';

/**
 * A date-time in the shop's time zone: an instant with its zone and the offset in effect. Its
 * `plus`/`minus` of days and weeks are calendar arithmetic in that zone.
 */
export type ZonedDateTime = DateTime;

/** A plain date-time (in the device's zone) or a zoned one. */
export type AnyDateTime = Date | DateTime;

/**
 * The farthest instant from 1970, in milliseconds, that a date-time may stand for: a day inside
 * the range a date-time holds, so that its wall-clock time and the start of its day exist in every
 * zone. Farther texts do not read as date-times.
 */
export const FARTHEST_INSTANT_MS = 8.64e15 - 86_400_000;

const FALLBACK_ZONE = 'Asia/Taipei';
const LEGAL = new Set(LEGAL_TIME_ZONES);

const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An IANA zone that remembers the offsets it computed. Each offset of the runtime's zone data
 * costs a formatting of the instant into parts; a week's grid asks for the same instants (a day's
 * midnight, a slot's start) many times over. The offset depends only on the instant's whole
 * second, which is the key.
 */
class RememberingZone extends IANAZone {
  private readonly offsets = new Map<number, number>();

  override offset(ts: number): number {
    const key = Math.floor(ts / 1000);
    let minutes = this.offsets.get(key);
    if (minutes === undefined) {
      minutes = super.offset(ts);
      // A bound on the memory: a long session's instants start a fresh table.
      if (this.offsets.size >= 8192) this.offsets.clear();
      this.offsets.set(key, minutes);
    }
    return minutes;
  }
}

let currentTimeZone = FALLBACK_ZONE;
// Made on first use: the first zone reads the runtime's time-zone data, a long piece of work that
// start-up does in a step of its own (`setup`), not while the app's code is loading.
let madeZone: RememberingZone | null = null;

function currentZone(): RememberingZone {
  madeZone ??= new RememberingZone(currentTimeZone);
  return madeZone;
}

function setCurrentZone(name: string): void {
  if (name === currentTimeZone) return;
  currentTimeZone = name;
  madeZone = new RememberingZone(name);
}

/** The milliseconds of a calendar reading, out-of-range fields rolled over; UTC or device time. */
function epochMillis(
  utc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // The setters take years 0 to 99 as they stand (the constructors would read them as 19xx).
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}

function fieldsOf(value: AnyDateTime): CalendarFields {
  if (value instanceof Date)
    return {
      year: value.getFullYear(),
      month: value.getMonth() + 1,
      day: value.getDate(),
      hour: value.getHours(),
      minute: value.getMinutes(),
      second: value.getSeconds(),
    };
  return value;
}

/** The UI locale's text form ("zh_Hant", "en"). */
function uiLocale(): string {
  return localeToString(DisplayLocale.current);
}

/** The local calendar date 2018-01-n, a Monday for n = 1; larger n roll into later days. */
function weekdayFields(weekday: number): CalendarFields {
  const date = new Date(Date.UTC(2018, 0, weekday));
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: 0,
    minute: 0,
    second: 0,
  };
}

/**
 * Dates and times in the shop's time zone ("Asia/Taipei" until the shop's own zone is known),
 * never in the device's own zone.
 */
export class TimeZoneUtil {
  /**
   * Readies the time-zone data the runtime carries: the shop's zone is made, which reads it once.
   * Start-up calls it between two of its steps, so that this work holds up nothing else.
   */
  static setup(): void {
    currentZone();
  }

  /** The zone every zoned date-time is made in. */
  static get currentTimeZone(): string {
    return currentTimeZone;
  }

  /** The zones a shop may pick: the legal names the zone data knows, west first. */
  static locations(): IANAZone[] {
    const now = Date.now();
    return LEGAL_TIME_ZONES.filter((name) => IANAZone.isValidZone(name))
      .map((name) => IANAZone.create(name))
      .map((zone) => ({ zone, offset: zone.offset(now) }))
      .sort((a, b) => a.offset - b.offset)
      .map(({ zone }) => zone);
  }

  /**
   * Makes `name` the shop's zone. Another name of a legal zone ("Europe/Kyiv") stands for that
   * zone; any other name that is not a legal zone logs a line and falls back to "Asia/Taipei".
   */
  static updateCurrentTimeZone(name: string | null | undefined): void {
    const legal = TimeZoneUtil.legalName(name);
    if (legal) {
      setCurrentZone(legal);
      return;
    }
    console.debug(`${name ?? 'null'} is not in Locations`);
    setCurrentZone(FALLBACK_ZONE);
  }

  /**
   * The legal zone that `name` stands for, under the name the zone list gives it: a legal name
   * itself, or the legal name of another name of that zone (a runtime may report "Asia/Calcutta"
   * for "Asia/Kolkata", or "Europe/Kyiv" for "Europe/Kiev"); null for a name of no legal zone.
   */
  static legalName(name: string | null | undefined): string | null {
    const legal = name ? (LEGAL.has(name) ? name : TIME_ZONE_ALIASES.get(name)) : undefined;
    return legal && IANAZone.isValidZone(legal) ? legal : null;
  }

  /** "(UTC +8.0) Asia/Taipei": the zone's offset now, in hours, and its name. */
  static namePrefixUTC(zone: IANAZone): string {
    const hours = zone.offset(Date.now()) / 60 || 0;
    const sign = hours >= 0 ? 'UTC +' : 'UTC ';
    return `(${sign}${doubleToText(hours)}) ${zone.name}`;
  }

  static now(): ZonedDateTime {
    return DateTime.now().setZone(currentZone());
  }

  /** The same instant in the shop's zone. */
  static from(value: AnyDateTime): ZonedDateTime {
    return value instanceof Date
      ? DateTime.fromJSDate(value, { zone: currentZone() })
      : value.setZone(currentZone());
  }

  static fromMillisecondsSinceEpoch(milliseconds: number): ZonedDateTime {
    return DateTime.fromMillis(milliseconds, { zone: currentZone() });
  }

  /**
   * The instant an ISO-8601 text denotes, in the shop's zone. A text with "Z" or an offset names
   * that instant; one without is wall-clock time of the device's own zone. Null for null and for
   * a text that is not a date-time.
   */
  static parse(text: string | null | undefined): ZonedDateTime | null {
    const ms = TimeZoneUtil.parseMillis(text);
    if (ms === null) return null;
    const result = DateTime.fromMillis(ms, { zone: currentZone() });
    return result.isValid ? result : null;
  }

  /**
   * The instant of an ISO-8601 text as `parse` reads it, in milliseconds since the epoch, for
   * readers that need no zoned date-time; null where `parse` gives null.
   */
  static parseMillis(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    const m = DATE_TIME_TEXT.exec(text);
    if (!m) return null;
    const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    const withOffset = m[8] !== undefined;
    let ms = epochMillis(
      withOffset,
      Number(m[1]),
      Number(m[2]),
      Number(m[3]),
      Number(m[4] ?? 0),
      Number(m[5] ?? 0),
      Number(m[6] ?? 0),
      millisecond,
    );
    if (m[9]) {
      const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
      ms -= (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000;
    }
    return Number.isFinite(ms) && Math.abs(ms) <= FARTHEST_INSTANT_MS ? ms : null;
  }

  /**
   * The date-time whose wall-clock fields in the shop's zone are the given ones; fields out of
   * range roll over (day 0 is the last day of the month before, month 13 January of the next
   * year). A wall-clock time skipped by a daylight-saving change moves forward by the gap.
   */
  static dateTime(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
  ): ZonedDateTime {
    const rolled = new Date(epochMillis(true, year, month, day, hour, minute, second, 0));
    if (Number.isNaN(rolled.getTime())) return DateTime.invalid('outside the range of a date-time');
    return DateTime.fromObject(
      {
        year: rolled.getUTCFullYear(),
        month: rolled.getUTCMonth() + 1,
        day: rolled.getUTCDate(),
        hour: rolled.getUTCHours(),
        minute: rolled.getUTCMinutes(),
        second: rolled.getUTCSeconds(),
        millisecond: 0,
      },
      { zone: currentZone() },
    );
  }

  static formatMonthSlashDay(value: AnyDateTime): string {
    return formatPattern(fieldsOf(value), 'MM/dd', uiLocale());
  }

  static formatyyyyMMM(value: AnyDateTime): string {
    return formatPattern(fieldsOf(value), 'yyyy MMM', uiLocale());
  }

  static formatThreeCharMonth(value: AnyDateTime): string {
    return formatPattern(fieldsOf(value), 'MMM', uiLocale());
  }

  static formatDD(value: AnyDateTime): string {
    return formatPattern(fieldsOf(value), 'dd', uiLocale());
  }

  static formatWeek(value: AnyDateTime): string {
    return formatPattern(fieldsOf(value), 'EEEE', uiLocale());
  }

  static formatMonth(value: AnyDateTime): string {
    return formatPattern(fieldsOf(value), 'MMMM', uiLocale());
  }

  static formatYearDashMonthDashDay(value: AnyDateTime): string {
    return formatPattern(fieldsOf(value), 'yyyy-MM-dd', uiLocale());
  }

  static formatYearSlashMonthSlashDay(value: AnyDateTime): string {
    return formatPattern(fieldsOf(value), 'yyyy/MM/dd', uiLocale());
  }

  /** "3月05日 14:30" in Chinese, "Mar 05 14:30" otherwise. */
  static formatMMMMddHHmm(value: AnyDateTime): string {
    const chinese = canonicalLanguageCode(DisplayLocale.current.languageCode).includes('zh');
    return formatPattern(fieldsOf(value), chinese ? 'MMMMdd日 HH:mm' : 'MMM dd HH:mm', uiLocale());
  }

  /** The date texts of server queries: "yyyy-MM-dd" unless another pattern is given. */
  static convertDate(value: AnyDateTime, options: { format?: string } = {}): string {
    return formatPattern(fieldsOf(value), options.format ?? 'yyyy-MM-dd', uiLocale());
  }

  /** The full name of weekday n (1 Monday ... 7 Sunday). */
  static getFullWeekString(weekday: number): string {
    return formatPattern(weekdayFields(weekday), 'EEEE', uiLocale());
  }

  /** The abbreviated name of weekday n, without the 周 or 週 of the Chinese names. */
  static getHeadWeekString(weekday: number): string {
    return formatPattern(weekdayFields(weekday), 'E', uiLocale()).replace(/(周|週)/g, '');
  }

  /** The first character of the abbreviated name of weekday n. */
  static getWeekString(weekday: number): string {
    const [first = ''] = TimeZoneUtil.getHeadWeekString(weekday);
    return first;
  }
}

/** One entry of the zone list of the settings screen. */
export class Timezone {
  constructor(
    /** The zone name. */
    readonly value: string | null = null,
    /** "(UTC +8.0) Asia/Taipei". */
    readonly label: string | null = null,
  ) {}

  /** One entry per zone of `TimeZoneUtil.locations()`, in that order. */
  get timezoneList(): Timezone[] {
    return TimeZoneUtil.locations().map(
      (zone) => new Timezone(zone.name, TimeZoneUtil.namePrefixUTC(zone)),
    );
  }
}
