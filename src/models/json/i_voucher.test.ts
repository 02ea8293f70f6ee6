/*
 * Checks how the voucher records are written to and read from JSON. Writing goes from a builder
 * callback through `toJson`; reading goes through the shared `serializers` with a record's
 * descriptor, or with a list descriptor wrapped around it. The cases pin key order, the kind of
 * `remaining`, null and unknown keys, and list order.
 */
import { describe, expect, it } from 'vitest';
import { IBuyerVoucher, IBuyerVoucherRecord, IBuyerVoucherTemplate } from './i_voucher';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { RecordReadError } from './kit/record_errors';
import { serializers } from './serializers';

describe('voucher records', () => {
  it('write a voucher of only an id and a title as exactly those keys', () => {
    const voucher = IBuyerVoucher((b) => {
      // The title is set before the id on purpose: the expected text has `id` first, so key order
      // must follow the field table and not the order of assignment.
      b.title = 'Ten cuts';
      b.id = 2;
    });
    expect(JSON.stringify(voucher.toJson())).toBe('{"id":2,"title":"Ten cuts"}');
  });

  it.each([
    {
      name: 'a voucher, remaining as an integer',
      descriptor: IBuyerVoucher.descriptor,
      remaining: 3,
      reads: true,
    },
    {
      name: 'a voucher, remaining as text',
      descriptor: IBuyerVoucher.descriptor,
      remaining: '3',
      reads: false,
    },
    {
      name: 'a movement, remaining as an integer',
      descriptor: IBuyerVoucherRecord.descriptor,
      remaining: 3,
      reads: false,
    },
    {
      name: 'a movement, remaining as text',
      descriptor: IBuyerVoucherRecord.descriptor,
      remaining: '3',
      reads: true,
    },
  ])('read $name: $reads', ({ descriptor, remaining, reads }) => {
    // Kept as a function so that `toThrow` can run the read itself and catch its error.
    const reading = () => serializers.deserialize({ remaining }, descriptor as D<unknown, unknown>);
    if (reads) expect(reading()).not.toBeNull();
    else expect(reading).toThrow(RecordReadError);
  });

  it('read a null count as absent and skip unknown keys', () => {
    const template = serializers.deserialize(
      { id: 1, count: null, shape: 'round' },
      IBuyerVoucherTemplate.descriptor,
    );
    expect(template?.count).toBeNull();
    // Both the null `count` and the undeclared `shape` are gone when the record is written back.
    expect(template?.toJson()).toEqual({ id: 1 });
  });

  it('read a list of vouchers in the order of the reply', () => {
    const list = serializers.deserialize(
      [{ id: 3 }, { id: 1 }, { id: 2 }],
      D.listOf(IBuyerVoucher.descriptor),
    ) as readonly IBuyerVoucher[];
    expect(list.map((voucher) => voucher.id)).toEqual([3, 1, 2]);
  });
});
