/*
 * Pins the "HH:mm" texts made from minutes and seconds, and the size, order and language of the
 * picker tables. The tables are getters that build a new map on each read, which the last test
 * uses to compare a map made before a language change with one made after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { DisplayLocale } from './display_locale';
import { minutesToHHmi, secondsToHHmi, TimeDefinition } from './time_definition';

beforeEach(async () => {
  await StorageService.openInMemory();
});

describe('minutesToHHmi', () => {
  // Hours come from dividing by 60 and are not wrapped, so 1500 is "25:00". Padding fills up to
  // two digits but cuts nothing, hence "100:00". The remainder is brought into 0 to 59: for -90 it
  // is -30, then 30.
  it.each([
    { minutes: 0, want: '00:00' },
    { minutes: 75, want: '01:15' },
    { minutes: 1439, want: '23:59' },
    { minutes: 1440, want: '24:00' },
    { minutes: 1500, want: '25:00' },
    { minutes: 6000, want: '100:00' },
    { minutes: -30, want: '00:30' },
    { minutes: -90, want: '-1:30' },
  ])('$minutes minutes are $want', ({ minutes, want }) => {
    expect(minutesToHHmi(minutes)).toBe(want);
  });
});

describe('secondsToHHmi', () => {
  // The last row is 90061 seconds: 25 whole hours leave 61 seconds, which is 1 minute with the
  // last second dropped.
  it.each([
    { seconds: 3599, want: '00:59' },
    { seconds: 3600, want: '01:00' },
    { seconds: 86399, want: '23:59' },
    { seconds: 86400, want: '24:00' },
    { seconds: 86400 + 3600 + 60 + 1, want: '25:01' },
  ])('$seconds seconds are $want', ({ seconds, want }) => {
    expect(secondsToHHmi(seconds)).toBe(want);
  });
});

describe('TimeDefinition tables', () => {
  it.each([
    {
      name: 'hours',
      // A function, so the table is read when the test runs. The expected texts taken from
      // S.current are read earlier, while the cases are being listed, so the language must be the
      // same at both moments.
      table: () => TimeDefinition.hourDisplayDict,
      size: 24,
      first: ['0', '00:00'],
      last: ['23', '23:00'],
    },
    {
      name: 'months',
      table: () => TimeDefinition.monthDisplayDict,
      size: 8,
      first: ['1M', S.current.common_1m],
      last: ['8M', S.current.common_8m],
    },
    {
      name: 'days',
      table: () => TimeDefinition.dayDisplayDict,
      size: 30,
      first: ['D1', S.current.common_d1],
      last: ['D30', S.current.common_d30],
    },
    {
      name: 'weeks',
      table: () => TimeDefinition.weekNumberDisplayDict,
      size: 8,
      first: ['1W', S.current.common_week_1],
      last: ['8W', S.current.common_week_8],
    },
    {
      name: 'weekdays',
      table: () => TimeDefinition.weekdayDisplayDict,
      size: 7,
      first: ['W1', 'Monday'],
      last: ['W7', 'Sunday'],
    },
  ])('$name keep their order', ({ table, size, first, last }) => {
    // A Map iterates in insertion order, so an index here is the position of a choice in the
    // picker.
    const entries = [...table().entries()];
    expect(entries).toHaveLength(size);
    expect(entries[0]).toEqual(first);
    expect(entries[size - 1]).toEqual(last);
    for (const [, text] of entries) expect(typeof text).toBe('string');
  });

  it('finds an hour by its number without a leading zero', () => {
    // Only the text is padded; the key is the plain number.
    expect(TimeDefinition.hourDisplayDict.get('9')).toBe('09:00');
    expect(TimeDefinition.hourDisplayDict.has('09')).toBe(false);
  });

  it('builds the texts in the language of each read', async () => {
    // Held across the language change to show that a map already handed out keeps its texts.
    const english = TimeDefinition.weekdayDisplayDict;
    // Weekday names are formatted for DisplayLocale.current, which is consulted anew each time the
    // table is built.
    DisplayLocale.readFrom(() => ({ languageCode: 'zh', scriptCode: 'Hant' }));
    await StorageService.setLanguage('zh');
    expect(TimeDefinition.weekdayDisplayDict.get('W1')).toBe('星期一');
    expect(english.get('W1')).toBe('Monday');
  });
});
