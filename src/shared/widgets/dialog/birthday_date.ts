/** A calendar date of the device's calendar. */
export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

/** Where the birthday wheel starts without a stored birthday. */
const DEFAULT_BIRTHDAY_TEXT = '1990-6-15';

const INTEGER = /^\s*[+-]?\d+\s*$/;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/** The date of year, month and day, a month or day past its range rolled into the next. */
function rolled(year: number, month: number, day: number): CalendarDate {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function compare(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The earliest date the wheel offers: 1 January of the year 1. */
const EARLIEST_BIRTHDAY: CalendarDate = Object.freeze({ year: 1, month: 1, day: 1 });

export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** `date` moved into the range the wheel offers, from `EARLIEST_BIRTHDAY` to `latest`. */
function clampBirthday(date: CalendarDate, latest: CalendarDate): CalendarDate {
  if (compare(date, EARLIEST_BIRTHDAY) < 0) return { ...EARLIEST_BIRTHDAY };
  if (compare(date, latest) > 0) return { ...latest };
  return date;
}

/**
 * The date a stored birthday opens the wheel at: "yyyy-MM-dd", unpadded parts allowed, a month
 * or day past its range rolled over (30 February is 2 March). A missing text, one shorter than
 * two characters and one that does not read open at 15 June 1990; a date before the year 1 or
 * after `latest` opens at that end of the range.
 */
export function birthdayStart(text: string | null | undefined, latest: CalendarDate): CalendarDate {
  const source = text && text.length >= 2 ? text : DEFAULT_BIRTHDAY_TEXT;
  let parts = source.split('-').slice(0, 3);
  if (parts.length < 3 || !parts.every((part) => INTEGER.test(part))) {
    parts = DEFAULT_BIRTHDAY_TEXT.split('-');
  }
  const [year, month, day] = parts.map((part) => Number.parseInt(part, 10));
  return clampBirthday(rolled(year, month, day), latest);
}

/** "yyyy-MM-dd", always zero-padded. */
export function formatBirthday(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The months the wheel offers in `year`: up to the latest date's month in its year. */
export function monthCount(year: number, latest: CalendarDate): number {
  return year === latest.year ? latest.month : 12;
}

/** The days the wheel offers in a month: up to the latest date's day in its month. */
export function dayCount(year: number, month: number, latest: CalendarDate): number {
  return year === latest.year && month === latest.month ? latest.day : daysInMonth(year, month);
}

/**
 * The chosen date after one wheel turned: the month and day kept where the new year or month
 * still offers them, otherwise the last one it offers.
 */
export function withPart(
  date: CalendarDate,
  part: keyof CalendarDate,
  value: number,
  latest: CalendarDate,
): CalendarDate {
  const next = { ...date, [part]: value };
  next.month = Math.min(next.month, monthCount(next.year, latest));
  next.day = Math.min(next.day, dayCount(next.year, next.month, latest));
  return next;
}
