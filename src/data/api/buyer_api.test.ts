// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID } from '../../../server/data/accounts';
import { customerId } from '../../../server/data/buyers';
import { IBuyer, IBuyerListRequestParams, IBuyerMerge } from '@/models/json/i_buyer';
import { IUser } from '@/models/json/i_user';
import { ListBuilder } from '@/models/json/kit/immutable_collections';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { IResponsePageQuery } from '@/models/json/response_body';
import { BuyerAPI, type ReservationHistoryPage } from './buyer_api';
import type { JsonMap } from '@/models/json/kit/ordered_json';
import { bodyKeys, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const V4 = '/api/seller/v4';
const LIST = `${V4}/buyer`;

const AMY = customerId(1);
const MEI = customerId(3);
const XIAO_MEI = customerId(4);
const YUNA = customerId(11);
const NORA = customerId(25);

/**
 * HK differs from the JP and TW of the demo customers checked below, so a region filled in from
 * the user can be told from a customer's own.
 */
const signedIn = IUser((b) => (b.mobileCountryCode = 'HK'));

function params(fields: {
  shopID?: string | null;
  search?: string | null;
  birthdayMonth?: string | null;
  pageIndex?: number | null;
  pageSize?: number | null;
}): IBuyerListRequestParams {
  return IBuyerListRequestParams((b) => {
    // Only a missing `shopID` falls back to the demo shop. An explicit null stays null, which is
    // how the test without a shop reaches that case; `??` would have replaced it.
    b.shopID = fields.shopID === undefined ? DEMO_SHOP_ID : fields.shopID;
    b.search = fields.search ?? null;
    b.birthdayMonth = fields.birthdayMonth ?? null;
    b.pageIndex = fields.pageIndex ?? null;
    b.pageSize = fields.pageSize ?? null;
  });
}

/**
 * The page a history starts from. Its `hasNextPage` is true, which lets the paging loop below
 * begin, and the first request made from it asks for page 1. The items stay plain JSON maps, hence
 * the unspecified descriptor with a cast.
 */
const emptyHistory = (): ReservationHistoryPage =>
  IResponsePageQuery(D.unspecified as D<JsonMap>).clean();

describe('BuyerAPI.searchUserByPage', () => {
  it('sends shop, birthday month, page, size and search in that order', async () => {
    await BuyerAPI.searchUserByPage(
      params({ search: '0912', birthdayMonth: '3', pageIndex: 1, pageSize: 20 }),
      signedIn,
    );
    // The query is compared as a list of pairs, so the order is pinned too. The search text
    // travels under the key `s` and comes last.
    expect(standIn.onlyRequest(LIST).query).toEqual([
      ['shop_id', DEMO_SHOP_ID],
      ['birthday_month', '3'],
      ['page_index', '1'],
      ['page_size', '20'],
      ['s', '0912'],
    ]);
  });

  it.each([
    { name: 'no birthday month and no search', birthdayMonth: null, search: null },
    { name: 'an empty birthday month and an empty search', birthdayMonth: '', search: '' },
    { name: 'the birthday month "null"', birthdayMonth: 'null', search: '' },
  ])('leaves out $name', async ({ birthdayMonth, search }) => {
    // Null, the empty string and the text "null" all count as no birthday month. The page size is
    // not set either, so its key must be missing as well.
    await BuyerAPI.searchUserByPage(params({ birthdayMonth, search, pageIndex: 1 }), signedIn);
    expect(standIn.onlyRequest(LIST).query).toEqual([
      ['shop_id', DEMO_SHOP_ID],
      ['page_index', '1'],
    ]);
  });

  it('sends nothing and gives nothing without a shop', async () => {
    expect(await BuyerAPI.searchUserByPage(params({ shopID: null }), signedIn)).toBeNull();
    expect(standIn.requests()).toEqual([]);
  });

  it('reads the page size the server sends as text, and the customers found', async () => {
    const page = await BuyerAPI.searchUserByPage(
      params({ search: '0912 345 001', pageIndex: 1, pageSize: 20 }),
      signedIn,
    );
    // The page size has to be the number 20 here, although the server sends it as text.
    expect([page?.pageIndex, page?.pageSize, page?.totalCount, page?.hasNextPage]).toEqual([
      1,
      20,
      2,
      false,
    ]);
    // Sorted before comparing, so the test does not depend on the order in which the server lists
    // the two matches.
    expect(page?.items?.map((buyer) => buyer.nickname).sort()).toEqual(['Amy W.', 'Amy Wang']);
  });

  it.each([
    { name: 'an integer', pageSize: 30, read: 30 },
    { name: 'a text of an integer', pageSize: '30', read: 30 },
    { name: 'a text of no integer', pageSize: 'thirty', read: null },
  ])('reads a page size sent as $name', async ({ pageSize, read }) => {
    standIn.fault({
      path: LIST,
      reply: {
        kind: 'envelope',
        code: 100,
        data: { page_index: 1, page_size: pageSize, items: [] },
      },
    });
    const page = await BuyerAPI.searchUserByPage(params({}), signedIn);
    // Text that is no integer gives null for this one field; the page itself is still read and
    // does not fail.
    expect(page?.pageSize).toBe(read);
  });

  it("gives every customer a region, the signed-in user's when it has none, and no mark", async () => {
    standIn.fault({
      path: LIST,
      reply: {
        kind: 'envelope',
        code: 100,
        data: {
          page_index: 1,
          items: [
            { id: 'a', mobile_country_code: 'JP', selected: true },
            { id: 'b', mobile_country_code: '' },
            { id: 'c' },
          ],
        },
      },
    });
    const page = await BuyerAPI.searchUserByPage(params({}), signedIn);
    // An empty region counts as none, just like a missing one, so both b and c get HK while a
    // keeps JP. The `selected: true` sent for a must come back false, because the mark is not
    // taken from the server.
    expect(
      page?.items?.map((buyer) => [buyer.id, buyer.mobileCountryCode, buyer.selected]),
    ).toEqual([
      ['a', 'JP', false],
      ['b', 'HK', false],
      ['c', 'HK', false],
    ]);
  });

  it('lists the demo customers with their own regions where they have one', async () => {
    const page = await BuyerAPI.searchUserByPage(params({ pageIndex: 1, pageSize: 30 }), signedIn);
    const region = (id: string) => page?.items?.find((buyer) => buyer.id === id)?.mobileCountryCode;
    expect([region(YUNA), region(NORA), region(AMY)]).toEqual(['JP', 'HK', 'TW']);
    // `every` is also true for an empty list; the regions found above make sure that there are
    // customers to check.
    expect(page?.items?.every((buyer) => buyer.selected === false)).toBe(true);
  });

  it.each([
    {
      name: 'a refusal',
      reply: { kind: 'envelope', code: 403, msg: 'Not your shop' },
      snackbars: ['Not your shop(403)'],
    },
    { name: 'a success without data', reply: { kind: 'envelope', code: 100 }, snackbars: [] },
  ] as const)('gives nothing for $name', async ({ reply, snackbars }) => {
    standIn.fault({ path: LIST, reply });
    // Both replies give null, but only the refusal puts up a message. A caller cannot tell the two
    // apart by the result alone.
    expect(await BuyerAPI.searchUserByPage(params({}), signedIn)).toBeNull();
    expect(standIn.snackbars()).toEqual(snackbars);
  });
});

describe('BuyerAPI changes', () => {
  it('creates a customer under the shop in the query and reads it back with its id', async () => {
    const created = await BuyerAPI.create(IBuyer.create('Bella'), DEMO_SHOP_ID);
    const request = standIn.onlyRequest(LIST);
    // The shop belongs in the query and not in the body, which holds just the two keys of a new
    // customer. The id is absent there because the server assigns it.
    expect([request.method, request.query, bodyKeys(request)]).toEqual([
      'POST',
      [['shop_id', DEMO_SHOP_ID]],
      ['nickname', 'avatar'],
    ]);
    expect(created?.id).toMatch(/^[0-9a-f]{24}$/);
    expect([created?.nickname, created?.deposit]).toEqual(['Bella', '0.00']);
  });

  it('sends a shop id that holds query characters as one value', async () => {
    expect(await BuyerAPI.create(IBuyer.create('Bella'), `${DEMO_SHOP_ID}&s=x`)).toBeNull();
    // The `&` has to be escaped on the way out. Joined in raw, it would end the shop id early and
    // add a second pair, `s` with the value `x`.
    expect(standIn.onlyRequest(LIST).query).toEqual([['shop_id', `${DEMO_SHOP_ID}&s=x`]]);
    expect(standIn.snackbars()).toEqual(['Not your shop(403)']);
  });

  it('saves a whole customer and some keys of one', async () => {
    const page = await BuyerAPI.searchUserByPage(params({ search: 'Sophie' }), signedIn);
    // The assertions make the test stop here if the search finds nobody, before any change is
    // sent.
    const sophie = page!.items![0]!;
    const saved = await BuyerAPI.update(sophie.rebuild((b) => (b.nickname = 'Sophie C.')));
    expect(saved?.nickname).toBe('Sophie C.');
    const memo = await BuyerAPI.updateSomething({ id: sophie.id, memo: 'Likes tea' });
    // The nickname from the first save is still there after a request that named only the memo, so
    // keys left out keep their stored values.
    expect(memo).toMatchObject({ id: sophie.id, nickname: 'Sophie C.', memo: 'Likes tea' });
    // The search above used the same path with another method, so the PUTs are picked out. They
    // come in sending order: the whole customer first, then the partial one.
    const [whole, some] = standIn.requests(LIST).filter((r) => r.method === 'PUT');
    expect(bodyKeys(whole!)[0]).toBe('id');
    expect(JSON.parse(some!.body)).toEqual({ id: sophie.id, memo: 'Likes tea' });
  });

  it('merges customers into the one kept, who then holds their reservations', async () => {
    const merged = await BuyerAPI.mergeUser(
      IBuyerMerge((b) => {
        b.buyer.id = MEI;
        b.buyer.nickname = '陳小美 (Mei)';
        b.mergeBuyerIDList = new ListBuilder([XIAO_MEI]);
      }),
    );
    expect(merged).toBe(true);
    // The kept customer is sent as an object with only the two fields set, and the ids to merge go
    // under `merge_ids`.
    expect(standIn.onlyRequest(`${LIST}/merge`).body).toBe(
      JSON.stringify({ buyer: { id: MEI, nickname: '陳小美 (Mei)' }, merge_ids: [XIAO_MEI] }),
    );
    const found = await BuyerAPI.searchUserByPage(params({ search: '0933120456' }), signedIn);
    // Only the kept customer turns up for this number, so the merged one is no longer listed
    // beside her.
    expect(found?.items?.map((buyer) => buyer.id)).toEqual([MEI]);
  });

  it('is a success for code 100 without data', async () => {
    standIn.fault({ path: `${LIST}/merge`, reply: { kind: 'envelope', code: 100 } });
    // Success is judged by the code, not by the data: a merge without data gives true, whereas a
    // search without data gives null.
    const merged = await BuyerAPI.mergeUser(
      IBuyerMerge((b) => {
        b.buyer.id = MEI;
        b.mergeBuyerIDList = new ListBuilder([MEI, XIAO_MEI]);
      }),
    );
    expect([merged, standIn.snackbars()]).toEqual([true, []]);
  });

  it('is no success after the report when the merge is refused', async () => {
    const refused = await BuyerAPI.mergeUser(
      IBuyerMerge((b) => {
        // The same pair as in the successful merge, the other way round. Mei holds a deposit, so
        // she can be the one kept but not the one merged away.
        b.buyer.id = XIAO_MEI;
        b.mergeBuyerIDList = new ListBuilder([MEI]);
      }),
    );
    expect(refused).toBe(false);
    expect(standIn.snackbars()).toEqual(['A customer with a deposit cannot be merged(409)']);
  });

  it.each([
    { name: 'a customer without deposit', id: XIAO_MEI, done: true, snackbars: [] },
    {
      name: 'a customer with a deposit',
      id: MEI,
      done: false,
      snackbars: ['A customer with a deposit cannot be deleted(409)'],
    },
    {
      name: 'an id with a slash',
      id: 'a/b',
      done: false,
      snackbars: ['No such customer(404)'],
    },
  ])('deletes $name: $done', async ({ id, done, snackbars }) => {
    expect(await BuyerAPI.delete(id)).toBe(done);
    expect(standIn.snackbars()).toEqual(snackbars);
    // The id must be escaped as one path segment: `a/b` goes out as `a%2Fb`. With a bare slash the
    // request would address a different path instead of an unknown customer.
    expect(standIn.requests().map((r) => [r.method, r.path])).toEqual([
      ['DELETE', `${LIST}/${encodeURIComponent(id)}`],
    ]);
  });
});

describe('BuyerAPI.getBuyerConsumptions', () => {
  it('reads the total the server sends as an integer as its text', async () => {
    const visits = await BuyerAPI.getBuyerConsumptions(AMY);
    // Her visits of the customer file and of the calendar.
    expect(visits?.visitedCount).toBeGreaterThan(12);
    // Digits only: a whole total must not gain a decimal point or an exponent when it becomes
    // text.
    expect(visits?.totalExpense).toMatch(/^\d+$/);
  });

  it.each([
    { name: 'a fraction', total: 1200.5, text: '1200.5' },
    { name: 'a text', total: '1,200.00', text: '1,200.00' },
    { name: 'a large number', total: 1e21, text: '1000000000000000000000' },
    { name: 'a tiny fraction', total: 1.5e-7, text: '0.00000015' },
  ])('keeps a total sent as $name as the text $text', async ({ total, text }) => {
    standIn.fault({
      path: `${LIST}/${AMY}/consumptions`,
      reply: { kind: 'envelope', code: 100, data: { visited_count: 3, total_expense: total } },
    });
    // Plain number-to-string conversion would give `1e+21` and `1.5e-7` for the last two cases, so
    // the exponent has to be written out as digits. A total that is already text keeps its comma
    // and its zeros.
    expect((await BuyerAPI.getBuyerConsumptions(AMY))?.totalExpense).toBe(text);
  });

  it('gives nothing after the report for an unknown customer', async () => {
    expect(await BuyerAPI.getBuyerConsumptions('nobody')).toBeNull();
    expect(standIn.snackbars()).toEqual(['No such customer(404)']);
  });
});

describe('BuyerAPI.getReservationHistory', () => {
  it('pages through the history, asking the page after the one held, until there is no next', async () => {
    let page = emptyHistory();
    const ids: unknown[] = [];
    // The guard ends the loop after 50 pages, so a `hasNextPage` that never turns false fails the
    // checks below instead of hanging the run.
    for (let guard = 0; page.hasNextPage === true && guard < 50; guard++) {
      // The reply replaces the held page, which moves its index forward for the next round. The
      // size is set again each time, so every request asks for 5.
      page = (await BuyerAPI.getReservationHistory(
        AMY,
        page.rebuild((b) => (b.pageSize = 5)),
      ))!;
      ids.push(...(page.items ?? []).map((item) => item.id));
    }
    const asked = standIn.requests(`${LIST}/${AMY}/reservation`).map((r) => r.query);
    const total = page.totalCount!;
    // More than 13 entries at 5 a page means at least three pages, so the loop passes through a
    // first, a middle and a last one.
    expect(total).toBeGreaterThan(13);
    // With 14 entries, for example, `ceil(14 / 5)` is 3, so exactly pages 1, 2 and 3 are asked
    // for, with no extra request after the last.
    expect(asked).toEqual(
      Array.from({ length: Math.ceil(total / 5) }, (_, i) => [
        ['page_index', String(i + 1)],
        ['page_size', '5'],
      ]),
    );
    // Equal counts of ids and of distinct ids show that no entry is skipped or repeated. They also
    // show that a reply holds its own page only, as accumulated items would push the count above
    // the total.
    expect([ids.length, new Set(ids).size, page.isLoading]).toEqual([total, total, false]);
  });

  it('asks page 2 for a page with index 1 and keeps the items as JSON objects', async () => {
    // The index names the page already held, not the one wanted; callers must not add one
    // themselves.
    const held = emptyHistory().rebuild((b) => {
      b.pageIndex = 1;
      b.pageSize = 20;
    });
    const next = await BuyerAPI.getReservationHistory(AMY, held);
    expect(standIn.onlyRequest(`${LIST}/${AMY}/reservation`).query).toEqual([
      ['page_index', '2'],
      ['page_size', '20'],
    ]);
    expect([next?.pageIndex, next?.hasPreviousPage]).toEqual([2, true]);
    for (const item of next?.items ?? []) expect(typeof item.id).toBe('string');
  });

  it('marks the held page as the last, without a request, when there is no customer id', async () => {
    const held = emptyHistory().rebuild(
      (b) => (b.items = new ListBuilder<JsonMap>([{ id: 'e1' }])),
    );
    const last = await BuyerAPI.getReservationHistory(null, held);
    // The held entry is dropped from the result, so a caller that appends the returned items does
    // not show it twice.
    expect([last?.hasNextPage, last?.hasPreviousPage, last?.items?.length]).toEqual([
      false,
      true,
      0,
    ]);
    expect(standIn.requests()).toEqual([]);
  });

  it.each([
    { name: 'no items', data: { page_index: 1, has_next_page: false }, items: 0 },
    { name: 'two items', data: { items: [{ id: 'a' }, { id: 'b' }] }, items: 2 },
  ])('reads a history of $name', async ({ data, items }) => {
    standIn.fault({
      path: `${LIST}/${AMY}/reservation`,
      reply: { kind: 'envelope', code: 100, data },
    });
    // The second reply has neither an index nor a next-page flag, and its items are still read.
    expect((await BuyerAPI.getReservationHistory(AMY, emptyHistory()))?.items?.length).toBe(items);
  });

  it('fails on a history whose items are no reservations', async () => {
    standIn.fault({
      path: `${LIST}/${AMY}/reservation`,
      reply: { kind: 'envelope', code: 100, data: { items: ['e1'] } },
    });
    // Items that are not JSON objects make the promise reject with `badData`. That differs from a
    // refusal by the server, which is reported and gives null.
    await expect(BuyerAPI.getReservationHistory(AMY, emptyHistory())).rejects.toMatchObject({
      kind: 'badData',
    });
  });
});
