/*
 * Exercises the shop-zone date tools with the device placed in New York, so that a mix-up of
 * device time and shop time changes the result. The shop's zone is state of the module: tests set
 * it with `updateCurrentTimeZone`, and it is put back to Taipei before each one. The cases go from
 * choosing and listing zones through parsing and building date-times to the remembered offsets and
 * the localized texts. Most date-times are compared as wall-clock text, with the zone name checked
 * separately where it matters.
 */
import { IANAZone } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/data/storage/storage_service';
import { LEGAL_TIME_ZONES } from '@/base/legal_time_zones';
import { DisplayLocale } from './display_locale';
import { Timezone, TimeZoneUtil } from './time_zone_util';

const english = { languageCode: 'en' };
const chinese = { languageCode: 'zh', scriptCode: 'Hant' };

// The device stands in a zone of its own, so shop time and device time differ.
const deviceZone = process.env.TZ;
// Plain Date getters and setters follow this zone, and the parser uses them for texts without an
// offset. New York is at UTC-4 in May and UTC-5 in early March, which the expected values below
// rely on.
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});

// The chosen zone outlives a test, so without this reset one test's zone would carry over into the
// next.
beforeEach(async () => {
  await StorageService.openInMemory();
  // Keeps the fallback lines out of the test output and records them for the test that counts
  // them.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

afterEach(() => vi.restoreAllMocks());

/**
 * The text carries no offset, so the same instant in a wrong zone shows up as a different time.
 * Null stays null, which lets a failed parse be compared too.
 */
const wallClock = (t: { toFormat(f: string): string } | null) =>
  t?.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS") ?? null;

describe('the shop zone', () => {
  it('is Asia/Taipei, +8 hours, before any update', async () => {
    // The update in `beforeEach` has already touched the loaded module. Dropping it from the cache
    // makes the import evaluate it again, with its initial zone.
    vi.resetModules();
    const fresh = await import('./time_zone_util');
    expect(fresh.TimeZoneUtil.now().zoneName).toBe('Asia/Taipei');
    // Offsets are in minutes: 8 × 60 = 480.
    expect(fresh.TimeZoneUtil.now().offset).toBe(480);
  });

  // Three outcomes are covered: a legal name is taken as it is, another name of a legal zone is
  // replaced by the listed one, and everything else falls back to Taipei with one logged line.
  // Matching is case-sensitive, and a name such as GMT fails although it is a well-known one,
  // because the legal list decides.
  it.each([
    { name: 'a legal zone', given: 'Asia/Tokyo', zone: 'Asia/Tokyo', logged: null },
    { name: 'UTC', given: 'UTC', zone: 'UTC', logged: null },
    {
      name: 'the newer name of a legal zone',
      given: 'Europe/Kyiv',
      zone: 'Europe/Kiev',
      logged: null,
    },
    {
      name: 'an older alias of a legal zone',
      given: 'Asia/Calcutta',
      zone: 'Asia/Kolkata',
      logged: null,
    },
    {
      name: 'a name no zone bears',
      given: 'Mars/Base',
      zone: 'Asia/Taipei',
      logged: 'Mars/Base is not in Locations',
    },
    {
      name: 'Etc/UTC, not a legal name',
      given: 'Etc/UTC',
      zone: 'Asia/Taipei',
      logged: 'Etc/UTC is not in Locations',
    },
    {
      name: 'GMT, not a legal name',
      given: 'GMT',
      zone: 'Asia/Taipei',
      logged: 'GMT is not in Locations',
    },
    {
      name: 'a name in the wrong case',
      given: 'asia/tokyo',
      zone: 'Asia/Taipei',
      logged: 'asia/tokyo is not in Locations',
    },
    { name: 'null', given: null, zone: 'Asia/Taipei', logged: 'null is not in Locations' },
  ])('updating to $name', ({ given, zone, logged }) => {
    // Starting from a third zone makes the fallback visible; from Taipei, an update that did
    // nothing would pass as well.
    TimeZoneUtil.updateCurrentTimeZone('America/Sao_Paulo');
    const debug = vi.mocked(console.debug);
    // From here on only the line logged by the update under test counts.
    debug.mockClear();
    TimeZoneUtil.updateCurrentTimeZone(given);
    expect(TimeZoneUtil.now().zoneName).toBe(zone);
    // `calls` is a list of argument lists, so [[logged]] means one call with one argument, and []
    // means that an accepted name logs nothing.
    expect(debug.mock.calls).toEqual(logged ? [[logged]] : []);
  });

  it('gives Tokyo wall-clock time after updating to Tokyo', () => {
    // 01:00 UTC plus Tokyo's 9 hours is 10:00 on the same day.
    vi.useFakeTimers({ now: Date.UTC(2021, 4, 3, 1, 0, 0) });
    TimeZoneUtil.updateCurrentTimeZone('Asia/Tokyo');
    expect(wallClock(TimeZoneUtil.now())).toBe('2021-05-03T10:00:00.000');
    vi.useRealTimers();
  });
});

describe('TimeZoneUtil.legalName', () => {
  // US/Pacific is a real zone name, yet it leads to no entry of the legal list and gives null. The
  // empty text is treated like null before any lookup.
  it.each([
    { given: 'Asia/Kolkata', legal: 'Asia/Kolkata' },
    { given: 'Asia/Calcutta', legal: 'Asia/Kolkata' },
    { given: 'Asia/Saigon', legal: 'Asia/Ho_Chi_Minh' },
    { given: 'Europe/Kiev', legal: 'Europe/Kiev' },
    { given: 'Europe/Kyiv', legal: 'Europe/Kiev' },
    { given: 'US/Pacific', legal: null },
    { given: 'Mars/Base', legal: null },
    { given: '', legal: null },
    { given: null, legal: null },
  ])('gives $given as $legal', ({ given, legal }) => {
    expect(TimeZoneUtil.legalName(given)).toBe(legal);
    // Every name it gives is a zone of the list.
    if (legal) expect(TimeZoneUtil.locations().map((zone) => zone.name)).toContain(legal);
  });
});

describe('TimeZoneUtil.locations', () => {
  it('holds the 426 legal zones, west first', () => {
    const zones = TimeZoneUtil.locations();
    // `locations` drops names the runtime's zone data does not know, so the full count also shows
    // that this runtime knows every legal name.
    expect(zones).toHaveLength(426);
    // Sets ignore order, which the offsets check next.
    expect(new Set(zones.map((z) => z.name))).toEqual(new Set(LEGAL_TIME_ZONES));
    const offsets = zones.map((z) => z.offset(Date.now()));
    // The copy is needed because `sort` works in place and would otherwise reorder the very list
    // being checked. The comparison function is needed because the default order is that of texts,
    // not numbers.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it('gives one list item per zone', () => {
    const items = new Timezone().timezoneList;
    expect(items).toHaveLength(426);
    expect(items.find((i) => i.value === 'Asia/Taipei')?.label).toBe('(UTC +8.0) Asia/Taipei');
  });
});

describe('TimeZoneUtil.namePrefixUTC', () => {
  // The offset in minutes is divided by 60, so Kathmandu's 345 gives 5.75. A plus sign is added
  // for zero and above, while a negative number brings its own minus.
  it.each([
    { zone: 'Asia/Taipei', want: '(UTC +8.0) Asia/Taipei' },
    { zone: 'Asia/Kolkata', want: '(UTC +5.5) Asia/Kolkata' },
    { zone: 'Asia/Kathmandu', want: '(UTC +5.75) Asia/Kathmandu' },
    { zone: 'America/Sao_Paulo', want: '(UTC -3.0) America/Sao_Paulo' },
    { zone: 'UTC', want: '(UTC +0.0) UTC' },
  ])('$zone', ({ zone, want }) => {
    expect(TimeZoneUtil.namePrefixUTC(IANAZone.create(zone))).toBe(want);
  });

  it('shows the summer offset of a zone in daylight saving', () => {
    // The label uses the offset at the current clock, so the date is fixed in July, when London is
    // 60 minutes ahead of UTC.
    vi.useFakeTimers({ now: Date.UTC(2021, 6, 1) });
    expect(TimeZoneUtil.namePrefixUTC(IANAZone.create('Europe/London'))).toBe(
      '(UTC +1.0) Europe/London',
    );
    vi.useRealTimers();
  });
});

describe('TimeZoneUtil.parse', () => {
  // Each text is first turned into an instant and then shown in the zone of its row. 10:00+08:00
  // is 02:00 UTC, thus 11:00 in Tokyo; 10:00-0230 is 12:30 UTC. Without an offset the device zone
  // applies: midnight in New York in May is 04:00 UTC, and 10:00 there is 14:00 UTC, thus 22:00 in
  // Taipei. Digits after the third of a fraction are cut, not rounded.
  it.each([
    {
      name: 'an offset names that instant, shown in Tokyo',
      text: '2021-05-03T10:00:00+08:00',
      zone: 'Asia/Tokyo',
      want: '2021-05-03T11:00:00.000',
    },
    {
      name: '"Z" is UTC',
      text: '2021-05-03T10:00:00Z',
      zone: 'Asia/Taipei',
      want: '2021-05-03T18:00:00.000',
    },
    {
      name: 'a negative offset without colon',
      text: '2021-05-03 10:00:00-0230',
      zone: 'UTC',
      want: '2021-05-03T12:30:00.000',
    },
    {
      name: 'the basic form',
      text: '20210503T100000Z',
      zone: 'UTC',
      want: '2021-05-03T10:00:00.000',
    },
    {
      name: 'a fraction of a second',
      text: '2021-05-03T10:00:00.1234Z',
      zone: 'UTC',
      want: '2021-05-03T10:00:00.123',
    },
    {
      name: 'a date alone is device midnight',
      text: '2021-05-03',
      zone: 'UTC',
      want: '2021-05-03T04:00:00.000',
    },
    {
      name: 'a time without offset is device wall-clock time',
      text: '2021-05-03T10:00:00',
      zone: 'Asia/Taipei',
      want: '2021-05-03T22:00:00.000',
    },
    {
      name: 'a year before 100 stays that year',
      text: '0050-01-01T00:00:00Z',
      zone: 'UTC',
      want: '0050-01-01T00:00:00.000',
    },
  ])('$name', ({ text, zone, want }) => {
    // The zone has to be set before parsing, since the result is made in the zone current at that
    // moment.
    TimeZoneUtil.updateCurrentTimeZone(zone);
    const parsed = TimeZoneUtil.parse(text);
    expect(parsed?.zoneName).toBe(zone);
    expect(wallClock(parsed)).toBe(want);
  });

  // The pattern must match the whole text. A blank after the date is accepted only when an hour
  // follows it, so the trailing one fails.
  it.each([
    { name: 'null', text: null },
    { name: 'the empty text', text: '' },
    { name: 'a word', text: 'word' },
    { name: 'a time without a date', text: '10:00' },
    { name: 'a date with a trailing blank', text: '2021-05-03 ' },
  ])('gives null for $name', ({ text }) => {
    expect(TimeZoneUtil.parse(text)).toBeNull();
  });
});

describe('TimeZoneUtil.dateTime', () => {
  // The fields are rolled over in UTC, where no hour is skipped or repeated, and the outcome is
  // then read as wall-clock time in the shop's zone. Day 0 of March thus becomes 28 February, and
  // hour 24 of 31 December becomes midnight of 1 January.
  it.each([
    { name: 'a year alone is its first midnight', args: [2016], want: '2016-01-01T00:00:00.000' },
    {
      name: 'day 0 is the last day of the month before',
      args: [2021, 3, 0],
      want: '2021-02-28T00:00:00.000',
    },
    {
      name: 'month 13 is January of the next year',
      args: [2021, 13, 1],
      want: '2022-01-01T00:00:00.000',
    },
    {
      name: 'the last second of a day',
      args: [2021, 5, 3, 23, 59, 59],
      want: '2021-05-03T23:59:59.000',
    },
    {
      name: 'hour 24 is the next midnight',
      args: [2021, 12, 31, 24],
      want: '2022-01-01T00:00:00.000',
    },
  ])('$name', ({ args, want }) => {
    // Fields absent from a row are not passed at all, so the defaults apply: month 1, day 1 and
    // midnight.
    const [year, ...rest] = args;
    const made = TimeZoneUtil.dateTime(year, ...rest);
    expect(made.zoneName).toBe('Asia/Taipei');
    expect(wallClock(made)).toBe(want);
  });

  // A Date reaches 8.64e15 milliseconds either side of 1970, from 20 April -271821 to 13 September
  // 275760. One day beyond either end gives NaN, as does a NaN field, and `dateTime` turns that
  // into an invalid date-time.
  it.each([
    { name: 'a day past the last date-time', args: [275760, 9, 14] },
    { name: 'a day before the first date-time', args: [-271821, 4, 19] },
    { name: 'a field that is no number', args: [Number.NaN, 1, 1] },
  ])('gives an invalid date-time, not an error, for $name', ({ args }) => {
    const [year, ...rest] = args;
    expect(TimeZoneUtil.dateTime(year, ...rest).isValid).toBe(false);
  });

  it('adds calendar days across a daylight-saving change', () => {
    TimeZoneUtil.updateCurrentTimeZone('America/New_York');
    // Clocks in New York went forward in the night after this Saturday. Adding a day keeps 09:00
    // on the wall clock, so only 23 hours pass.
    const saturday = TimeZoneUtil.dateTime(2021, 3, 13, 9);
    expect(wallClock(saturday.plus({ days: 1 }))).toBe('2021-03-14T09:00:00.000');
    expect(wallClock(saturday.plus({ weeks: 1 }))).toBe('2021-03-20T09:00:00.000');
    expect(saturday.plus({ days: 1 }).diff(saturday, 'hours').hours).toBe(23);
  });
});

// Offsets are remembered per whole second, so the instants press against both changes of 2021:
// 07:00 UTC on 14 March and 06:00 UTC on 7 November. 06:59:59.999 must not share an entry with
// 07:00. The 1969 instant has a negative millisecond count with a fraction of a second, which
// checks that the key works before 1970 too.
it('gives every instant its own offset around a change, asked again or after another zone', () => {
  const instants = [
    Date.UTC(2021, 2, 14, 6),
    Date.UTC(2021, 2, 14, 6, 59, 59, 999),
    Date.UTC(2021, 2, 14, 7),
    Date.UTC(2021, 2, 14, 7, 30),
    Date.UTC(2021, 10, 7, 5, 59, 59),
    Date.UTC(2021, 10, 7, 6),
    Date.UTC(1969, 6, 20, 20, 17, 40, 500),
  ];
  const zone = IANAZone.create('America/New_York');
  const asked = () => instants.map((ms) => TimeZoneUtil.fromMillisecondsSinceEpoch(ms).offset);
  TimeZoneUtil.updateCurrentTimeZone('America/New_York');
  const first = asked();
  // The second round is answered from the offsets the first one stored.
  const again = asked();
  TimeZoneUtil.updateCurrentTimeZone('Asia/Tokyo');
  // A change of zone starts a new table; a shared one would return New York's offsets here instead
  // of Tokyo's 9 × 60 = 540.
  expect(asked()).toEqual(instants.map(() => 540));
  TimeZoneUtil.updateCurrentTimeZone('America/New_York');
  // A plain IANAZone keeps no table of this kind, so it serves as the independent reference.
  const truth = instants.map((ms) => zone.offset(ms));
  expect(truth).toEqual([-300, -300, -240, -240, -240, -300, -240]);
  expect([first, again, asked()]).toEqual([truth, truth, truth]);
});

describe('conversions', () => {
  it.each([
    {
      name: 'milliseconds',
      // 16:00 UTC is midnight of the next day in Taipei, so a wrong zone would alter the date as
      // well as the hour.
      make: () => TimeZoneUtil.fromMillisecondsSinceEpoch(Date.UTC(2021, 0, 1, 16)),
    },
    { name: 'a plain date', make: () => TimeZoneUtil.from(new Date(Date.UTC(2021, 0, 1, 16))) },
    {
      name: 'a zoned date-time',
      // Moved to UTC first, so that the input is not already in the shop's zone and the conversion
      // has something to do.
      make: () => TimeZoneUtil.from(TimeZoneUtil.parse('2021-01-01T16:00:00Z')!.setZone('UTC')),
    },
  ])('$name in the shop zone', ({ make }) => {
    const made = make();
    expect(made.zoneName).toBe('Asia/Taipei');
    expect(wallClock(made)).toBe('2021-01-02T00:00:00.000');
  });
});

describe('formatters', () => {
  // A function, so the date-time is made while the test runs, after the zone has been reset. Month
  // and day have one digit to show the padding, and 14:30 shows the 24-hour clock.
  const march5 = () => TimeZoneUtil.dateTime(2021, 3, 5, 14, 30);

  it.each([
    {
      name: 'month and day',
      format: () => TimeZoneUtil.formatMonthSlashDay(march5()),
      en: '03/05',
      zh: '03/05',
    },
    {
      name: 'year and short month',
      format: () => TimeZoneUtil.formatyyyyMMM(march5()),
      en: '2021 Mar',
      zh: '2021 3月',
    },
    {
      name: 'short month',
      format: () => TimeZoneUtil.formatThreeCharMonth(march5()),
      en: 'Mar',
      zh: '3月',
    },
    { name: 'day', format: () => TimeZoneUtil.formatDD(march5()), en: '05', zh: '05' },
    {
      name: 'weekday',
      format: () => TimeZoneUtil.formatWeek(march5()),
      en: 'Friday',
      zh: '星期五',
    },
    { name: 'month', format: () => TimeZoneUtil.formatMonth(march5()), en: 'March', zh: '3月' },
    {
      name: 'date with dashes',
      format: () => TimeZoneUtil.formatYearDashMonthDashDay(march5()),
      en: '2021-03-05',
      zh: '2021-03-05',
    },
    {
      name: 'date with slashes',
      format: () => TimeZoneUtil.formatYearSlashMonthSlashDay(march5()),
      en: '2021/03/05',
      zh: '2021/03/05',
    },
    {
      name: 'month, day and time',
      format: () => TimeZoneUtil.formatMMMMddHHmm(march5()),
      en: 'Mar 05 14:30',
      zh: '3月05日 14:30',
    },
    {
      name: 'a query date',
      format: () => TimeZoneUtil.convertDate(march5()),
      en: '2021-03-05',
      zh: '2021-03-05',
    },
    {
      name: 'a query month',
      format: () => TimeZoneUtil.convertDate(march5(), { format: 'yyyy-MM' }),
      en: '2021-03',
      zh: '2021-03',
    },
    {
      name: 'full weekday 1',
      format: () => TimeZoneUtil.getFullWeekString(1),
      en: 'Monday',
      zh: '星期一',
    },
    {
      name: 'short weekday 7',
      // The short Chinese name loses its 週, leaving the one character 日.
      format: () => TimeZoneUtil.getHeadWeekString(7),
      en: 'Sun',
      zh: '日',
    },
    { name: 'weekday letter 1', format: () => TimeZoneUtil.getWeekString(1), en: 'M', zh: '一' },
    {
      name: 'weekday 8 rolls to Monday',
      // Weekday n is read from the date 2018-01-n, and 8 January 2018 is a Monday again.
      format: () => TimeZoneUtil.getFullWeekString(8),
      en: 'Monday',
      zh: '星期一',
    },
  ])('$name', async ({ format, en, zh }) => {
    // The locale is read at each formatting call, so one test can check both languages in turn.
    DisplayLocale.readFrom(() => english);
    expect(format()).toBe(en);
    DisplayLocale.readFrom(() => chinese);
    expect(format()).toBe(zh);
  });

  it('formats a zoned date-time by its own zone and a plain one by the device zone', async () => {
    DisplayLocale.readFrom(() => english);
    // This instant is 10:00 on 5 March in Taipei but 21:00 on 4 March in New York, so the two
    // formatted days differ.
    const instant = Date.UTC(2021, 2, 5, 2, 0);
    expect(TimeZoneUtil.formatMonthSlashDay(TimeZoneUtil.fromMillisecondsSinceEpoch(instant))).toBe(
      '03/05',
    );
    expect(TimeZoneUtil.formatMonthSlashDay(new Date(instant))).toBe('03/04');
  });
});
