/*
 * Checks the wording of three message sets at ages on and around the limits where the formatter
 * changes its phrase. The clock is frozen, and each row's age in milliseconds is taken off that
 * fixed instant, so the formatter sees exactly that distance. Two further tests cover the fallback
 * for a locale without a message set and a date that carries its own zone.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeAgo } from './relative_time';

const NOW = Date.UTC(2021, 4, 3, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  // Fake timers also replace Date, so the Date.now() inside `format` returns NOW. With a running
  // clock, the ages in the table would be measured from the wrong moment.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => vi.useRealTimers());

/**
 * A negative age gives a date after NOW, which is how the "from now" rows are made.
 */
const ago = (ms: number) => new Date(NOW - ms);

describe('TimeAgo.format', () => {
  // Limits are compared unrounded and the number is rounded afterwards. 89 seconds is still "a
  // minute", while 90 seconds is 1.5 minutes and rounds to 2. 200 days is 200 / 30 = 6.67, so 7
  // months, and 730 days is exactly 2 years, which is no longer "about a year".
  it.each([
    { name: 'now', age: 0, en: 'a moment ago', short: 'now ago', zh: '少於一分鐘前' },
    {
      name: '44 seconds',
      age: 44 * SECOND,
      en: 'a moment ago',
      short: 'now ago',
      zh: '少於一分鐘前',
    },
    { name: '45 seconds', age: 45 * SECOND, en: 'a minute ago', short: '1m ago', zh: '1分鐘前' },
    { name: '89 seconds', age: 89 * SECOND, en: 'a minute ago', short: '1m ago', zh: '1分鐘前' },
    { name: '90 seconds', age: 90 * SECOND, en: '2 minutes ago', short: '2m ago', zh: '2分前' },
    {
      name: '44 minutes 59 seconds',
      age: 44 * MINUTE + 59 * SECOND,
      en: '45 minutes ago',
      short: '45m ago',
      zh: '45分前',
    },
    {
      name: '45 minutes',
      age: 45 * MINUTE,
      en: 'about an hour ago',
      short: '1h ago',
      zh: '1小時前',
    },
    { name: '100 minutes', age: 100 * MINUTE, en: '2 hours ago', short: '2h ago', zh: '2小時前' },
    { name: '30 hours', age: 30 * HOUR, en: 'a day ago', short: '1d ago', zh: '今天前' },
    { name: '47 hours', age: 47 * HOUR, en: 'a day ago', short: '1d ago', zh: '今天前' },
    { name: '3 days', age: 3 * DAY, en: '3 days ago', short: '3d ago', zh: '3日前' },
    { name: '40 days', age: 40 * DAY, en: 'about a month ago', short: '1M ago', zh: '約1個月前' },
    { name: '200 days', age: 200 * DAY, en: '7 months ago', short: '7M ago', zh: '7月前' },
    { name: '400 days', age: 400 * DAY, en: 'about a year ago', short: '1Y ago', zh: '1年前' },
    { name: '730 days', age: 730 * DAY, en: '2 years ago', short: '2Y ago', zh: '2年前' },
    {
      name: 'one hour ahead',
      age: -HOUR,
      en: 'about an hour from now',
      short: '1h from now',
      zh: '1小時後',
    },
    {
      name: 'three days ahead',
      age: -3 * DAY,
      en: '3 days from now',
      short: '3d from now',
      zh: '3日後',
    },
  ])('$name', ({ age, en, short, zh }) => {
    const timeAgo = new TimeAgo();
    expect(timeAgo.format(ago(age), 'en')).toBe(en);
    expect(timeAgo.format(ago(age), 'en_short')).toBe(short);
    expect(timeAgo.format(ago(age), 'zh')).toBe(zh);
  });

  it.each([
    { name: 'an unknown locale', locale: 'fr' },
    { name: 'no locale', locale: null },
  ])('formats $name in long English', ({ locale }) => {
    // 'fr' misses in the map and null skips the lookup; both end at the same English set.
    expect(new TimeAgo().format(ago(3 * DAY), locale)).toBe('3 days ago');
  });

  it('reads a zoned date-time by its instant', () => {
    // The Tokyo wall clock plays no part, because `format` compares milliseconds since the epoch.
    const zoned = DateTime.fromMillis(NOW - 2 * HOUR, { zone: 'Asia/Tokyo' });
    expect(new TimeAgo().format(zoned, 'en')).toBe('2 hours ago');
  });
});
