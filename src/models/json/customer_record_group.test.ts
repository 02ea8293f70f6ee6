/*
 * Checks the customer, deposit, voucher, event and revenue records against the app-wide
 * `serializers` registry. The sample replies drive three table tests: a full reply must survive
 * reading and writing, an empty record must write as an empty object, and null keys must read as
 * absent ones. The registry tests before them cover registration, name order and the builder
 * factories that lists and maps need. Key order in the samples matters, because the written JSON
 * is compared as text.
 */
import { describe, expect, it } from 'vitest';
import { IBookingEvent, IBookingEventProduct } from './i_booking_event';
import { IBuyer, IBuyerConsumptions, IBuyerListRequestParams, IBuyerMerge } from './i_buyer';
import {
  IBuyerDepositInfo,
  IBuyerDepositRequest,
  IBuyerInfo,
  IBuyerPrepayment,
} from './i_buyer_deposit';
import { IEvent, IProduct, IProductItem, ISellerRequestMemo } from './i_event';
import { IRevenues, IRevenuesDashboard, IRevenuesTerm, IRevenuesWorker } from './i_revenues';
import { IBuyerVoucher, IBuyerVoucherRecord, IBuyerVoucherTemplate } from './i_voucher';
import type { AnyRecord } from './kit/record_kit';
import { RecordReadError } from './kit/record_errors';
import { TypeDescriptor as D, type TypeDescriptor } from './kit/type_descriptor';
import { serializers } from './serializers';

/**
 * The record types are functions that also carry their registry data. Results are `unknown` so
 * that types with different fields fit in one sample table; the tests cast them to `AnyRecord`
 * when they need `equals` or `toString`.
 */
interface RecordTypeUnderTest {
  /**
   * Serves as the test title, as the name looked up in the registry and as the heading that
   * `toString` prints.
   */
  readonly wireName: string;
  readonly descriptor: TypeDescriptor<unknown, unknown>;
  /**
   * Called without a builder callback, it gives a record with no field set.
   */
  (): unknown;
}

/**
 * Texts must come back exactly as received, so the spaces in `mobile` and the comma in `deposit`
 * have to survive. Reading either into a number or a normalized form would break the comparison.
 */
const buyerJson = {
  id: 'b1',
  name: 'Wang Amy',
  nickname: 'Amy',
  mobile: '0912 345 678',
  mobile_country_code: 'TW',
  avatar: 'a.png',
  evented_at: '2021-03-05 10:00:00',
  memo: 'Sensitive scalp',
  email: 'amy@example.com',
  birthday: '1990-01-02',
  gender: 'F',
  user_id: 'u9',
  order_name: 'Amy',
  previous_event_at: '2021-02-01 09:00:00',
  next_event_at: '2021-03-05 10:00:00',
  deposit: '1,200.00',
  selected: true,
  merge_list: ['b2', 'b3'],
};

/**
 * The empty texts under some of the weekday keys are values, not absences: they must be written
 * back as "", whereas null keys are dropped. `providers` stays one text and is not split at its
 * comma.
 */
const productJson = {
  id: 'p1',
  seller_id: 's1',
  providers: '201,202',
  title: 'Colour',
  subtitle: 'Long hair',
  minutes: 120,
  name: 'Colour',
  w1: '600-1200',
  w2: '600-1200',
  w3: '',
  w4: '',
  w5: '600-1200',
  w6: '600-1080',
  w7: '',
  prices: '2400',
  menu_prices: '2400/2800',
  color: 'FF8E6CEF',
  type: '1',
  sequence: 2,
  created_at: 'a',
  updated_at: 'b',
  deleted_at: 'c',
};

/**
 * Also used as the element of `product_items` in the event sample, so its key order is checked
 * both alone and nested.
 */
const productItemJson = {
  id: 'i1',
  price: '300',
  title: 'Toner',
  minutes: 30,
  sequence: 1,
  laravel_through_key: 'k',
  product_item_group_id: 'g1',
};

/**
 * Nests a list of items, a memo and a product, so writing it back also exercises their
 * serializers. Placeholder texts such as "a" in `created_at` pass because dates are kept as text
 * on reading.
 */
const eventJson = {
  id: 'e1',
  seller_id: 's1',
  worker_id: 202,
  buyer_id: 'b1',
  team_id: 't1',
  shop_id: 's1',
  google_event_id: 'g',
  buyer_name: 'Amy',
  buyer_mobile: '0912345678',
  type: 'R',
  date: '2021-05-01',
  started_at: '2021-05-01T02:00:00Z',
  ended_at: '2021-05-01T04:00:00Z',
  status: 'confirmed',
  product_id: 'p1',
  title: 'Colour',
  subtitle: 'Toner',
  product_items: [productItemJson],
  money: '2700.00',
  remark: 'Window seat',
  seller_request_memo: { title: 'Allergies?', value: 'None' },
  source: 'app',
  seller_memo: 'x',
  buyer_memo: 'y',
  created_at: 'a',
  updated_at: 'b',
  deleted_at: 'c',
  product: productJson,
};

/**
 * Tested by itself and again as the `buyer` of the deposit movement.
 */
const buyerInfoJson = {
  id: 'b1',
  seller_id: 's1',
  user_id: 'u9',
  name: 'Wang Amy',
  nickname: 'Amy',
  mobile_country_code: 'TW',
  mobile: '0912345678',
  email: 'amy@example.com',
  birthday: '1990-01-02',
  gender: 'F',
  memo: 'm',
  deposit: '1,200.00',
  avatar: 'a.png',
  evented_at: 'e',
  status: 'active',
  line_notify_token: 'tok',
  created_at: 'a',
  updated_at: 'b',
  deleted_at: 'c',
};

/**
 * Numbers and numeric texts stand side by side: `type` must stay the number 2 and `quantity` the
 * text "120.50". The creator and canceller give only two keys, so the fields they leave unset must
 * not appear in the output.
 */
const movementJson = {
  id: 9001,
  buyer_id: 'b1',
  type: 2,
  quantity: '120.50',
  remaining: '1,079.50',
  memo: 'Colour',
  event_id: 'e1',
  creator_id: 201,
  canceller_id: 202,
  created_at: 'a',
  updated_at: 'b',
  creator: { id: 201, name: 'Mei Lin' },
  canceller: { id: 202, name: 'Yuki Chen' },
  event: eventJson,
  buyer: buyerInfoJson,
};

// One sample reply per field table, every declared key present in declaration order.
const samples: { type: RecordTypeUnderTest; json: Record<string, unknown> }[] = [
  { type: IBuyer, json: buyerJson },
  {
    type: IBuyerListRequestParams,
    json: { s: '0912', shop_id: 's1', birthday_month: '3', page_index: 1, page_size: 20 },
  },
  { type: IBuyerConsumptions, json: { visited_count: 12, total_expense: '17000' } },
  { type: IBuyerMerge, json: { buyer: { id: 'b1', nickname: 'Amy' }, merge_ids: ['b2'] } },
  { type: IEvent, json: eventJson },
  { type: IProduct, json: productJson },
  { type: IProductItem, json: productItemJson },
  { type: ISellerRequestMemo, json: { title: 'Allergies?', value: 'None' } },
  { type: IBuyerDepositInfo, json: movementJson },
  { type: IBuyerDepositRequest, json: { amount: 120.5, memo: 'Colour', event_id: '' } },
  { type: IBuyerPrepayment, json: { voucher_count: 2, deposit: '1,200.00' } },
  { type: IBuyerInfo, json: buyerInfoJson },
  {
    type: IBookingEvent,
    json: {
      id: 'e1',
      title: 'Colour',
      subtitle: 'Toner',
      started_at: 'a',
      ended_at: 'b',
      money: '2700.00',
      product_id: 'p1',
      product: { id: 'p1', color: 'FF8E6CEF' },
      is_selected: false,
    },
  },
  { type: IBookingEventProduct, json: { id: 'p1', color: 'FF8E6CEF' } },
  {
    type: IRevenuesDashboard,
    json: {
      status: 'success',
      day: 1375,
      day_float: '1,375.00',
      day_estimate: '2,750.50',
      week: 9251.5,
      week_float: '9,251.50',
      week_estimate: '12,000.00',
      month: 35377.5,
      month_float: '35,377.50',
      month_estimate: '50,504.00',
    },
  },
  {
    type: IRevenuesTerm,
    json: {
      startOfWeek: '2021-03-01',
      endOfWeek: '2021-03-07',
      month: '2021-03',
      datetime: '2021-03-05T00:00:00+08:00',
      date: '2021-03-05',
      dayOfWeek: 'Fri',
      money: 3125.5,
      money_float: '3,125.50',
    },
  },
  { type: IRevenuesWorker, json: { worker_id: 7, avatar: 'a.png', name: 'Yuki', amount: 350 } },
  {
    type: IRevenues,
    json: { status: 'ok', revenues: { '2021-03': { month: '2021-03', money: 10 } } },
  },
  {
    type: IBuyerVoucherTemplate,
    json: {
      id: 1,
      seller_id: 's1',
      title: 'Ten cuts',
      amount: '7200',
      count: 10,
      expires: '1Y',
      color: 'FF364B81',
      deleted_at: 'a',
      created_at: 'b',
      updated_at: 'c',
    },
  },
  {
    type: IBuyerVoucher,
    json: {
      id: 2,
      buyer_id: 'b1',
      voucher_template_id: 1,
      title: 'Ten cuts',
      amount: '7200',
      count: 10,
      remaining: 7,
      expires: '1Y',
      color: 'FF364B81',
      deleted_at: 'a',
      created_at: 'b',
      updated_at: 'c',
      expires_at: 'd',
    },
  },
  {
    type: IBuyerVoucherRecord,
    json: {
      id: 3,
      buyer_id: 'b1',
      type: 2,
      quantity: '1',
      remaining: '6',
      memo: 'Cut',
      event_id: 'e1',
      creator_id: 201,
      canceller_id: 202,
      created_at: 'a',
      updated_at: 'b',
    },
  },
];

describe('the customer, deposit and revenue records in the app-wide registry', () => {
  it('are all registered, the registry still in the order of its wire names', () => {
    const names = serializers.wireNames;
    // `sort` reorders in place, so a copy is sorted. Sorting `names` itself would compare the list
    // with itself and pass in whatever order it came.
    expect([...names].sort()).toEqual(names);
    // The registry may hold further records, so the samples need only be among its names.
    expect(names).toEqual(expect.arrayContaining(samples.map((sample) => sample.type.wireName)));
  });

  // A list or map descriptor needs a builder factory of its own; registering the element's record
  // is not enough, as the booking summaries below show.
  it.each([
    { name: 'list of IProductItem', descriptor: D.listOf(IProductItem.descriptor) },
    { name: 'list of IRevenuesWorker', descriptor: D.listOf(IRevenuesWorker.descriptor) },
    { name: 'map text to IRevenuesTerm', descriptor: D.mapOf(IRevenuesTerm.descriptor) },
    { name: 'list of text', descriptor: D.listOf(D.text) },
    {
      name: 'list of IBuyerVoucherTemplate',
      descriptor: D.listOf(IBuyerVoucherTemplate.descriptor),
    },
    { name: 'list of IBuyerVoucher', descriptor: D.listOf(IBuyerVoucher.descriptor) },
    { name: 'list of IBuyerVoucherRecord', descriptor: D.listOf(IBuyerVoucherRecord.descriptor) },
  ])('hold the builder factory of a $name', ({ descriptor }) => {
    expect(serializers.hasBuilder(descriptor)).toBe(true);
  });

  // `IBookingEvent` is itself registered, yet the app-wide registry has no factory for a list of
  // it, so reading one fails with `RecordReadError`. The worker list has its factory and reads
  // directly.
  it('read a list of revenue workers as they are, a list of booking summaries only from a copy', () => {
    const workers = serializers.deserialize(
      [{ worker_id: 7 }, { worker_id: 8 }],
      D.listOf(IRevenuesWorker.descriptor),
    ) as readonly IRevenuesWorker[];
    expect(workers.map((worker) => worker.workerID)).toEqual([7, 8]);
    const summaries = D.listOf(IBookingEvent.descriptor);
    expect(() => serializers.deserialize([{ id: 'e1' }], summaries)).toThrow(RecordReadError);
    // The factory goes into a new registry built from the app-wide one, and the same JSON and
    // descriptor that failed above then read.
    const copy = serializers.toBuilder().addBuilderFactory(summaries).build();
    expect((copy.deserialize([{ id: 'e1' }], summaries) as readonly IBookingEvent[])[0]!.id).toBe(
      'e1',
    );
  });
});

describe('customer, deposit and revenue field tables', () => {
  // The wire name is added to each row only so that `$name` can fill the test title.
  it.each(samples.map((sample) => ({ name: sample.type.wireName, ...sample })))(
    'decode a sample reply of $name and write it back key for key',
    ({ type, json }) => {
      // Two unknown keys surround the sample, one holding a text and one a list. Both must be
      // skipped without disturbing the declared keys or turning up in the output.
      const record = serializers.deserialize(
        { undeclared: 'x', ...json, tags: [] },
        type.descriptor,
      ) as AnyRecord;
      const written = serializers.serialize(record, type.descriptor);
      // Comparing the JSON texts also checks key order, which `toEqual` would ignore. For example,
      // `id` must be written before `color` in an `IBookingEventProduct`.
      expect(JSON.stringify(written)).toBe(JSON.stringify(json));
      // Reading the output once more must give an equal record. `equals` is used because the two
      // are separate instances.
      expect((serializers.deserialize(written, type.descriptor) as AnyRecord).equals(record)).toBe(
        true,
      );
    },
  );

  it.each(samples.map((sample) => ({ name: sample.type.wireName, ...sample })))(
    'make an empty $name that writes {}, reads back from {} and prints "$name {\\n}"',
    ({ type }) => {
      const empty = type() as AnyRecord;
      // Unset fields are left out of the output entirely and not written as null.
      expect(serializers.serialize(empty, type.descriptor)).toEqual({});
      expect((serializers.deserialize({}, type.descriptor) as AnyRecord).equals(empty)).toBe(true);
      // Unset fields are not printed either, so only the name and the braces remain, with a line
      // break between them.
      expect(empty.toString()).toBe(`${type.wireName} {\n}`);
    },
  );

  it.each(samples.map((sample) => ({ name: sample.type.wireName, ...sample })))(
    'read a $name whose keys are all null as an empty one',
    ({ type, json }) => {
      // Keeps each sample's keys and replaces every value, so `{ id: 'p1', color: 'FF8E6CEF' }`
      // becomes `{ id: null, color: null }`. Nested records, lists and maps become null as a
      // whole.
      const nulls = Object.fromEntries(Object.keys(json).map((key) => [key, null]));
      const record = serializers.deserialize(nulls, type.descriptor) as AnyRecord;
      // A null key must leave its field unset, which makes the record equal to one made without
      // any fields.
      expect(record.equals(type())).toBe(true);
    },
  );
});
