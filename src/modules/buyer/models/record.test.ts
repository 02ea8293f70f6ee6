// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '@/models/calendar/event';
import { IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { movementAmount, recordMoney } from '../components/buyer_record';
import { appendedRecords, RecordDisplayType, type Record } from './record';

// `on` and `NOW` both build their times through TimeZoneUtil, so the zone has to be set before a
// test body calls them.
beforeEach(() => TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei'));

/**
 * A function rather than a constant: a constant would be built while the module loads, before
 * beforeEach has set the zone. Its year, 2026, is the one from which headings are left out.
 */
const NOW = () => TimeZoneUtil.dateTime(2026, 12, 26, 12);

/** A reservation starting at noon of a day in the shop's zone. */
function on(year: number, month: number, day: number, fields: Partial<Event> = {}): Event {
  const event = new Event({ workerID: 201 });
  // `fields` is spread last, so a test can replace any default, as the weekly entry does with its
  // `dateType` and `id`.
  Object.assign(event, {
    id: `${year}-${month}-${day}`,
    dateType: 'D',
    startedAt: TimeZoneUtil.dateTime(year, month, day, 12).toSeconds(),
    ...fields,
  });
  return event;
}

/**
 * Reduces each row to one comparable value: a number for a heading, 'end' for the mark, the
 * event's id for a reservation.
 */
const shown = (rows: readonly Record[]) =>
  rows.map((row) =>
    row.type === RecordDisplayType.Year
      ? row.year
      : row.type === RecordDisplayType.End
        ? 'end'
        : row.event!.id,
  );

describe('appendedRecords', () => {
  it('puts this year first without a heading, heads each earlier year once, newest first', () => {
    // Sorted by start, the page reads 2027, 2026, 2025-12-30, 2025-3-1. Only 2025 lies below 2026,
    // so a single heading comes before its two reservations.
    const first = appendedRecords(
      [],
      [on(2025, 3, 1), on(2026, 11, 2), on(2027, 1, 5), on(2025, 12, 30)],
      true,
      NOW(),
    );
    expect(shown(first)).toEqual(['2027-1-5', '2026-11-2', 2025, '2025-12-30', '2025-3-1', 'end']);

    // The first page's end mark is dropped before anything is appended. 2025 already has its
    // heading, so '2025-1-2' follows directly, while 2024 gets a new one.
    const second = appendedRecords(first, [on(2025, 1, 2), on(2024, 6, 1)], false, NOW());
    expect(shown(second)).toEqual([...shown(first).slice(0, -1), '2025-1-2', 2024, '2024-6-1']);
  });

  it('leaves out entries without a start of their own', () => {
    // `on` still gives this entry a `startedAt`, so the 'W' alone is enough to keep it out.
    const weekly = on(2026, 1, 1, { dateType: 'W', id: 'weekly' });
    const rows = appendedRecords([], [weekly, on(2026, 2, 2)], false, NOW());
    expect(shown(rows)).toEqual(['2026-2-2']);
  });
});

describe('a reservation of the history', () => {
  it.each([
    { name: '1200', money: 1200, text: '$1,200' },
    { name: 'no amount', money: null, text: '$0' },
  ])('reads $name as $text', ({ money, text }) => {
    expect(recordMoney(Object.assign(new Event({}), { moneyFloat: money }))).toBe(text);
  });

  it.each([
    {
      name: 'a top-up',
      type: 1,
      quantity: '500.00',
      cancelled: null,
      text: '+$500',
      color: '#6d91ea',
    },
    {
      name: 'a use',
      type: 2,
      quantity: '300.5',
      cancelled: null,
      text: '-$300.5',
      color: '#fd5266',
    },
    {
      name: 'a cancelled top-up',
      type: 1,
      quantity: '500.00',
      cancelled: 201,
      text: '+$500',
      color: '#b5b5b5',
    },
    {
      name: 'one without type',
      type: null,
      quantity: '10',
      cancelled: null,
      text: '-$10',
      color: '#fd5266',
    },
  ])('shows $name as $text', ({ type, quantity, cancelled, text, color }) => {
    // The expected texts show that cancelling changes the colour only: the cancelled top-up keeps
    // its '+$500'. A movement with a null type reads like a use, with a minus sign.
    const movement = IBuyerDepositInfo((b) => {
      b.type = type;
      b.quantity = quantity;
      b.cancellerID = cancelled;
    });
    expect(movementAmount(movement)).toEqual({ text, color });
  });
});
