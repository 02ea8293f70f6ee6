import { S } from '@/generated/l10n/l10n';
import { LEGAL_TIME_ZONES } from '@/base/legal_time_zones';
import { TimeZoneUtil } from './time_zone_util';

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The text of the message `key` in the current UI language. */
function message(key: string): string {
  return String((S.current as unknown as Record<string, unknown>)[key]);
}

/**
 * The code-to-text tables of the opening-period and push-setting pickers. Each read builds a new
 * map in the current UI language; the order of the entries is the order of the choices, and the
 * pickers find the chosen entry by its position.
 */
export class TimeDefinition {
  /** "0" ... "23" to "00:00" ... "23:00". */
  static get hourDisplayDict(): Map<string, string> {
    return new Map(range(24).map((i) => [String(i - 1), `${pad2(i - 1)}:00`]));
  }

  /** "1M" ... "8M" to counts of months. */
  static get monthDisplayDict(): Map<string, string> {
    return new Map(range(8).map((i) => [`${i}M`, message(`common_${i}m`)]));
  }

  /** "D1" ... "D30" to days of the month. */
  static get dayDisplayDict(): Map<string, string> {
    return new Map(range(30).map((i) => [`D${i}`, message(`common_d${i}`)]));
  }

  /** "1W" ... "8W" to counts of weeks. */
  static get weekNumberDisplayDict(): Map<string, string> {
    return new Map(range(8).map((i) => [`${i}W`, message(`common_week_${i}`)]));
  }

  /** "W1" ... "W7" to full weekday names, Monday first. */
  static get weekdayDisplayDict(): Map<string, string> {
    return new Map(range(7).map((i) => [`W${i}`, TimeZoneUtil.getFullWeekString(i)]));
  }

  /** The zone names a shop may use. */
  static get timeZoneLegalKeyss(): readonly string[] {
    return LEGAL_TIME_ZONES;
  }
}

function hhmm(hours: number, minutes: number): string {
  return `${pad2(hours)}:${pad2(minutes)}`;
}

/** A count of minutes as "HH:mm": hours not wrapped at 24 (1500 is "25:00"). */
export function minutesToHHmi(minutes: number): string {
  return hhmm(Math.trunc(minutes / 60), ((minutes % 60) + 60) % 60);
}

/** A count of seconds as "HH:mm", the seconds dropped (3599 is "00:59"). */
export function secondsToHHmi(seconds: number): string {
  const rest = ((seconds % 3600) + 3600) % 3600;
  return hhmm(Math.trunc(seconds / 3600), Math.trunc(rest / 60));
}
