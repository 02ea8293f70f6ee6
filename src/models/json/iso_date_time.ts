import { DateTime } from 'luxon';
import type { CalendarFields } from '@/base/date_pattern';
import { FARTHEST_INSTANT_MS } from '@/base/time_zone_util';

/**
 * The calendar fields of an ISO-8601 date-time text as the server writes it, without moving it
 * to any time zone: "2021-03-05", "2021-03-05 10:00:00", "2021-03-05T10:00:00.250Z",
 * "20210305T100000+0800". Fields out of range roll over (the 32nd of January is the 1st of
 * February).
 */
export interface IsoDateTimeFields extends CalendarFields {
  millisecond: number;
  /** True when the text named its zone ("Z" or an offset); the fields are then UTC fields. */
  utc: boolean;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads the fields of an ISO-8601 date-time text. A text without zone gives its fields as written;
 * one with "Z" gives them as written, marked UTC; one with a numeric offset is first moved to
 * UTC. Null for a text that is not an ISO-8601 date-time, and for one farther from 1970 than a
 * date-time may stand for.
 */
export function readIsoDateTime(text: string): IsoDateTimeFields | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  // Calendar arithmetic on a UTC clock rolls fields over without any zone of the device.
  const date = new Date(0);
  date.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setUTCHours(
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
    m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0,
  );
  if (m[9]) {
    const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
    date.setTime(date.getTime() - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000);
  }
  const ms = date.getTime();
  if (Number.isNaN(ms) || Math.abs(ms) > FARTHEST_INSTANT_MS) return null;
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    utc: m[8] !== undefined,
  };
}

/**
 * An ISO-8601 date-time text as a date-time: in UTC when the text named its zone, otherwise in
 * the device's own zone with the fields as written. Null for a text that is not one.
 */
export function parseIsoDateTime(text: string): DateTime | null {
  const fields = readIsoDateTime(text);
  if (fields === null) return null;
  const { utc, ...calendar } = fields;
  const result = DateTime.fromObject(calendar, utc ? { zone: 'utc' } : {});
  return result.isValid ? result : null;
}
