/*
 * Checks the records around a customer's prepaid balance: how a movement shows its amount and
 * remaining balance, how the nested records pass through the shared serializers, what a request
 * writes, and how the prepayment summary reads its text balance. Amounts arrive as text, and the
 * getters differ in how they treat grouping commas and text that is no number, so similar inputs
 * recur with different results.
 */
import { describe, expect, it } from 'vitest';
import {
  DepositType,
  IBuyerDepositInfo,
  IBuyerDepositRequest,
  IBuyerInfo,
  IBuyerPrepayment,
} from './i_buyer_deposit';
import { IShopWorker } from './i_shop_worker';
import { RecordReadError } from './kit/record_errors';
import { serializers } from './serializers';

/**
 * Sets just the three fields the display getters read; `remaining` defaults to null for tests that
 * look at the amount alone.
 */
function movement(type: number | null, quantity: string | null, remaining: string | null = null) {
  return IBuyerDepositInfo((b) => {
    b.type = type;
    b.quantity = quantity;
    b.remaining = remaining;
  });
}

describe('IBuyerDepositInfo display', () => {
  // Only index 1, `DEPOSIT`, gives a plus. A null type counts as index 0, and 9 finds no kind, so
  // both get the minus. A lone "-" is the placeholder for an unreadable amount, not a sign.
  it.each([
    { name: 'a top-up', type: DepositType.DEPOSIT.index, quantity: '500.00', shown: '+$500' },
    { name: 'a use', type: DepositType.CONSUME.index, quantity: '120.50', shown: '-$120.5' },
    { name: 'an addition', type: DepositType.ADD.index, quantity: '80', shown: '-$80' },
    { name: 'a spending', type: DepositType.USE.index, quantity: '80', shown: '-$80' },
    { name: 'a movement without type', type: null, quantity: '80', shown: '-$80' },
    { name: 'a kind outside the five', type: 9, quantity: '80', shown: '-$80' },
    { name: 'a grouped top-up', type: 1, quantity: '1,000.00', shown: '+$1000' },
    { name: 'a top-up without amount', type: 1, quantity: null, shown: '-' },
    { name: 'an amount that is a word', type: 2, quantity: 'abc', shown: '-' },
  ])('shows the amount of $name as $shown', ({ type, quantity, shown }) => {
    expect(movement(type, quantity).displayQuantity).toBe(shown);
  });

  // A balance of zero is shown as "$0", which keeps it apart from "-" for a balance that is
  // absent.
  it.each([
    { remaining: '1,200.50', shown: '$1200.5' },
    { remaining: '300', shown: '$300' },
    { remaining: '0.00', shown: '$0' },
    { remaining: null, shown: '-' },
    { remaining: '', shown: '-' },
  ])('shows the balance $remaining as $shown', ({ remaining, shown }) => {
    expect(movement(1, '1', remaining).displayRemaining).toBe(shown);
  });

  it.each([
    { quantity: '1000', value: 1000 },
    { quantity: '120.5', value: 120.5 },
    // The amount of a use is read as it stands: a grouped amount reads as none.
    { quantity: '1,000', value: 0 },
    { quantity: 'abc', value: 0 },
    { quantity: null, value: 0 },
  ])('reads the amount $quantity as $value', ({ quantity, value }) => {
    expect(movement(2, quantity).doubleQuantity).toBe(value);
  });
});

describe('IBuyerDepositInfo JSON', () => {
  // The keys stand out of declared order and include the undeclared `note`, so the test also shows
  // that reading accepts both and that `note` is not written back.
  const json = {
    note: 'unknown',
    canceller: { id: 202, name: 'Yuki Chen' },
    canceller_id: 202,
    remaining: '300',
    id: 9001,
  };

  it('carries the canceller as a team member and writes its keys in declaration order', () => {
    const read = serializers.deserialize(json, IBuyerDepositInfo.descriptor)!;
    // `equals` compares by value, so a separately built team member with the same id and name
    // matches.
    expect(
      read.canceller?.equals(
        IShopWorker((b) => {
          b.id = 202;
          b.name = 'Yuki Chen';
        }),
      ),
    ).toBe(true);
    expect(
      Object.keys(serializers.serialize(read, IBuyerDepositInfo.descriptor) as object),
    ).toEqual(['id', 'remaining', 'canceller_id', 'canceller']);
  });

  // The outer `id` is valid, but the text "7" as the worker id inside `event` makes the whole read
  // fail; the movement is not returned with its event left out.
  it('fails as a whole on a reservation of the wrong kind inside it', () => {
    expect(() =>
      serializers.deserialize({ id: 1, event: { worker_id: '7' } }, IBuyerDepositInfo.descriptor),
    ).toThrow(RecordReadError);
  });

  // The field is marked `secret`, which affects `toString` alone; the JSON must still carry the
  // value or it would be lost on writing.
  it("hides the customer's notification token in the text form, not in JSON", () => {
    const info = IBuyerInfo((b) => {
      b.id = 'b1';
      b.lineNotifyToken = 'secret-token';
    });
    expect(info.toString()).not.toContain('secret-token');
    expect(serializers.serialize(info, IBuyerInfo.descriptor)).toEqual({
      id: 'b1',
      line_notify_token: 'secret-token',
    });
  });
});

describe('IBuyerDepositRequest JSON', () => {
  // A null memo or event id drops its key, whereas the empty event id is written as "". The amount
  // goes out as a number, not as text.
  it.each([
    {
      name: 'a top-up',
      request: { amount: 500, memo: 'Cash', eventID: null },
      out: '{"amount":500,"memo":"Cash"}',
    },
    {
      name: 'a use for no reservation',
      request: { amount: 120.5, memo: null, eventID: '' },
      out: '{"amount":120.5,"event_id":""}',
    },
  ])('writes $name', ({ request, out }) => {
    const record = IBuyerDepositRequest((b) => {
      b.amount = request.amount;
      b.memo = request.memo;
      b.eventID = request.eventID;
    });
    expect(JSON.stringify(serializers.serialize(record, IBuyerDepositRequest.descriptor))).toBe(
      out,
    );
  });
});

// The number and the shown text are derived separately. "99.999" keeps its full value but is cut,
// not rounded, to "$99.99", and "none" counts as 0 while still being shown as written. Grouping
// commas are ignored for the value and kept in the display.
describe('IBuyerPrepayment', () => {
  it.each([
    { deposit: null, value: 0, has: false, shown: '$0.00' },
    { deposit: '0.00', value: 0, has: false, shown: '$0.00' },
    { deposit: '0.01', value: 0.01, has: true, shown: '$0.01' },
    { deposit: '99.999', value: 99.999, has: true, shown: '$99.99' },
    { deposit: '80', value: 80, has: true, shown: '$80' },
    { deposit: '1,200.00', value: 1200, has: true, shown: '$1,200.00' },
    { deposit: 'none', value: 0, has: false, shown: '$none' },
  ])('reads the balance $deposit', ({ deposit, value, has, shown }) => {
    const prepayment = IBuyerPrepayment((b) => (b.deposit = deposit));
    expect([prepayment.doubleDeposit, prepayment.hasDeposit, prepayment.displayDeposit]).toEqual([
      value,
      has,
      shown,
    ]);
  });
});
