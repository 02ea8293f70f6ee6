// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/data/storage/session';
import { Color } from '@/base/color';
import { Product, ProductType } from './product';
import { ProductItemGroup, ProductItemGroupSubItem, TEMP_ID_PREFIX } from './product_item_group';
import { storeSnapshot } from '@/test_support/session_snapshot';
import { WorkingRecordReadError, type JsonObject } from './working_json';

/**
 * Forty-eight half-hour starts, from 0 to 47 × 30 = 1410. They are computed here rather than taken
 * from Product, so a change to the default list there makes the slot tests fail.
 */
const DEFAULT_SLOTS = Array.from({ length: 48 }, (_, i) => i * 30);

/**
 * Builds a fresh object on each call, so a test may delete or replace keys in it. The overrides
 * are spread last and replace whole top-level keys: an `item_groups` override drops the "Extras"
 * group entirely instead of merging with it.
 */
function serviceJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'p1',
    title: 'Colour',
    subtitle: 'Full colour',
    minutes: 120,
    prices: '2400/2800',
    color: 'FF8E6CEF',
    type: 'O',
    sequence: 3,
    w1: '[600,630]',
    w2: '',
    w3: '',
    w4: '',
    w5: '',
    w6: '',
    w7: '',
    menu_prices: 'from 2400',
    seller_id: 's9',
    worker_ids: [5, 7],
    item_groups: [
      {
        id: 15,
        product_id: 'p1',
        title: 'Extras',
        description: 'Finish',
        is_required: 0,
        is_multiple_choice: 1,
        sequence: 0,
        items: [
          {
            id: 41,
            product_item_group_id: 15,
            title: 'Toner',
            minutes: 30,
            price: '300',
            sequence: 0,
          },
          {
            id: 42,
            product_item_group_id: 15,
            title: 'Bleach',
            minutes: 45,
            price: '800.50',
            sequence: 1,
          },
        ],
      },
    ],
    ...overrides,
  };
}

/** A product with `groups` groups of `items` sub-items, all with server ids. */
function serverProduct(groups: number, items: number): Product {
  // A sub-item id joins the group index and the item index, so item 2 of group 1 is "i12". The ids
  // stay distinct while both counts are at most ten; beyond that, group 1 item 11 and group 11
  // item 1 would both be "i111".
  return Product.fromJson(
    serviceJson({
      item_groups: Array.from({ length: groups }, (_, g) => ({
        id: `g${g}`,
        product_id: 'p1',
        title: `Group ${g}`,
        items: Array.from({ length: items }, (_, i) => ({
          id: `i${g}${i}`,
          product_item_group_id: `g${g}`,
          title: `Item ${i}`,
          minutes: 5,
          price: '10',
          sequence: i,
        })),
      })),
    }),
  );
}

beforeEach(() => {
  // `Product.fromJson` falls back to the signed-in worker when the provider list is unusable. The
  // 5 here is the id those cases expect back.
  storeSnapshot({ currentId: 5 });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Undoes both halves of the setup, so that neither the silenced `console.debug` nor the stored
// session reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Session.instance.clear();
});

describe('Product.fromJson', () => {
  it('reads ids given as whole numbers as their decimal text', () => {
    // 2 ** 53 - 1 is the largest whole number a double holds without ambiguity, hence the last id
    // accepted as a number. The failing cases below include 2 ** 53 itself.
    const json = serviceJson({ item_groups: [{ id: 2 ** 53 - 1, items: [{ id: 42 }] }] });
    const group = Product.fromJson(json).itemGroups?.[0];
    expect([group?.id, group?.items?.[0].id]).toEqual(['9007199254740991', '42']);
  });

  it('reads a service with its groups and sub-items, ids written as text', () => {
    const product = Product.fromJson(serviceJson());
    // `toMatchObject` compares only the keys listed, so the item groups need their own checks
    // below.
    expect(product).toMatchObject({
      id: 'p1',
      title: 'Colour',
      minutes: 120,
      rawPrices: '2400/2800',
      rawColor: 'FF8E6CEF',
      type: 'O',
      sequence: 3,
      w1: '[600,630]',
      rawMenuPrices: 'from 2400',
      sellerID: 's9',
      workerList: [5, 7],
      isCreate: false,
      isCopyed: false,
      isExpanded: false,
    });
    const [group] = product.itemGroups!;
    expect([group.id, group.productId, group.isRequired, group.isDeleted]).toEqual([
      '15',
      'p1',
      0,
      false,
    ]);
    // The price stays the text that was sent: "800.50" keeps its trailing zero, while the numeric
    // ids 41 and 42 become text.
    expect(group.items!.map((i) => [i.id, i.productItemGroupId, i.price])).toEqual([
      ['41', '15', '300'],
      ['42', '15', '800.50'],
    ]);
  });

  it('gives a new product for nothing', () => {
    // Null returns before any key is read, so the field defaults remain, including `isCreate`
    // true. For an object the same method ends by setting `isCreate` to false.
    const product = Product.fromJson(null);
    expect(product).toMatchObject({
      id: '',
      type: 'C',
      sequence: 1,
      minutes: 0,
      rawPrices: '',
      workerList: [],
      itemGroups: [],
      isCreate: true,
    });
  });

  // One row for each way past a valid list: a missing key gives no providers, whereas ['7'] (a
  // list, but not of whole numbers) and a bare 7 both give the signed-in worker.
  it.each([
    { name: 'missing', value: undefined, expected: [] },
    { name: 'texts instead of ids', value: ['7'], expected: [5] },
    { name: 'one id instead of a list', value: 7, expected: [5] },
  ])('takes providers that are $name as $expected', ({ value, expected }) => {
    const json = serviceJson();
    // The key is deleted rather than set to undefined, because a parsed JSON reply can lack a key
    // but cannot hold undefined.
    if (value === undefined) delete json.worker_ids;
    else json.worker_ids = value;
    expect(Product.fromJson(json).workerList).toEqual(expected);
  });

  // Each row spoils one value of an otherwise valid service, so the failure can only come from
  // that value. The nested rows show that an error in a group or sub-item fails the whole product.
  it.each([
    { name: 'a title that is a number', overrides: { title: 5 } },
    { name: 'minutes as text', overrides: { minutes: '60' } },
    { name: 'groups that are no list', overrides: { item_groups: {} } },
    {
      name: 'a sub-item with a numeric price',
      overrides: { item_groups: [{ items: [{ price: 300 }] }] },
    },
    // JSON.parse has already made 18446744073709551617 in the reply 18446744073709552000.
    {
      name: 'a group id past 2^53',
      overrides: JSON.parse('{"item_groups":[{"id":18446744073709551617}]}') as JsonObject,
    },
    { name: 'a sub-item id past 2^53', overrides: { item_groups: [{ items: [{ id: 2 ** 53 }] }] } },
    { name: 'a group id with decimals', overrides: { item_groups: [{ id: 1.5 }] } },
  ])('fails on $name', ({ overrides }) => {
    // Naming the error class matters: an incidental TypeError from reading a malformed group would
    // not satisfy the test.
    expect(() => Product.fromJson(serviceJson(overrides))).toThrow(WorkingRecordReadError);
  });
});

describe('Product.toJson', () => {
  it('writes its keys in order, without the local flags', () => {
    // `Object.keys` gives text keys in insertion order and `toEqual` compares arrays by position,
    // so a moved key fails as surely as an added one, such as `isCreate`.
    expect(Object.keys(Product.fromJson(serviceJson()).toJson())).toEqual([
      'id',
      'title',
      'subtitle',
      'minutes',
      'prices',
      'color',
      'type',
      'sequence',
      'w1',
      'w2',
      'w3',
      'w4',
      'w5',
      'w6',
      'w7',
      'menu_prices',
      'seller_id',
      'worker_ids',
      'item_groups',
    ]);
  });

  it.each([
    { name: 'an empty price list', prices: '' },
    { name: 'no price list at all', prices: undefined },
  ])('writes "0" for $name, whose default price is 0', ({ prices }) => {
    const json = serviceJson();
    if (prices === undefined) delete json.prices;
    else json.prices = prices;
    // Both rows meet in `toJson` and `defaultPrice`, which treat an unset price list like an empty
    // one. The "0" exists only in the written form; `rawPrices` is not changed.
    const product = Product.fromJson(json);
    expect([product.toJson().prices, product.defaultPrice]).toEqual(['0', 0]);
  });

  it('writes the groups and sub-items in their own forms, keys in order', () => {
    const [group] = Product.fromJson(serviceJson()).toJson().item_groups as JsonObject[];
    expect(Object.keys(group)).toEqual([
      'id',
      'product_id',
      'title',
      'description',
      'is_required',
      'is_multiple_choice',
      'sequence',
      'items',
    ]);
    expect(Object.keys((group.items as JsonObject[])[0])).toEqual([
      'id',
      'product_item_group_id',
      'title',
      'minutes',
      'price',
      'sequence',
    ]);
  });

  it('writes an empty group list for a product made without groups', () => {
    // `Product.create` leaves `itemGroups` null when none are given, and `toJson` turns that null
    // into an empty list.
    expect(Product.create('p1', 'FF364B81', 'Cut').toJson().item_groups).toEqual([]);
  });
});

describe('Product values', () => {
  it.each([
    { name: 'blanks around a dash', text: '800 - 1200', stored: '800/1200', price: 800 },
    { name: 'a colon and decimals', text: '99.5:120', stored: '99.5/120', price: 99.5 },
    { name: 'nothing', text: '', stored: '', price: 0 },
  ])('stores prices given with $name as $stored', ({ text, stored, price }) => {
    const product = new Product();
    // Goes through the `prices` setter, which normalises the separators. `defaultPrice` splits on
    // "/" alone, so it relies on this: "800 - 1200" becomes "800/1200", whose first part is 800.
    product.prices = text;
    expect([product.rawPrices, product.defaultPrice]).toEqual([stored, price]);
  });

  it('reads a first price that is no number as 0', () => {
    const product = new Product();
    // Writes the raw field directly, bypassing the setter, so that `defaultPrice` itself has to
    // cope with "ask".
    product.rawPrices = 'ask/1200';
    expect(product.defaultPrice).toBe(0);
  });

  // Brackets are stripped, then the text is split at commas and each part trimmed. Both "" and
  // "[]" leave an empty first part and so mean the default list. One bad part discards the whole
  // list: "[300,x]" does not keep 300. Slots need not fall on a half hour, as 305 shows.
  it.each([
    { name: 'a list of slots', text: '[300,330,360]', slots: [300, 330, 360] },
    { name: 'slots with blanks', text: '[300, 305]', slots: [300, 305] },
    { name: 'an empty text', text: '', slots: DEFAULT_SLOTS },
    { name: 'an empty list', text: '[]', slots: DEFAULT_SLOTS },
    { name: 'no text', text: null, slots: DEFAULT_SLOTS },
    { name: 'a slot that is no number', text: '[300,x]', slots: DEFAULT_SLOTS },
  ])('convertCustomOpeningTime of $name', ({ text, slots }) => {
    expect(Product.convertCustomOpeningTime(text)).toEqual(slots);
  });

  it('gives every weekday of a new product the default slots', () => {
    expect(new Product().customOpeningTimeMap).toEqual(
      Array.from({ length: 7 }, () => DEFAULT_SLOTS),
    );
  });

  // 90 splits into 1 hour and a rest of 30. A rest of 0 is dropped only from 60 minutes up, so 120
  // is "2h" but 0 still reads "0m". The unit letters come from the localised texts.
  it.each([
    { minutes: 90, text: '1h30m' },
    { minutes: 120, text: '2h' },
    { minutes: 60, text: '1h' },
    { minutes: 45, text: '45m' },
    { minutes: 0, text: '0m' },
  ])('naturalHourMinute of $minutes minutes is $text', ({ minutes, text }) => {
    const product = new Product();
    product.minutes = minutes;
    expect(product.naturalHourMinute).toBe(text);
  });

  it('offers the durations of services', () => {
    // 36 steps of 5 minutes up to 180, 18 of 30 up to 720 and 12 of 60 up to 1440 make 66; the
    // second list adds a leading 0. Index 36 below is therefore the first half-hour step, 210.
    expect([Product.periodTimeList.length, Product.allowPeriodTimeList.length]).toEqual([66, 67]);
    expect([
      Product.periodTimeList[0],
      Product.periodTimeList[36],
      Product.periodTimeList.at(-1),
    ]).toEqual([5, 210, 1440]);
  });

  it('stores a colour as its lower-case digits and knows its type', () => {
    const product = new Product();
    product.color = new Color(0xff8e6cef);
    expect([product.rawColor, product.isClose, product.isOpen, String(ProductType.open)]).toEqual([
      'ff8e6cef',
      true,
      false,
      'O',
    ]);
  });
});

describe('Product.clone and prepareForCopy', () => {
  it('clones as a new product with its own provider list and the same groups', () => {
    const source = Product.fromJson(serviceJson());
    const copy = Product.clone(source);
    expect([copy.isCreate, copy.isCopyed, copy.id, copy.title]).toEqual([
      true,
      false,
      'p1',
      'Colour',
    ]);
    expect(copy.workerList).toEqual([5, 7]);
    // `toBe` compares identity: the provider list must be a separate array, whereas the group on
    // the next line must be the very same object. Editing a group through a plain clone therefore
    // also changes the source, until `prepareForCopy` replaces the groups with copies.
    expect(copy.workerList).not.toBe(source.workerList);
    expect(copy.itemGroups![0]).toBe(source.itemGroups![0]);
  });

  it('prepares a new product whose groups and sub-items have fresh temporary ids', () => {
    const product = serverProduct(2, 3);
    product.prepareForCopy('s2', [9]);
    expect([
      product.id,
      product.isCreate,
      product.isCopyed,
      product.sellerID,
      product.workerList,
    ]).toEqual(['', true, true, 's2', [9]]);
    const groups = product.itemGroups!;
    const items = groups.flatMap((g) => g.items!);
    expect(groups.every((g) => g.isNewTerm && g.productId === '')).toBe(true);
    expect(
      items.every((i) => i.id!.startsWith(TEMP_ID_PREFIX) && i.productItemGroupId === ''),
    ).toBe(true);
    expect(new Set(groups.map((g) => g.id)).size).toBe(2);
    // Sub-item ids are compared within one group only, because `prepareForCopy` passes `fixId`
    // just that group's items as siblings. Items of different groups may share a temporary id.
    for (const group of groups) expect(new Set(group.items!.map((i) => i.id)).size).toBe(3);
  });

  it('leaves the product it was cloned from untouched', () => {
    const source = serverProduct(2, 3);
    // Taken as text before cloning, since the clone shares its groups with the source and a kept
    // reference would change along with them. Clearing ids on the shared groups instead of on
    // copies would show up here.
    const before = JSON.stringify(source.toJson());
    const copy = Product.clone(source);
    copy.prepareForCopy('s2', [9], { deafaultSelected: false });
    expect(JSON.stringify(source.toJson())).toBe(before);
    expect([source.isCreate, copy.isCopyed]).toEqual([false, false]);
  });
});

describe('ProductItemGroup and sub-items', () => {
  it('makes an empty group as a new, required, multiple-choice group', () => {
    const group = ProductItemGroup.empty();
    expect([
      group.isNewTerm,
      group.isRequired,
      group.isMultipleChoice,
      group.sequence,
      group.items,
    ]).toEqual([true, 1, 1, 0, []]);
  });

  it('never gives two new groups of a product the same id', () => {
    const groups: ProductItemGroup[] = [];
    // Each call receives the groups made so far, so the last one has 99 ids to avoid.
    for (let i = 0; i < 100; i++) groups.push(ProductItemGroup.empty(groups));
    expect(new Set(groups.map((g) => g.id)).size).toBe(100);
  });

  it('goes past 99 when all hundred numbers are taken', () => {
    // Bare objects are enough as siblings, since they only have to carry an id. They occupy the
    // numbers 0 to 99, which leaves 100 as the next one.
    const siblings = Array.from({ length: 100 }, (_, n) => ({ id: `${TEMP_ID_PREFIX}${n}` }));
    const item = new ProductItemGroupSubItem({ id: '' });
    item.fixId({ siblings });
    expect(item.id).toBe(`${TEMP_ID_PREFIX}100`);
  });

  it.each([
    { name: 'leaves a server id alone', id: '12', force: false, kept: true },
    { name: 'replaces a server id when forced', id: '12', force: true, kept: false },
    { name: 'gives an empty id a temporary one', id: '', force: false, kept: false },
  ])('fixId $name', ({ id, force, kept }) => {
    const group = new ProductItemGroup({ id });
    group.fixId({ force });
    expect(group.id === id).toBe(kept);
    if (!kept) expect(group.isNewTerm).toBe(true);
  });

  it('clones a group with copies of its sub-items, not marked deleted', () => {
    const source = Product.fromJson(serviceJson()).itemGroups![0];
    source.isDeleted = true;
    const copy = ProductItemGroup.clone(source);
    // Changes the copy after cloning: a shared sub-item would turn the source's "Toner" into
    // "Gloss". The copy also keeps id "15", which is why `prepareForCopy` clears ids itself.
    copy.items![0].title = 'Gloss';
    expect([source.items![0].title, copy.isDeleted, copy.id]).toEqual(['Toner', false, '15']);
  });

  it('stands for a sub-item in a reservation’s service', () => {
    // The ids swap roles: the resulting group takes its id from `productItemGroupId` ("g") and its
    // `productId` from the sub-item's own id ("a"). Its items are null, not an empty list.
    const group = new ProductItemGroupSubItem({
      id: 'a',
      productItemGroupId: 'g',
      title: 'Wash',
      sequence: 2,
    }).productItemGroup;
    expect([group.id, group.productId, group.title, group.sequence, group.items]).toEqual([
      'g',
      'a',
      'Wash',
      2,
      null,
    ]);
  });

  // The shown text drops trailing zeros and the thousands comma, so "1,200.00" shows 1200. Text
  // without a number and a null price both count as 0.
  it.each([
    { price: '800.50', shown: '800.5', value: 800.5 },
    { price: '1,200.00', shown: '1200', value: 1200 },
    { price: 'ask', shown: '0', value: 0 },
    { price: null, shown: '0', value: 0 },
  ])('a sub-item price of $price shows $shown and counts $value', ({ price, shown, value }) => {
    const item = new ProductItemGroupSubItem({ price });
    expect([item.getDisplayMoney, item.priceValue]).toEqual([shown, value]);
  });
});
