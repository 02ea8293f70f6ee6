// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/data/storage/session';
import { Color } from '@/base/color';
import { secondsToHHmi } from '@/base/time_definition';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { Event } from './event';
import { EventTag } from './event_tag';
import { ProductItemGroupSubItem } from './product_item_group';
import { storeSnapshot } from '@/test_support/session_snapshot';
import { WorkingRecordReadError, type JsonObject } from './working_json';

/** Seconds since the epoch of an ISO-8601 text. */
const at = (text: string) => Date.parse(text) / 1000;

/**
 * Each call builds a new object, which matters because `Event.fromJson` can write into the map it
 * reads. Keys that compete for one field hold different values, so a wrong source shows:
 * `product_id` against `product.id`, and `buyer.memo` against `buyer_memo`. The worker 202 and the
 * seller `s1` likewise differ from the session's 5 and `s9`.
 */
function fullReservation(): JsonObject {
  return {
    worker_id: 202,
    id: 'e1',
    type: 'R',
    status: 'C',
    date_type: 'D',
    date: '2024-01-08',
    started_at: '2024-01-08T10:00:00+08:00',
    ended_at: '2024-01-08T11:30:00+08:00',
    created_at: '2024-01-05T09:00:00.000Z',
    product_id: 'not-this-one',
    product: { id: 'p1', moneys: '800/1000', color: 'FF00FF00', title: 'Cut' },
    title: 'Cut',
    subtitle: 'Long hair',
    tags: [{ id: 3, name: 'VIP', color: 'FFE0A526', type: 'event', sequence: 2, clicked: true }],
    product_items: [
      {
        id: 41,
        product_item_group_id: 'g1',
        title: 'Toner',
        minutes: 30,
        price: '300',
        sequence: 1,
      },
    ],
    money: '1,100.50',
    money_float: 1100.5,
    remark: 'Window seat',
    buyer: {
      id: 'b1',
      name: 'Wang Amy',
      nickname: 'Amy',
      mobile: '0912 345 001',
      avatar: 'https://cdn.example.com/a.png',
      memo: 'Sensitive scalp',
    },
    buyer_memo: 'Prefers Yuki',
    seller_request_memo: { title: 'Anything we should know?', value: 'No' },
    deposit_history: [
      {
        id: 9001,
        buyer_id: 'b1',
        type: 2,
        quantity: '500.00',
        remaining: '1,200.00',
        event_id: 'e1',
        created_at: '2024-01-08T02:00:00Z',
      },
    ],
    images: [
      {
        id: 40,
        type: 1,
        original_image_url: 'https://cdn.example.com/40.jpg',
        thumbnail_image_url: 'https://cdn.example.com/40_s.jpg',
        event_id: 'e1',
        sequence: 1,
        created_at: '2024-01-08T02:00:00Z',
        updated_at: '2024-01-08T02:00:00Z',
      },
    ],
    seller_id: 's1',
    unspecified: 2,
    source: 'booking_page',
  };
}

// Reading an entry depends on the current zone and on the session as well as on the JSON. The zone
// decides where a day ends, while worker 5 and shop `s9` stand in for a missing `worker_id` and
// `seller_id`.
beforeEach(() => {
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
  storeSnapshot({ currentId: 5, shopId: 's9' });
  // Unreadable amounts are logged as they are read.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The zone and the session are shared by all the tests here, and several tests switch to another
// zone or role, so both are reset before the next one runs.
afterEach(() => {
  vi.restoreAllMocks();
  Session.instance.clear();
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

describe('Event.fromJson', () => {
  it('reads every key of a reservation', () => {
    const event = Event.fromJson(fullReservation());
    // The last rows are fields that `fromJson` never sets, so they must still hold the
    // constructor's defaults. The money text `1,100.50` loses its comma and reads as 1100.5, and
    // the start of 10:00 at +08:00 is stored as the instant 02:00 UTC.
    expect(event).toMatchObject({
      workerID: 202,
      id: 'e1',
      type: 'R',
      status: 'C',
      dateType: 'D',
      date: '2024-01-08',
      startedAt: at('2024-01-08T02:00:00Z'),
      endedAt: at('2024-01-08T03:30:00Z'),
      createdAt: at('2024-01-05T09:00:00Z'),
      productID: 'p1',
      productMoneys: '800/1000',
      rawColor: 'FF00FF00',
      title: 'Cut',
      subtitle: 'Long hair',
      money: 1100.5,
      moneyFloat: 1100.5,
      remark: 'Window seat',
      buyerID: 'b1',
      buyerName: 'Wang Amy',
      buyerNickname: 'Amy',
      buyerMobile: '0912 345 001',
      buyerAvatar: 'https://cdn.example.com/a.png',
      buyerMemo: 'Prefers Yuki',
      sellerRequestMemoTitle: 'Anything we should know?',
      sellerRequestMemoValue: 'No',
      sellerID: 's1',
      unspecified: 2,
      source: 'booking_page',
      repeatType: '',
      repeatTimes: '',
      tagIds: null,
      weekStart: null,
      productColor: null,
    });
    // The memo inside `buyer` stays on the customer record, while `event.buyerMemo` comes from the
    // top-level `buyer_memo`. The record is read at all only because the customer's id is not
    // empty.
    expect(event.buyer.memo).toBe('Sensitive scalp');
    // The JSON says `clicked: true`, yet the tag reads as not chosen: a choice is never taken over
    // from the server.
    expect(event.tags!.map((t) => [t.id, t.name, t.sequence, t.clicked])).toEqual([
      [3, 'VIP', 2, false],
    ]);
    // The numeric id 41 arrives as the text `41`, the form in which sub-items hold their ids.
    expect(event.productItems!.map((i) => [i.id, i.productItemGroupId, i.price])).toEqual([
      ['41', 'g1', '300'],
    ]);
    expect(event.depositHistory.map((d) => [d.id, d.quantity, d.eventID])).toEqual([
      [9001, '500.00', 'e1'],
    ]);
    expect(event.images.map((i) => [i.id, i.originalImageUrl, i.sequence])).toEqual([
      [40, 'https://cdn.example.com/40.jpg', 1],
    ]);
  });

  // All four values name one instant, 2024-01-08 02:00 UTC, which is 1,704,679,200 seconds. The
  // milliseconds form must come out in whole seconds too.
  it.each([
    { name: 'an integer', value: 1_704_679_200 },
    { name: 'the text of an integer', value: '1704679200' },
    { name: 'a date-time with an offset', value: '2024-01-08T10:00:00+08:00' },
    { name: 'a UTC date-time with milliseconds', value: '2024-01-08T02:00:00.000Z' },
  ])('reads the start given as $name', ({ value }) => {
    expect(Event.fromJson({ started_at: value }).startedAt).toBe(1_704_679_200);
  });

  // The start and the end are the keys whose failure rejects the whole entry. A JavaScript date
  // reaches 8,640,000,000,000 seconds either way, so 8,640,000,000,001 is one second too far. The
  // text `+275760-09-13T00:00:00Z` is exactly that last instant and is refused as well: no later
  // midnight can be expressed to end its day.
  it.each([
    { name: 'a missing start', json: {} },
    { name: 'a start that is a truth value', json: { started_at: true } },
    { name: 'a start with decimals', json: { started_at: '1704679200.5' } },
    { name: 'a long text that is no date-time', json: { started_at: 'the eighth of January' } },
    { name: 'an end of the wrong kind', json: { started_at: 1_704_679_200, ended_at: [] } },
    { name: 'a start past the last date-time', json: { started_at: 8_640_000_000_001 } },
    { name: 'a start before the first date-time', json: { started_at: '-8640000000001' } },
    {
      name: 'a start on the last day a date-time holds',
      json: { started_at: '+275760-09-13T00:00:00Z' },
    },
    { name: 'an end past the last date-time', json: { started_at: 1, ended_at: 2 ** 53 - 1 } },
  ])('fails on $name', ({ json }) => {
    expect(() => Event.fromJson(json)).toThrow(WorkingRecordReadError);
  });

  // An end is cut at the first midnight after the start, in the shop's zone. In the second row
  // 07:00 to 09:00 in Taipei is 23:00 to 01:00 in UTC, so a day counted in UTC would wrongly
  // shorten it. In the Berlin row the clocks change at 02:00, after the cut, so the midnight still
  // has the offset +01:00.
  it.each([
    {
      name: 'an entry from 23:00 to 01:00 ends at the next midnight of the shop',
      zone: 'Asia/Taipei',
      start: '2024-01-08T23:00:00+08:00',
      end: '2024-01-09T01:00:00+08:00',
      endedAt: '2024-01-09T00:00:00+08:00',
      endedTime: '24:00',
    },
    {
      name: 'an entry within one shop day that crosses midnight in UTC keeps its end',
      zone: 'Asia/Taipei',
      start: '2024-01-08T07:00:00+08:00',
      end: '2024-01-08T09:00:00+08:00',
      endedAt: '2024-01-08T09:00:00+08:00',
      endedTime: '09:00',
    },
    {
      name: 'the night summer time begins, the end is the next local midnight',
      zone: 'Europe/Berlin',
      start: '2024-03-30T23:00:00+01:00',
      end: '2024-03-31T04:00:00+02:00',
      endedAt: '2024-03-31T00:00:00+01:00',
      endedTime: '24:00',
    },
  ])('$name', ({ zone, start, end, endedAt, endedTime }) => {
    // The zone must be set before reading, because the cut happens inside `fromJson` and is stored
    // in `endedAt`. Changing the zone afterwards would not move it.
    TimeZoneUtil.updateCurrentTimeZone(zone);
    const event = Event.fromJson({ date_type: 'D', started_at: start, ended_at: end });
    expect(event.endedAt).toBe(at(endedAt));
    // The end's clock time is the start of the day plus the length, not the clock time of the end
    // instant. For 23:00 with one hour left that is 82,800 + 3,600 = 86,400, shown as 24:00 and
    // not as 00:00.
    expect(event.endedTime).toBe(endedTime);
  });

  // Values under 86,401 are seconds of the day and must skip zone conversion. Taken as an instant,
  // 36,000 would be 10:00 UTC on 1 January 1970 and show as 18:00 in Taipei.
  it('keeps a weekly entry of 10:00 to 18:00 as it is, east of UTC too', () => {
    const event = Event.fromJson({
      date_type: 'W',
      date: 'W3',
      started_at: 36_000,
      ended_at: 64_800,
    });
    expect([event.startedAt, event.endedAt, event.startedTime, event.endedTime]).toEqual([
      36_000,
      64_800,
      '10:00',
      '18:00',
    ]);
    // The weekday comes from the digit in `W3` alone, but a date needs the week as well, so both
    // date getters give null until `weekStart` is set.
    expect([event.getWeekday(), event.getDate(), event.startDateTime]).toEqual([3, null, null]);
    // 8 January 2024 is a Monday, and weekday 3 adds 3 - 1 = 2 days, giving the 10th.
    // `startDateTime` returns that same day for a weekly entry, without the 10:00 start. The
    // length needs no week: 64,800 - 36,000 = 28,800 seconds.
    event.weekStart = TimeZoneUtil.dateTime(2024, 1, 8);
    expect(event.getDate()?.toISODate()).toBe('2024-01-10');
    expect(event.startDateTime?.toISODate()).toBe('2024-01-10');
    expect(event.getEventSeconds()).toBe(28_800);
  });

  it('gives an entry without an end no length', () => {
    const event = Event.fromJson({ started_at: '2024-01-08T10:00:00+08:00' });
    expect([event.endedAt, event.getEventSeconds()]).toEqual([event.startedAt, 0]);
  });

  // The lists come back empty here, whereas `tags` and `productItems` of a newly constructed
  // `Event` are null.
  it('takes the defaults and the snapshot for what is missing, and adds "buyer" and "product"', () => {
    const json: JsonObject = { started_at: 1_704_679_200 };
    const event = Event.fromJson(json);
    expect(event).toMatchObject({
      id: '',
      title: '',
      subtitle: '',
      remark: '',
      money: 0,
      moneyFloat: 0,
      workerID: 5,
      sellerID: 's9',
      buyerID: '',
      buyerName: '',
      productID: null,
      tags: [],
      productItems: [],
      depositHistory: [],
      images: [],
      unspecified: 0,
      source: '',
      sellerRequestMemoTitle: null,
    });
    // With an empty `buyerID` the customer record is not read from the JSON, so `buyer` stays the
    // blank one from construction, whose id is null and not an empty text.
    expect(event.buyer.id).toBeNull();
    // The caller's own map is changed by the read: both keys now exist in it as empty objects.
    // Code that passes a map to `fromJson` and uses it afterwards will see them.
    expect([json.buyer, json.product]).toEqual([{}, {}]);
  });

  // The lists are all or nothing: one element that does not read empties the whole list, since the
  // fallback wraps the list and not the element. Money accepts just numbers and texts, so `[5]`,
  // which JavaScript would convert to 5, gives 0. A worker id of `'7'` is not parsed either; the
  // signed-in worker 5 takes its place.
  it.each([
    { name: 'a money text that is no number', json: { money: 'free' }, field: 'money', value: 0 },
    {
      name: 'a money that is an object',
      json: { money: { toString: 1 } },
      field: 'money',
      value: 0,
    },
    { name: 'a money that is a list', json: { money: [5] }, field: 'money', value: 0 },
    { name: 'tags that are no list', json: { tags: 'VIP' }, field: 'tags', value: [] },
    { name: 'a tag with a text id', json: { tags: [{ id: 'x' }] }, field: 'tags', value: [] },
    {
      name: 'a sub-item with a numeric title',
      json: { product_items: [{ title: 7 }] },
      field: 'productItems',
      value: [],
    },
    {
      name: 'an image with a text id',
      json: { images: [{ id: 'x' }] },
      field: 'images',
      value: [],
    },
    {
      name: 'a deposit movement with a text id',
      json: { deposit_history: [{ id: 'x' }] },
      field: 'depositHistory',
      value: [],
    },
    { name: 'a worker id that is text', json: { worker_id: '7' }, field: 'workerID', value: 5 },
    {
      name: 'a memo that is no object',
      json: { seller_request_memo: 'Q' },
      field: 'sellerRequestMemoTitle',
      value: null,
    },
  ])('leaves the default for $name', ({ json, field, value }) => {
    // The start is added to every row because it is the one key an entry cannot be read without.
    const event = Event.fromJson({ started_at: 1_704_679_200, ...json });
    expect(event[field as keyof Event]).toEqual(value);
  });

  // `buyerID` and `buyerName` are taken from the raw map before the customer record is attempted.
  // The numeric gender makes that attempt fail, so just `buyer` falls back to the blank record.
  it('keeps the customer fields but not the record when the customer does not read', () => {
    const event = Event.fromJson({ started_at: 1, buyer: { id: 'b1', name: 'Amy', gender: 3 } });
    expect([event.buyerID, event.buyerName, event.buyer.id]).toEqual(['b1', 'Amy', null]);
  });
});

describe('Event.clone', () => {
  // The repeat settings, tag ids and week start are set by hand first, because `fromJson` leaves
  // them at their defaults and a copy that wrongly took them over would go unnoticed. The deposit
  // history is already filled by the record.
  it('copies for editing: own tag and sub-item lists, shared images and customer', () => {
    const source = Event.fromJson(fullReservation());
    source.repeatType = 'weekly';
    source.repeatTimes = '3';
    source.tagIds = [3];
    source.weekStart = TimeZoneUtil.dateTime(2024, 1, 8);
    source.productColor = new Color(0xff112233);

    const copy = Event.clone(source);
    expect(copy).toMatchObject({
      id: 'e1',
      workerID: 202,
      startedAt: source.startedAt,
      endedAt: source.endedAt,
      money: 1100.5,
      title: 'Cut',
      buyerNickname: 'Amy',
      productColor: source.productColor,
      sellerRequestMemoTitle: 'Anything we should know?',
      unspecified: 2,
      source: 'booking_page',
      repeatType: '',
      repeatTimes: '',
      tagIds: null,
      weekStart: null,
      depositHistory: [],
    });
    // Identity is checked, not equality. Images and customer are the same objects in both entries,
    // so a change made inside them reaches the source. The tag list is new but its elements are
    // shared, so editing a tag in place does too.
    expect(copy.images).toBe(source.images);
    expect(copy.buyer).toBe(source.buyer);
    expect(copy.tags).not.toBe(source.tags);
    expect(copy.tags![0]).toBe(source.tags![0]);

    // Adding to one list, emptying the other and replacing a text are the edits a clone must
    // absorb without touching its source.
    copy.tags!.push(new EventTag());
    copy.productItems!.length = 0;
    copy.title = 'Colour';
    expect([source.tags!.length, source.productItems!.length, source.title]).toEqual([1, 1, 'Cut']);
  });

  // Cloning also normalises: null lists become empty ones, a null id becomes an empty text and
  // null money becomes 0.
  it('gives empty lists for a source without tags or sub-items', () => {
    const copy = Event.clone(new Event({ workerID: 5 }));
    expect([copy.tags, copy.productItems, copy.id, copy.money]).toEqual([[], [], '', 0]);
  });
});

describe('Event JSON forms', () => {
  // The order counts as well as the names, since the test compares `Object.keys` as a list.
  // `tag_ids` is expected even though `tagIds` is null there, because the key is written with a
  // null value.
  const COMMON = [
    'worker_id',
    'id',
    'type',
    'date_type',
    'date',
    'started_at',
    'ended_at',
    'product_id',
    'title',
    'subtitle',
    'money',
    'remark',
    'buyer_id',
    'seller_id',
    'tag_ids',
    'product_items',
  ];

  it.each([
    {
      name: 'the full form carries the repeat settings and the answer',
      form: (e: Event) => e.toJson(),
      keys: [
        ...COMMON,
        'repeat_type',
        'repeat_times',
        'unspecified',
        'source',
        'seller_request_memo',
      ],
    },
    {
      name: 'the form of one entry carries neither',
      form: (e: Event) => e.toSingleJson(),
      keys: [...COMMON, 'unspecified', 'source'],
    },
  ])('$name', ({ form, keys }) => {
    const event = Event.fromJson(fullReservation());
    // Both rows run with repeat settings and a question present, so the shorter form is shown to
    // leave them out even when they have values.
    event.repeatType = 'weekly';
    event.repeatTimes = '3';
    expect(Object.keys(form(event))).toEqual(keys);
  });

  // `tag_ids` is written from `tagIds` and is not derived from `tags`, so it has to be filled
  // before saving; here that is done by hand.
  it('writes the times as UTC text, sub-items as their JSON, and the answer as an object', () => {
    const event = Event.fromJson(fullReservation());
    event.tagIds = [3];
    const json = event.toJson();
    expect(json).toMatchObject({
      worker_id: 202,
      started_at: '2024-01-08T02:00:00.000Z',
      ended_at: '2024-01-08T03:30:00.000Z',
      money: 1100.5,
      buyer_id: 'b1',
      tag_ids: [3],
      product_items: [
        {
          id: '41',
          product_item_group_id: 'g1',
          title: 'Toner',
          minutes: 30,
          price: '300',
          sequence: 1,
        },
      ],
      seller_request_memo: { title: 'Anything we should know?', value: 'No' },
    });
    expect(String(event)).toBe(JSON.stringify(json));
  });

  // A missing key and a null value are different to a reader of the JSON, hence `Object.hasOwn`:
  // the question's key must be absent, while the unset times are present as null.
  it('writes null for unset times, 0 for an unset flag, and no answer without a question', () => {
    const json = new Event({ workerID: 5 }).toJson();
    expect([json.started_at, json.ended_at, json.unspecified]).toEqual([null, null, 0]);
    expect(Object.hasOwn(json, 'seller_request_memo')).toBe(false);
  });
});

describe('Event getters', () => {
  // An empty nickname counts as none, so the name is used for an empty text as well as for null.
  it.each([
    { name: 'the nickname first', nickname: 'Amy', buyerName: 'Wang', expected: 'A' },
    { name: 'the name without a nickname', nickname: '', buyerName: '陳小美', expected: '陳' },
    { name: 'nothing without either', nickname: '', buyerName: '', expected: '' },
  ])('buyerDisplaySimpleName takes $name', ({ nickname, buyerName, expected }) => {
    const event = new Event({ buyerNickname: nickname });
    event.buyerName = buyerName;
    expect(event.buyerDisplaySimpleName).toBe(expected);
  });

  // `#00FF00` is a valid web colour but not eight hexadecimal digits, so it gives the default
  // colour and not green.
  it.each([
    { name: 'eight hex digits', raw: 'FF00FF00', picked: null, expected: 0xff00ff00 },
    { name: 'a "#" and six digits', raw: '#00FF00', picked: null, expected: 0xff364b81 },
    { name: 'no colour', raw: null, picked: null, expected: 0xff364b81 },
    { name: 'the picked service first', raw: 'FF00FF00', picked: 0xff112233, expected: 0xff112233 },
  ])('pureColor of $name', ({ raw, picked, expected }) => {
    const event = new Event();
    event.rawColor = raw;
    event.productColor = picked === null ? null : new Color(picked);
    expect(event.pureColor.value).toBe(expected);
  });

  // On this day 10:00 is only nine hours after midnight, as 02:00 to 03:00 is skipped. Taking ten
  // hours off the instant would land on 23:00 of 30 March, so both the date and the weekday would
  // be wrong.
  it('gives the day of an entry in calendar days, also on the day summer time begins', () => {
    TimeZoneUtil.updateCurrentTimeZone('Europe/Berlin');
    const event = Event.fromJson({ date_type: 'D', started_at: '2024-03-31T10:00:00+02:00' });
    expect(event.getDate()?.toISO()).toBe('2024-03-31T00:00:00.000+01:00');
    expect([event.getWeekday(), event.simpleDate, event.startedTime]).toEqual([
      7,
      '03/31',
      '10:00',
    ]);
  });

  // Kolkata and St John's have offsets that are not whole hours. On Lord Howe Island the clocks go
  // back by half an hour that night, so 01:45 occurs twice and +10:30 picks the second one. The
  // first row shows that seconds are dropped, not rounded: 23:59:30 stays 23:59.
  it.each([
    { zone: 'Asia/Taipei', at: '2024-01-08T23:59:30+08:00', expected: '23:59' },
    { zone: 'Asia/Kolkata', at: '2024-01-08T00:15:00+05:30', expected: '00:15' },
    { zone: 'America/St_Johns', at: '2024-01-08T21:45:00-03:30', expected: '21:45' },
    // Across the start of summer time, before and after the hour that is skipped.
    { zone: 'Europe/Berlin', at: '2024-03-31T01:59:00+01:00', expected: '01:59' },
    { zone: 'Europe/Berlin', at: '2024-03-31T03:00:00+02:00', expected: '03:00' },
    { zone: 'Australia/Lord_Howe', at: '2024-04-07T01:45:00+10:30', expected: '01:45' },
  ])('reads the start $at as $expected on its day in $zone', ({ zone, at, expected }) => {
    // Inside this test `at` is the row's text and hides the helper of the same name.
    TimeZoneUtil.updateCurrentTimeZone(zone);
    const event = Event.fromJson({ date_type: 'D', started_at: at });
    expect(secondsToHHmi(event.getStartedAtOfDay())).toBe(expected);
  });

  // The id takes no part in the comparison. The other end, 1,704,690,000, is 13:00 on the same
  // Taipei day, so it is not cut at midnight and really differs from 11:30.
  it.each([
    { name: 'same kind, date and times', other: {}, equal: true },
    { name: 'another id only', other: { id: 'e2' }, equal: true },
    { name: 'another end', other: { ended_at: 1_704_690_000 }, equal: false },
    { name: 'another kind', other: { type: 'O' }, equal: false },
  ])('entries with $name are equal: $equal', ({ other, equal }) => {
    const base = {
      id: 'e1',
      type: 'R',
      date: '2024-01-08',
      started_at: 1_704_679_200,
      ended_at: 1_704_684_600,
    };
    expect(Event.fromJson(base).equals(Event.fromJson({ ...base, ...other }))).toBe(equal);
  });

  // Both conditions are needed: a group shop, and a worker other than the signed-in one. The
  // session is consulted when the getter is read, not when the entry is created.
  it.each([
    { name: 'another member of a group shop', role: 'group', workerID: 7, expected: true },
    { name: 'the signed-in member of a group shop', role: 'group', workerID: 5, expected: false },
    { name: 'another member of a boss shop', role: 'boss', workerID: 7, expected: false },
  ])('isEventInGroupTeamMember for $name', ({ role, workerID, expected }) => {
    storeSnapshot({ role, currentId: 5 });
    expect(new Event({ workerID }).isEventInGroupTeamMember).toBe(expected);
  });

  // Null and empty texts count alike, and so do a missing tag list and an empty one.
  it.each([
    { name: 'a remark', remark: 'x', memo: '', tags: null, expected: true },
    { name: 'a customer memo', remark: '', memo: 'x', tags: null, expected: true },
    { name: 'a tag', remark: '', memo: '', tags: [new EventTag()], expected: true },
    { name: 'an empty tag list', remark: '', memo: '', tags: [], expected: false },
    { name: 'nothing', remark: null, memo: null, tags: null, expected: false },
  ])('shouldDisplayRemarkDot with $name', ({ remark, memo, tags, expected }) => {
    const event = new Event();
    Object.assign(event, { remark, buyerMemo: memo, tags });
    expect(event.shouldDisplayRemarkDot()).toBe(expected);
  });

  it('gives its service for display: title, shown colour, one group per sub-item', () => {
    const event = new Event();
    event.title = 'Colour';
    event.productColor = new Color(0xff8e6cef);
    event.productItems = [
      new ProductItemGroupSubItem({ id: 'a', productItemGroupId: 'g', title: 'Wash', sequence: 2 }),
    ];
    // The getter builds a new `Product` on each read, so the result is kept in a variable. Its
    // colour is the picked one, written as lower-case hexadecimal text.
    const product = event.product;
    expect([product.title, product.rawColor, product.isCreate]).toEqual([
      'Colour',
      'ff8e6cef',
      true,
    ]);
    expect(
      product.itemGroups!.map((g) => [g.id, g.productId, g.title, g.sequence, g.items]),
    ).toEqual([['g', 'a', 'Wash', 2, null]]);
  });
});

describe('EventTag', () => {
  // A missing type reads as an empty text, although a tag made with `new EventTag()` starts with
  // the type `event`.
  it('reads a tag without id, name and type as -1 and empty texts, never chosen', () => {
    const tag = EventTag.fromJson({ color: 'FF364B81', clicked: true });
    expect([tag.id, tag.name, tag.type, tag.sequence, tag.clicked]).toEqual([-1, '', '', 0, false]);
  });

  // A missing id is accepted but a numeric text is not. Within `Event.fromJson` this error is
  // caught and costs the entry its whole tag list, not the entry itself.
  it('fails on an id that is no integer', () => {
    expect(() => EventTag.fromJson({ id: '12' })).toThrow(WorkingRecordReadError);
  });

  it('writes its two forms with their keys in order', () => {
    const tag = new EventTag();
    tag.name = 'Hair';
    tag.color = new Color(0xffe0a526);
    tag.sequence = 3;
    expect(tag.toJson()).toEqual({
      id: -1,
      name: 'Hair',
      color: 'ffe0a526',
      type: 'event',
      sequence: 3,
      clicked: false,
    });
    // `toEqual` ignores the order of keys in an object, so the order is checked separately here.
    expect(Object.keys(tag.toJson())).toEqual([
      'id',
      'name',
      'color',
      'type',
      'sequence',
      'clicked',
    ]);
    expect(Object.keys(tag.toSimpleJson())).toEqual(['name', 'color', 'sequence']);
  });

  it('clones without the choice', () => {
    const tag = EventTag.fromJson({
      id: 3,
      name: 'VIP',
      color: 'FFE0A526',
      type: 'event',
      sequence: 1,
    });
    // The choice is set by hand because reading never sets it; without this line the final `false`
    // would prove nothing about cloning.
    tag.clicked = true;
    const copy = EventTag.clone(tag);
    expect([copy.id, copy.name, copy.rawColor, copy.type, copy.sequence, copy.clicked]).toEqual([
      3,
      'VIP',
      'FFE0A526',
      'event',
      1,
      false,
    ]);
  });

  it.each([
    { name: 'eight digits', raw: 'FF00FF00', expected: 0xff00ff00 },
    { name: 'seven characters', raw: '#00FF00', expected: 0xff364b81 },
  ])('shows the colour of $name', ({ raw, expected }) => {
    const tag = new EventTag();
    tag.rawColor = raw;
    expect(tag.color.value).toBe(expected);
  });
});
