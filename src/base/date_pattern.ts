/**
 * Formats calendar fields with a Unicode date pattern ("yyyy-MM-dd", "MMM dd HH:mm", "EEEE"):
 * letters y, M, d, E, H, m and s; text in single quotes and every other character is written as
 * it stands. Month and weekday names come from the runtime's locale data.
 */

export interface CalendarFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** "zh_Hant" → "zh-Hant"; a name the runtime does not know gives English. */
function intlLocale(localeName: string): string {
  const tag = localeName.replaceAll('_', '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}

function nameFormatter(
  localeName: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = `${localeName}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(intlLocale(localeName), { ...options, timeZone: 'UTC' });
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The UTC instant of a calendar date, for reading names off a formatter. The date is taken in
 * the same 400-year cycle near 2000, where weekdays fall alike: a date at the ends of the range
 * of instants still has its names.
 */
function utcDate(year: number, month: number, day: number): Date {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(2000 + (((year % 400) + 400) % 400), month - 1, day);
  return date;
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function field(letter: string, count: number, f: CalendarFields, localeName: string): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(((f.year % 100) + 100) % 100, 2) : pad(f.year, count);
    case 'M':
      if (count <= 2) return pad(f.month, count);
      return nameFormatter(localeName, { month: count === 3 ? 'short' : 'long' }).format(
        utcDate(f.year, f.month, 1),
      );
    case 'd':
      return pad(f.day, count);
    case 'E':
      return nameFormatter(localeName, { weekday: count >= 4 ? 'long' : 'short' }).format(
        utcDate(f.year, f.month, f.day),
      );
    case 'H':
      return pad(f.hour, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    default:
      return letter.repeat(count);
  }
}

/** The text of fields that are no calendar reading (an invalid date-time). */
const NO_DATE_TEXT = '-';

/**
 * The fields written as the pattern says; "-" when they are no calendar reading (a date-time
 * outside the range of instants has no fields).
 */
export function formatPattern(fields: CalendarFields, pattern: string, localeName: string): string {
  const { year, month, day, hour, minute, second } = fields;
  if (![year, month, day, hour, minute, second].every(Number.isFinite)) return NO_DATE_TEXT;
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const literal = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += literal === '' ? "'" : literal;
      i = end < 0 ? pattern.length : end + 1;
    } else if (/[A-Za-z]/.test(char)) {
      let j = i;
      while (pattern[j] === char) j++;
      out += field(char, j - i, fields, localeName);
      i = j;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}
