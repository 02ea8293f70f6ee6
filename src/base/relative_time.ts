/*
 * Turns the distance between a date and the device clock into a phrase in one of three wordings.
 * `format` picks a message set, measures the distance, and takes its sign off after letting it
 * choose between the "ago" and "from now" texts. The size of the distance then selects one
 * message, and the non-empty parts are joined with the set's separator. The message sets hold no
 * state, so one `TimeAgo` can serve any number of calls.
 */
import type { AnyDateTime } from './time_zone_util';

/** The texts of one language for how long ago a time was or how far ahead it lies. */
export interface RelativeTimeMessages {
  /**
   * An empty prefix or suffix is left out of the phrase altogether, so it adds no stray separator.
   */
  prefixAgo(): string;
  prefixFromNow(): string;
  suffixAgo(): string;
  suffixFromNow(): string;
  /**
   * The numbers handed to the messages are already rounded to whole ones.
   */
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  /**
   * Receives minutes, not hours: 45 to 90 after rounding.
   */
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  /**
   * Receives hours, 24 to 48 after rounding.
   */
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  /**
   * Receives months of 30 days: 400 days arrive as 13.
   */
  aboutAYear(months: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

/** "a moment ago", "2 minutes ago", "about an hour from now". */
class EnMessages implements RelativeTimeMessages {
  prefixAgo = () => '';
  prefixFromNow = () => '';
  suffixAgo = () => 'ago';
  suffixFromNow = () => 'from now';
  lessThanOneMinute = () => 'a moment';
  aboutAMinute = () => 'a minute';
  minutes = (n: number) => `${n} minutes`;
  aboutAnHour = () => 'about an hour';
  hours = (n: number) => `${n} hours`;
  aDay = () => 'a day';
  days = (n: number) => `${n} days`;
  aboutAMonth = () => 'about a month';
  months = (n: number) => `${n} months`;
  aboutAYear = () => 'about a year';
  years = (n: number) => `${n} years`;
  wordSeparator = () => ' ';
}

/** "now ago", "2m ago", "1h from now". */
class EnShortMessages implements RelativeTimeMessages {
  prefixAgo = () => '';
  prefixFromNow = () => '';
  /**
   * The blank belongs to the suffix here because this set's separator is empty: "2m" and " ago"
   * give "2m ago".
   */
  suffixAgo = () => ' ago';
  suffixFromNow = () => ' from now';
  lessThanOneMinute = () => 'now';
  aboutAMinute = () => '1m';
  minutes = (n: number) => `${n}m`;
  aboutAnHour = () => '1h';
  hours = (n: number) => `${n}h`;
  aDay = () => '1d';
  days = (n: number) => `${n}d`;
  aboutAMonth = () => '1M';
  months = (n: number) => `${n}M`;
  aboutAYear = () => '1Y';
  years = (n: number) => `${n}Y`;
  wordSeparator = () => '';
}

/** "少於一分鐘前", "2分前", "1小時後". */
class ZhMessages implements RelativeTimeMessages {
  prefixAgo = () => '';
  prefixFromNow = () => '';
  suffixAgo = () => '前';
  suffixFromNow = () => '後';
  lessThanOneMinute = () => '少於一分鐘';
  aboutAMinute = () => '1分鐘';
  minutes = (n: number) => `${n}分`;
  aboutAnHour = () => '1小時';
  hours = (n: number) => `${n}小時`;
  aDay = () => '今天';
  days = (n: number) => `${n}日`;
  aboutAMonth = () => '約1個月';
  months = (n: number) => `${n}月`;
  aboutAYear = () => '1年';
  years = (n: number) => `${n}年`;
  wordSeparator = () => '';
}

/** x rounded to the nearest integer, halves away from zero. */
function nearest(x: number): number {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Texts of how long ago a time was, by the clock of the device. */
export class TimeAgo {
  readonly defaultLocale = 'en';
  /**
   * Keys are matched exactly, so a locale text that differs in any character counts as unknown.
   */
  readonly messages: ReadonlyMap<string, RelativeTimeMessages> = new Map<
    string,
    RelativeTimeMessages
  >([
    ['en', new EnMessages()],
    ['en_short', new EnShortMessages()],
    ['zh', new ZhMessages()],
  ]);

  /** `date` relative to now in the message set of `locale` (long English when unknown). */
  format(date: AnyDateTime, locale: string | null | undefined): string {
    const messages = (locale != null && this.messages.get(locale)) || new EnMessages();
    // Both kinds of date are reduced to milliseconds since the epoch, so zones do not affect the
    // result.
    const then = date instanceof Date ? date.getTime() : date.toMillis();
    let elapsed = Date.now() - then;
    let prefix = messages.prefixAgo();
    let suffix = messages.suffixAgo();
    // A distance of exactly zero counts as past and reads "a moment ago".
    if (elapsed < 0) {
      elapsed = -elapsed;
      prefix = messages.prefixFromNow();
      suffix = messages.suffixFromNow();
    }
    // The units stay fractional so that the limits below are compared exactly. A month is a flat
    // 30 days and a year 365, not calendar lengths.
    const seconds = elapsed / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    const months = days / 30;
    const years = days / 365;
    let text: string;
    // The order matters, since each test relies on the ones before it having failed. Rounding may
    // reach the next unit's limit: 23.6 hours is below 24 and reads "24 hours".
    if (seconds < 45) text = messages.lessThanOneMinute(nearest(seconds));
    else if (seconds < 90) text = messages.aboutAMinute(nearest(minutes));
    else if (minutes < 45) text = messages.minutes(nearest(minutes));
    else if (minutes < 90) text = messages.aboutAnHour(nearest(minutes));
    else if (hours < 24) text = messages.hours(nearest(hours));
    else if (hours < 48) text = messages.aDay(nearest(hours));
    else if (days < 30) text = messages.days(nearest(days));
    else if (days < 60) text = messages.aboutAMonth(nearest(days));
    else if (days < 365) text = messages.months(nearest(months));
    else if (years < 2) text = messages.aboutAYear(nearest(months));
    else text = messages.years(nearest(years));
    // Without the filter, the English separator would put a blank before the phrase for the empty
    // prefix.
    return [prefix, text, suffix].filter((part) => part !== '').join(messages.wordSeparator());
  }
}
