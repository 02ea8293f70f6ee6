/*
 * Checks how a booking window's short codes and date texts turn into an opening type, a release
 * hour and display texts. Each case builds a record directly through `window`, without JSON. The
 * expected dates depend on the device zone set before the tests run and on the shop's zone being
 * eight hours ahead of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { OpeningType } from '@/base/enums';
import { IOpenTime } from './i_open_time';

/**
 * Taken once when the module loads, whereas the record looks up `S.current` on each call, so the
 * expectations hold while the UI language stays the same.
 */
const s = S.current;

/**
 * Fields left out become null. `??` replaces just null and undefined, so a postpone of 0 or a
 * `noneSetting` of false would be kept.
 */
function window(fields: {
  start?: string | null;
  postpone?: number | null;
  period?: string | null;
  end?: string | null;
  noneSetting?: boolean | null;
}): IOpenTime {
  return IOpenTime((b) => {
    b.openingStartAt = fields.start ?? null;
    b.openingPostpone = fields.postpone ?? null;
    b.openingPeriod = fields.period ?? null;
    b.openingEndAt = fields.end ?? null;
    b.isNoneSetting = fields.noneSetting ?? null;
  });
}

// The device runs in UTC while the shop's zone is "Asia/Taipei" (eight hours ahead), so a
// date taken through the wrong zone shows the wrong day.
const deviceZone = process.env.TZ;
// Set before the cases run, because texts without an offset are read as the device's wall-clock
// time.
beforeAll(() => {
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});

describe('IOpenTime opening type', () => {
  // 'D' alone is a customised day, while 'D12' is monthly because something follows the letter. A
  // missing code and an unknown one such as 'X9' both end as closed.
  it.each([
    { start: 'W5', type: OpeningType.WEEKLY, weekly: true, monthly: false, special: false },
    { start: 'D12', type: OpeningType.MONTHLY, weekly: false, monthly: true, special: false },
    { start: 'D', type: OpeningType.CUSTOMIZE, weekly: false, monthly: false, special: true },
    { start: 'V', type: OpeningType.READ_ONLY, weekly: false, monthly: false, special: false },
    { start: 'H', type: OpeningType.CLOSE, weekly: false, monthly: false, special: false },
    { start: null, type: OpeningType.CLOSE, weekly: false, monthly: false, special: false },
    { start: 'X9', type: OpeningType.CLOSE, weekly: false, monthly: false, special: false },
  ])('reads the start code $start', ({ start, type, weekly, monthly, special }) => {
    const w = window({ start });
    expect(w.openingType).toBe(type);
    expect(w.isOpeningWeekly).toBe(weekly);
    expect(w.isOpeningMonthly).toBe(monthly);
    expect(w.isOpeningSpecialDay).toBe(special);
  });

  // The division drops the remainder: 540 / 60 is 9, and 59 minutes still count as hour 0.
  it.each([
    { name: '540 minutes', postpone: 540, hour: '9' },
    { name: '59 minutes', postpone: 59, hour: '0' },
    { name: 'a missing value', postpone: null, hour: '0' },
  ])('gives the release hour of $name', ({ postpone, hour }) => {
    expect(window({ postpone }).hourValue).toBe(hour);
  });
});

describe('IOpenTime texts', () => {
  // 23:30 without an offset stays on 5 March; taken as a UTC instant it would be 07:30 on 6 March
  // in the shop's zone. With "Z", 20:00 does become 04:00 the next day, hence "03/06". A period
  // that does not parse is shown as it is.
  it.each([
    { name: 'a customised date', start: 'D', period: '2021-03-05T00:00:00.000', text: '03/05' },
    {
      name: 'a late hour of a customised date',
      start: 'D',
      period: '2021-03-05T23:30:00',
      text: '03/05',
    },
    {
      name: 'a customised date with an offset',
      start: 'D',
      period: '2021-03-05T20:00:00Z',
      text: '03/06',
    },
    { name: 'a weekly period', start: 'W1', period: '2W', text: '2W' },
    { name: 'a customised period that is no date', start: 'D', period: 'soon', text: 'soon' },
    { name: 'a customised date without a period', start: 'D', period: null, text: '' },
  ])('shows the period of $name', ({ start, period, text }) => {
    expect(window({ start, period }).openingPeriodDisplayText).toBe(text);
  });

  // The instant at 20:00 on 31 December is 04:00 on 1 January in the shop's zone, so month and day
  // are both 1. Unlike an unreadable period, an unreadable end gives the empty text.
  it.each([
    { name: 'an open-till date', end: '2021-03-05', text: s.setting_current_open_till('3', '5') },
    {
      name: 'an open-till date late in the day',
      end: '2021-03-05T23:30:00',
      text: s.setting_current_open_till('3', '5'),
    },
    {
      name: 'an open-till instant with an offset',
      end: '2021-12-31T20:00:00+00:00',
      text: s.setting_current_open_till('1', '1'),
    },
    { name: '"view"', end: 'view', text: s.setting_contact_in_person },
    { name: '"V"', end: 'V', text: s.setting_contact_in_person },
    { name: '"hidden"', end: 'hidden', text: s.setting_stop_booking },
    { name: '"H"', end: 'H', text: s.setting_stop_booking },
    { name: 'an unreadable end', end: 'someday', text: '' },
    { name: 'no end', end: null, text: '' },
  ])('tells the state of $name', ({ end, text }) => {
    expect(window({ end }).openingCurrentText).toBe(text);
  });

  it('says "not yet set" while the shop has no booking page, whatever the end says', () => {
    // 'V' alone would give the contact-in-person text, so this proves that the flag is looked at
    // before the end code.
    expect(window({ end: 'V', noneSetting: true }).openingCurrentText).toBe(s.setting_not_yet_set);
  });
});
