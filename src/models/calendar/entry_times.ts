/**
 * The time rules of calendar entries: reading their times, and the shop-zone calendar day of an
 * instant, which the reading asks for several times per entry.
 */
import { FARTHEST_INSTANT_MS, TimeZoneUtil } from '@/base/time_zone_util';
import { WorkingRecordReadError } from './working_json';

/** Times under this many seconds are seconds of the day (weekly entries), not instants. */
export const SECONDS_OF_DAY_LIMIT = 86_401;

const RECORD = 'Event';
const DAY_MS = 86_400_000;
/** More UTC days than any reading needs; past it the cache starts again. */
const MAX_CACHED_DAYS = 4096;

/** Seconds since the epoch as UTC ISO-8601 text with milliseconds and "Z"; null when unset. */
export function utcText(seconds: number | null): string | null {
  return seconds === null ? null : new Date(seconds * 1000).toISOString();
}

/** The farthest time from 1970 an entry may hold: a day within the range of a date-time. */
const MAX_SECONDS = FARTHEST_INSTANT_MS / 1000;

function withinRange(seconds: number, key: string, value: unknown): number {
  if (Math.abs(seconds) <= MAX_SECONDS) return seconds;
  throw new WorkingRecordReadError(RECORD, key, 'a time within the range of a date-time', value);
}

/**
 * A time of an entry in seconds: an integer as it stands, a date-time text of more than 18
 * characters as its instant, any other text as a decimal integer. Anything else fails, and so
 * does a time a date-time cannot hold.
 */
export function secondsOf(value: unknown, key: string): number {
  if (Number.isSafeInteger(value)) return withinRange(value as number, key, value);
  if (typeof value === 'string') {
    if (value.length > 18) {
      const ms = TimeZoneUtil.parseMillis(value);
      if (ms !== null) return withinRange(Math.trunc(ms / 1000), key, value);
      throw new WorkingRecordReadError(RECORD, key, 'a date-time', value);
    }
    if (/^[+-]?\d+$/.test(value)) return withinRange(Number.parseInt(value, 10), key, value);
  }
  throw new WorkingRecordReadError(RECORD, key, 'a time in seconds or a date-time', value);
}

/** Creation time: a date-time text of more than 18 characters, otherwise the current time. */
export function createdSecondsOf(value: unknown): number {
  const ms =
    typeof value === 'string' && value.length > 18 ? TimeZoneUtil.parseMillis(value) : null;
  return Math.trunc((ms ?? Date.now()) / 1000);
}

/**
 * The end of an entry given as instants, kept within the shop-zone day of its start: an end on
 * another day becomes the first second of the day after the start's day. Seconds of the day
 * (weekly entries) are not instants, and stay as they are.
 */
export function endWithinStartDay(start: number, end: number): number {
  if (start < SECONDS_OF_DAY_LIMIT || end < SECONDS_OF_DAY_LIMIT) return end;
  if (shopDayNumber(start * 1000) === shopDayNumber(end * 1000)) return end;
  const day = TimeZoneUtil.fromMillisecondsSinceEpoch(start * 1000);
  return TimeZoneUtil.dateTime(day.year, day.month, day.day + 1).toSeconds();
}

/**
 * By zone name, UTC day number to the zone's offset in minutes during all of that day, or null
 * for a day on which the offset changes. Working out an offset costs a formatting of the date.
 */
const offsets = new Map<string, Map<number, number | null>>();

const offsetAt = (ms: number) => TimeZoneUtil.fromMillisecondsSinceEpoch(ms).offset;

/** The offset of the shop's zone at an instant, in minutes. */
function shopOffset(ms: number): number {
  const zone = TimeZoneUtil.currentTimeZone;
  let days = offsets.get(zone);
  if (days === undefined || days.size > MAX_CACHED_DAYS) offsets.set(zone, (days = new Map()));
  const day = Math.floor(ms / DAY_MS);
  let offset = days.get(day);
  if (offset === undefined) {
    const first = offsetAt(day * DAY_MS);
    offset = first === offsetAt((day + 1) * DAY_MS - 1) ? first : null;
    days.set(day, offset);
  }
  return offset ?? offsetAt(ms);
}

/** The number of the calendar day (days since 1970-01-01) of an instant in the shop's zone. */
export function shopDayNumber(ms: number): number {
  return Math.floor((ms + shopOffset(ms) * 60_000) / DAY_MS);
}

/**
 * The wall-clock time of an instant in the shop's zone as seconds of its day, seconds dropped
 * (hours and minutes only); null when the zone's offset there is no whole number of minutes.
 */
export function shopMinutesOfDayInSeconds(ms: number): number | null {
  const offset = shopOffset(ms);
  if (!Number.isInteger(offset)) return null;
  const local = (((ms + offset * 60_000) % DAY_MS) + DAY_MS) % DAY_MS;
  return Math.floor(local / 60_000) * 60;
}
