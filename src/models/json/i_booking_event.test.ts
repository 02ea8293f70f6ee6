/*
 * Checks what a booking summary derives from its raw texts: zoned start and end times, the shown
 * price and its number. The times depend on the current zone and, as a fallback, on the clock, so
 * the zone is set before each test and the real clock restored after it. The last group covers
 * equality, absent fields and a wrongly typed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { IBookingEvent } from './i_booking_event';
import { RecordReadError } from './kit/record_errors';
import { serializers } from './serializers';

const summary = (money: string | null) => IBookingEvent((b) => (b.money = money));

beforeEach(() => TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei'));
afterEach(() => vi.useRealTimers());

describe('IBookingEvent times', () => {
  // Both texts name the same instant: 02:00 UTC is 10:00 at +08:00, so both must show the same
  // local time.
  it.each([
    { name: 'a UTC time', text: '2021-05-01T02:00:00Z', shown: '2021-05-01 10:00 Asia/Taipei' },
    { name: 'an offset', text: '2021-05-01T10:00:00+08:00', shown: '2021-05-01 10:00 Asia/Taipei' },
  ])('reads the start of $name in the shop zone', ({ text, shown }) => {
    const start = IBookingEvent((b) => (b.startedAt = text)).startedDateTimeAt;
    expect(start.toFormat('yyyy-MM-dd HH:mm z')).toBe(shown);
  });

  it.each([
    { name: 'no start or end', start: null, end: null },
    { name: 'an empty start, an end that is a word', start: '', end: 'later' },
  ])('gives the current time for $name, later on a later read', ({ start, end }) => {
    // The fallback reads the clock, so it is frozen to make the expected text exact.
    vi.useFakeTimers({ now: Date.parse('2021-05-01T02:00:00Z') });
    const event = IBookingEvent((b) => {
      b.startedAt = start;
      b.endedAt = end;
    });
    expect(event.startedDateTimeAt.toISO()).toBe('2021-05-01T10:00:00.000+08:00');
    // One minute passes between the two reads; the end shows 10:01, so the fallback is taken at
    // each read and not stored when the record is built.
    vi.advanceTimersByTime(60_000);
    expect(event.endedDateTimeAt.toISO()).toBe('2021-05-01T10:01:00.000+08:00');
  });
});

describe('IBookingEvent money', () => {
  // Display and number part ways here: "1200.456" is cut, not rounded, to $1200.45 but still reads
  // as 1200.456. "35.5" is padded to two decimals, while "1200" gets none. A text that is no
  // number is shown behind "$" and reads as null, unlike a missing price, which reads as 0.
  it.each([
    { money: '1200.00', shown: '$1200.00', value: 1200 },
    { money: '1200', shown: '$1200', value: 1200 },
    { money: '1200.456', shown: '$1200.45', value: 1200.456 },
    { money: '1,200.00', shown: '$1,200.00', value: 1200 },
    { money: '35.5', shown: '$35.50', value: 35.5 },
    { money: null, shown: '$0.00', value: 0 },
    { money: 'free', shown: '$free', value: null },
  ])('shows $money as $shown and reads it as $value', ({ money, shown, value }) => {
    expect([summary(money).displayMoney, summary(money).doubleMoney]).toEqual([shown, value]);
  });
});

describe('IBookingEvent records', () => {
  it('tells a selected summary from the same one unselected', () => {
    const plain = IBookingEvent((b) => (b.id = 'e1'));
    // The selection flag takes part in equality, so choosing a summary makes it a different value.
    expect(plain.rebuild((b) => (b.isSelected = true)).equals(plain)).toBe(false);
  });

  it('writes no "product" key for a summary without service', () => {
    expect(
      serializers.serialize(
        IBookingEvent((b) => (b.id = 'e1')),
        IBookingEvent.descriptor,
      ),
    ).toEqual({
      id: 'e1',
    });
  });

  // The text "true" is not converted to a boolean; reading the whole record fails instead.
  it('fails on a selection sent as text', () => {
    expect(() =>
      serializers.deserialize({ is_selected: 'true' }, IBookingEvent.descriptor),
    ).toThrow(RecordReadError);
  });
});
