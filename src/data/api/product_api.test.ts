// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID } from '../../../server/data/accounts';
import { productId } from '../../../server/data/products';
import { Product } from '@/models/calendar/product';
import { ProductItemGroup, ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { BookingMode } from '@/models/json/i_shop';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { ProductAPI } from './product_api';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const V4 = '/api/seller/v4';
const LIST = `${V4}/product`;
const productPath = (n: number) => `${LIST}/${productId(n)}`;

/**
 * Carries the two fields `createOrUpdateOrFail` copies onto a product lacking them: the id becomes
 * its provider list, `[201]`, and `sellerID` its shop.
 */
const boss = IShopWorker((b) => {
  b.id = 201;
  b.sellerID = DEMO_SHOP_ID;
});

/**
 * Skips reads, because a test may GET and then PUT the same path. It throws when no write was
 * sent. Parsing the logged text shows what left the client, which differs from the product object
 * once temporary ids are blanked.
 */
const sentBody = (path: string) =>
  JSON.parse(standIn.requests(path).find((r) => r.method !== 'GET')!.body) as Record<string, any>;

/** A product of the reply data with the given id and sequence. */
const listed = (id: string, sequence: number, title = id) => ({ id, title, sequence });

describe('ProductAPI.getProducts', () => {
  it('lists the shop’s services, highest sequence first', async () => {
    const products = await ProductAPI.getProducts(DEMO_SHOP_ID);
    expect(standIn.onlyRequest(LIST).query).toEqual([['shop_id', DEMO_SHOP_ID]]);
    expect(products!.map((p) => p.sequence)).toEqual([5, 4, 3, 2, 1]);
    // `isCreate` decides between POST and PUT on a save, so a listed service has to read as an
    // existing one.
    expect(products!.every((p) => !p.isCreate)).toBe(true);
  });

  it('keeps the first of a repeated id and orders by sequence', async () => {
    standIn.fault({
      path: LIST,
      reply: {
        kind: 'envelope',
        code: 100,
        data: [listed('a', 1), listed('b', 3), listed('a', 9, 'again'), listed('c', 2)],
      },
    });
    const products = await ProductAPI.getProducts(DEMO_SHOP_ID);
    // Duplicates are dropped in reply order before sorting: the second `a` (sequence 9) goes,
    // leaving a=1, b=3, c=2, which sorts to b, c, a. Sorting first would have kept the `a` titled
    // "again" and put it at the top.
    expect(products!.map((p) => [p.id, p.title])).toEqual([
      ['b', 'b'],
      ['c', 'c'],
      ['a', 'a'],
    ]);
  });

  it('sends nothing without a shop', async () => {
    expect(await ProductAPI.getProducts(null)).toBeNull();
    expect(standIn.requests()).toEqual([]);
  });

  // Both cases reject, but only the refusal leaves a snackbar, made of its message and code. The
  // numeric title fails while the product is being decoded, which shows nothing here.
  it.each([
    {
      name: 'a refusal',
      reply: { kind: 'envelope' as const, code: 500, msg: 'Busy' },
      shown: ['Busy(500)'],
    },
    {
      name: 'a service that does not read',
      reply: { kind: 'envelope' as const, code: 100, data: [{ id: 'a', title: 5 }] },
      shown: [],
    },
  ])('fails on $name', async ({ reply, shown }) => {
    standIn.fault({ path: LIST, reply });
    await rejectionOf(ProductAPI.getProducts(DEMO_SHOP_ID));
    expect(standIn.snackbars()).toEqual(shown);
  });
});

describe('ProductAPI.getProduct', () => {
  it('reads one service with its groups', async () => {
    const product = await ProductAPI.getProduct(productId(2));
    expect(product?.itemGroups?.[0].items?.map((i) => i.title)).toEqual(['Toner', 'Bleach']);
  });

  it('gives nothing, never a new service, after the report of a refusal', async () => {
    // A refusal resolves to null here, whereas `getProducts` rejects on one, so callers of the two
    // need different handling.
    expect(await ProductAPI.getProduct('nope')).toBeNull();
    expect(standIn.snackbars()).toEqual(['No such service(404)']);
  });
});

describe('ProductAPI.createOrUpdate', () => {
  it('creates a new service for the worker, who becomes its provider in its shop', async () => {
    const product = new Product();
    product.title = 'Blow-dry';
    product.minutes = 30;
    const group = ProductItemGroup.empty();
    group.title = 'Finish';
    const item = new ProductItemGroupSubItem({
      id: '',
      title: 'Curls',
      minutes: 10,
      price: '100',
      sequence: 0,
    });
    // Gives the item a temporary id in place of its empty one. Without this step the later check
    // that the body carries an empty item id would hold even if `saveBody` blanked nothing.
    item.fixId();
    group.items = [item];
    product.itemGroups = [group];

    const saved = await ProductAPI.createOrUpdate(product, boss);
    const body = sentBody(LIST);
    // The provider and shop come from `boss`, as the new product had neither. The price was never
    // set on the product and is sent as "0", regardless of the item's "100".
    expect([body.worker_ids, body.seller_id, body.prices]).toEqual([[201], DEMO_SHOP_ID, '0']);
    expect([body.item_groups[0].id, body.item_groups[0].items[0].id]).toEqual(['', '']);
    // The product keeps what was filled in, temporary ids included.
    expect([product.workerList, product.sellerID, group.isNewTerm]).toEqual([
      [201],
      DEMO_SHOP_ID,
      true,
    ]);
    // `saveBody` blanks ids in the map returned by `toJson`, not in the item itself, so the
    // screen's object can still be told apart by its temporary id after the save.
    expect(item.id).toMatch(/^_temp_\d+$/);

    // Reads the service back under the id from the save's reply; a non-empty group id shows that
    // the server assigned one where it was sent an empty string.
    const stored = await ProductAPI.getProduct(saved!.id!);
    expect(stored?.itemGroups?.[0].id).not.toBe('');
    expect(stored?.itemGroups?.[0].items?.[0].title).toBe('Curls');
  });

  it('updates a service read from the server, clearing only temporary ids', async () => {
    // Starting from a service read from the server makes `isCreate` false, which sends the save to
    // the service's own path as a PUT.
    const product = (await ProductAPI.getProduct(productId(2)))!;
    const fresh = ProductItemGroup.empty(product.itemGroups!);
    fresh.title = 'Care';
    // `isTemporary` looks for "_temp" within the id, so this handwritten one counts just like a
    // generated one.
    fresh.items = [
      new ProductItemGroupSubItem({
        id: '_temp_8',
        title: 'Mask',
        minutes: 5,
        price: '50',
        sequence: 0,
      }),
    ];
    product.itemGroups!.push(fresh);

    const saved = await ProductAPI.createOrUpdate(product, boss);
    expect(standIn.requests(productPath(2)).map((r) => r.method)).toEqual(['GET', 'PUT']);
    const groups = sentBody(productPath(2)).item_groups;
    // The body mixes both kinds of group: the stored one must keep its id, or the server could not
    // match it, while the new one goes out with an empty id.
    expect(groups.map((g: { id: string }) => g.id)).toEqual([product.itemGroups![0].id, '']);
    expect(groups[0].items.map((i: { id: string }) => i.id)).toEqual(
      product.itemGroups![0].items!.map((i) => i.id),
    );
    expect(groups[1].items[0].id).toBe('');
    expect(saved?.id).toBe(productId(2));
  });

  it('gives nothing after the report of a refusal, the product keeping what was filled in', async () => {
    const product = new Product();
    product.title = '';
    expect(await ProductAPI.createOrUpdate(product, boss)).toBeNull();
    expect(standIn.snackbars()).toEqual(["Please enter the service's name(422)"]);
    // The provider is filled in before the request is sent, so it stays on the product even though
    // the save was refused.
    expect(product.workerList).toEqual([201]);
  });
});

describe('ProductAPI.delete and postShopBookingModeProductList', () => {
  const MODES = `${V4}/seller/${DEMO_SHOP_ID}/products`;

  it.each([
    { name: 'a success envelope', reply: undefined, result: true, shown: [] },
    {
      name: 'a reply without body',
      reply: { kind: 'empty' as const, status: 204 },
      result: true,
      shown: [],
    },
    {
      name: 'a refusal',
      reply: { kind: 'envelope' as const, code: 500, msg: 'Busy' },
      result: false,
      shown: ['Busy(500)'],
    },
  ])('delete counts $name as $result', async ({ reply, result, shown }) => {
    if (reply) standIn.fault({ path: productPath(4), reply });
    expect(await ProductAPI.delete(productId(4))).toBe(result);
    expect(standIn.snackbars()).toEqual(shown);
  });

  it.each([
    {
      name: 'an HTML page under status 200',
      reply: { kind: 'text' as const, body: '<html>OK</html>' },
    },
    { name: 'an empty body under status 200', reply: { kind: 'empty' as const, status: 200 } },
    { name: 'JSON that is no envelope', reply: { kind: 'text' as const, body: '[]' } },
  ])('delete fails on $name: nothing says the server took it', async ({ reply }) => {
    standIn.fault({ path: productPath(4), reply });
    // Turns the rejection into a value so its fields can be matched; had the delete resolved,
    // `error` would be a boolean and the match would fail. `refusalGives` turns a refusal into
    // false but lets this "badData" error through.
    const error = await ProductAPI.delete(productId(4)).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ name: 'ApiError', kind: 'badData' });
    expect(standIn.snackbars()).toEqual([]);
  });

  it('deletes a service with no body', async () => {
    await ProductAPI.delete(productId(4));
    // Taken before the read below, which goes to the same path and would add a second request to
    // the log.
    const sent = standIn.onlyRequest(productPath(4));
    expect([sent.method, sent.body]).toEqual(['DELETE', '']);
    expect(await ProductAPI.getProduct(productId(4))).toBeNull();
  });

  it('sets the services of a booking mode, and reads them back', async () => {
    const ids = [productId(1), productId(3)];
    expect(
      await ProductAPI.postShopBookingModeProductList(BookingMode.Absolute, ids, DEMO_SHOP_ID),
    ).toBe(true);
    const sent = standIn.onlyRequest(MODES);
    expect([sent.method, sent.search, sent.body]).toEqual([
      'PUT',
      'booking_mode=3',
      JSON.stringify({ product_ids: ids }),
    ]);
    const list = await ProductAPI.getShopBookingModeProductList(BookingMode.Absolute, DEMO_SHOP_ID);
    // Reading back lists the shop's services with a `checked` flag, so the ones set are found by
    // filtering.
    expect(list.filter((p) => p.checked).map((p) => p.id)).toEqual(ids);
  });

  it('reports a refused booking-mode change as not done', async () => {
    // Reading and setting a mode share this path, so the fault is limited to PUT.
    standIn.fault({
      path: MODES,
      method: 'PUT',
      reply: { kind: 'envelope', code: 403, msg: 'Not yours' },
    });
    expect(
      await ProductAPI.postShopBookingModeProductList(BookingMode.Auto, [], DEMO_SHOP_ID),
    ).toBe(false);
    expect(standIn.snackbars()).toEqual(['Not yours(403)']);
  });

  it('reads the services of a booking mode without looking at the code', async () => {
    const list = await ProductAPI.getShopBookingModeProductList(BookingMode.Auto, DEMO_SHOP_ID);
    expect(standIn.onlyRequest(MODES).search).toBe('booking_mode=2');
    expect(list.map((p) => p.checked)).toEqual([true, true, false, false, false]);

    // The list is decoded despite code 500, because this read asks for no error report. Only
    // missing data makes it fail, as the next fault shows, and that too shows no snackbar.
    standIn.fault({
      path: MODES,
      reply: { kind: 'envelope', code: 500, data: [{ id: 'a', checked: true }] },
    });
    expect(
      (await ProductAPI.getShopBookingModeProductList(BookingMode.Auto, DEMO_SHOP_ID)).length,
    ).toBe(1);
    standIn.fault({ path: MODES, reply: { kind: 'envelope', code: 500 } });
    await rejectionOf(ProductAPI.getShopBookingModeProductList(BookingMode.Auto, DEMO_SHOP_ID));
    expect(standIn.snackbars()).toEqual([]);
  });
});

describe('service templates', () => {
  const TEMPLATE = `${V4}/product/template`;

  it('lists the professions, also from a reply with another code, and fails without data', async () => {
    expect((await ProductAPI.getProductTemplateList()).map((t) => t.type)).toEqual([1, 2, 3]);
    standIn.fault({
      path: `${V4}/product/profession`,
      reply: { kind: 'envelope', code: 500, data: [{ id: 9, type: 9 }] },
    });
    expect((await ProductAPI.getProductTemplateList()).map((t) => t.type)).toEqual([9]);
    standIn.fault({ path: `${V4}/product/profession`, reply: { kind: 'envelope', code: 500 } });
    await rejectionOf(ProductAPI.getProductTemplateList());
    expect(standIn.snackbars()).toEqual([]);
  });

  // Null is stopped by its own check and 0 by the `< 1` bound; both return before a request is
  // built.
  it.each([
    { name: 'no profession', type: null },
    { name: 'profession 0', type: 0 },
  ])('sends nothing for $name', async ({ type }) => {
    expect(await ProductAPI.getProductTemplateInfo(type)).toEqual([]);
    expect(standIn.requests()).toEqual([]);
  });

  it('reads a profession’s services to copy', async () => {
    const products = await ProductAPI.getProductTemplateInfo(1);
    expect(standIn.onlyRequest(TEMPLATE).search).toBe('profession_type=1');
    // Template services read as existing ones, so saving one unprepared would take the update path
    // instead of creating a copy.
    expect(products.map((p) => [p.title, p.isCreate])).toEqual([
      ['Blow-dry', false],
      ['Perm', false],
    ]);
  });

  it.each([
    {
      name: 'reads the data of a reply with another code',
      reply: { kind: 'envelope' as const, code: 500, data: [{ title: 'Spa' }] },
      titles: ['Spa'],
    },
    {
      name: 'gives nothing for a status other than 200',
      reply: { kind: 'status' as const, status: 202 },
      titles: [],
    },
  ])('$name', async ({ reply, titles }) => {
    // With status 202 the method returns an empty list before it looks at the envelope; with 200
    // and code 500 it goes on to decode the data.
    standIn.fault({ path: TEMPLATE, reply });
    expect((await ProductAPI.getProductTemplateInfo(2)).map((p) => p.title)).toEqual(titles);
  });

  it('fails without data', async () => {
    // The HTTP status is still 200 here, so the early return does not apply and the missing data
    // makes the decoding fail.
    standIn.fault({ path: TEMPLATE, reply: { kind: 'envelope', code: 404 } });
    await rejectionOf(ProductAPI.getProductTemplateInfo(2));
  });
});
