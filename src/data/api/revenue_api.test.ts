// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID } from '../../../server/data/accounts';
import { RevenueAPI } from './revenue_api';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const V4 = '/api/seller/v4';
// Last month in Taipei: the demo data has reservations then.
const MONTH = new Date(Date.now() + 8 * 3_600_000 - 31 * 86_400_000).toISOString().slice(0, 7);

describe('RevenueAPI dashboards', () => {
  it.each([
    {
      name: "a member's",
      call: () => RevenueAPI.dashboard(202),
      path: `${V4}/revenue/dashboard`,
      query: [['worker_id', '202']],
    },
    {
      name: "the team's",
      call: () => RevenueAPI.dashboardTeam(DEMO_SHOP_ID),
      path: `${V4}/revenue/team/dashboard`,
      query: [['shop_id', DEMO_SHOP_ID]],
    },
  ])('reads $name dashboard with its id in the query', async ({ call, path, query }) => {
    const dashboard = await call();
    // The id was given as a number but is compared as text, because the query holds text.
    expect(standIn.onlyRequest(path).query).toEqual(query);
    // Accepts "950" and "1,234.5" but not "1234" or "-": thousands need their commas, and at most
    // two decimals may follow.
    expect(dashboard?.dayFloatFormat).toMatch(/^\d{1,3}(,\d{3})*(\.\d{1,2})?$/);
    expect(dashboard?.monthEstimateFormat).not.toBe('-');
  });

  // The refusal comes back as null and not as a rejection; the user is told by the snackbar, which
  // shows the server's message with the code in brackets.
  it('gives nothing after the report for a worker outside the team', async () => {
    expect(await RevenueAPI.dashboard(7)).toBeNull();
    expect(standIn.onlyRequest(`${V4}/revenue/dashboard`).query).toEqual([['worker_id', '7']]);
    expect(standIn.snackbars()).toEqual(['No such member in this team(404)']);
  });
});

describe('RevenueAPI lists of a member', () => {
  it.each([
    { name: 'days', call: () => RevenueAPI.daily(201), size: 30 },
    { name: 'weeks', call: () => RevenueAPI.weekly(201), size: 8 },
    { name: 'months', call: () => RevenueAPI.monthly(201), size: 6 },
  ])('reads the $name, newest first as the server lists them', async ({ call, size }) => {
    const terms = await call();
    // A null result becomes an empty key list here, so it fails on the length and not with a
    // TypeError.
    const keys = [...(terms?.keys() ?? [])];
    expect(keys).toHaveLength(size);
    // `sort` works in place, hence the copy. The comparison is by text, which matches time order
    // only while the keys are written so that both agree.
    expect([...keys].sort().reverse()).toEqual(keys);
  });

  it('keeps keys made of digits in the order of the reply', async () => {
    // The body is raw text because a JavaScript object lists integer-like keys in ascending order:
    // built from a literal, or read with a plain `JSON.parse`, these keys would come out as 9,
    // 20210301, 20210305.
    standIn.fault({
      path: `${V4}/revenue/daily`,
      reply: {
        kind: 'text',
        body: '{"code":100,"data":{"20210305":{"money":3},"20210301":{"money":1},"9":{"money":9}}}',
      },
    });
    const terms = await RevenueAPI.daily(201);
    expect([...(terms?.entries() ?? [])].map(([key, term]) => [key, term.money])).toEqual([
      ['20210305', 3],
      ['20210301', 1],
      ['9', 9],
    ]);
  });

  it.each([
    { name: 'an empty list', reply: { kind: 'envelope', code: 100, data: {} }, size: 0, shown: [] },
    {
      name: 'a refusal',
      reply: { kind: 'envelope', code: 404, msg: 'Gone' },
      size: null,
      shown: ['Gone(404)'],
    },
  ] as const)('reads $name', async ({ reply, size, shown }) => {
    standIn.fault({ path: `${V4}/revenue/weekly`, reply });
    // `??` replaces only null and undefined, so an empty map keeps its size 0 and stays distinct
    // from the null of a refusal.
    expect((await RevenueAPI.weekly(201))?.size ?? null).toBe(size);
    expect(standIn.snackbars()).toEqual(shown);
  });
});

describe('RevenueAPI lists of the team', () => {
  const path = `${V4}/revenue/team/monthly`;

  it('gives a map of its own in the order of the reply', async () => {
    const terms = await RevenueAPI.monthlyTeam(DEMO_SHOP_ID);
    // Asked before the second read below, which sends another request to the same path.
    expect(standIn.onlyRequest(path).query).toEqual([['shop_id', DEMO_SHOP_ID]]);
    const keys = [...terms.keys()];
    expect([...keys].sort().reverse()).toEqual(keys);
    // Removes a term from the caller's map; the next read must still have the full count, which
    // would fail if both reads handed out one shared map.
    terms.delete(keys[0]!);
    expect((await RevenueAPI.monthlyTeam(DEMO_SHOP_ID)).size).toBe(keys.length);
  });

  // The team lists do not test the envelope's code. The call fails because the reply has no
  // `data`, so the kind is "badData" and not "refused", and no snackbar is shown.
  it('fails without a report on a refusal without data', async () => {
    standIn.fault({ path, reply: { kind: 'envelope', code: 500, msg: 'Busy' } });
    const error = await rejectionOf(RevenueAPI.monthlyTeam(DEMO_SHOP_ID));
    expect(error).toMatchObject({ kind: 'badData' });
    expect(standIn.snackbars()).toEqual([]);
  });

  // The counterpart of the test above: code 201 is not the accepted 100, yet the terms are
  // returned because `data` is there.
  it('reads the terms of a reply with data whatever its code', async () => {
    standIn.fault({
      path,
      reply: { kind: 'envelope', code: 201, data: { '2021-03': { month: '2021-03' } } },
    });
    expect([...(await RevenueAPI.monthlyTeam(DEMO_SHOP_ID)).keys()]).toEqual(['2021-03']);
  });
});

describe('RevenueAPI statistics', () => {
  it.each([
    {
      name: "a member's",
      call: () => RevenueAPI.getStatistics(MONTH, 202),
      path: `${V4}/revenue/statistics`,
      search: `month=${MONTH}&worker_id=202`,
    },
    {
      name: "the team's",
      call: () => RevenueAPI.getTeamStatistics(MONTH, DEMO_SHOP_ID),
      path: `${V4}/revenue/team/statistics`,
      search: `month=${MONTH}&shop_id=${DEMO_SHOP_ID}`,
    },
  ])('reads $name month with month first in the query', async ({ call, path, search }) => {
    const statistics = await call();
    // The raw query text is compared, so the order of the parameters counts as well as their
    // values.
    expect(standIn.onlyRequest(path).search).toBe(search);
    expect(statistics.code).toBe(100);
    // Flattens products, their groups and the groups' items into one list. A missing level counts
    // as empty, so missing data shows up as an undefined `hours`, which fails the expectation
    // below.
    const items = (statistics.data?.productStatistic?.products ?? [])
      .flatMap((product) => product.itemGroups ?? [])
      .flatMap((group) => group.items ?? []);
    expect(items[0]?.hours).toBeGreaterThan(0);
  });

  it('carries a refusal in the entity without a report', async () => {
    standIn.fault({
      path: `${V4}/revenue/statistics`,
      reply: { kind: 'envelope', code: 401, msg: 'Sign in again' },
    });
    const statistics = await RevenueAPI.getStatistics('2021-03', 202);
    // Only the HTTP status decides whether the call fails; the envelope's 401 is handed to the
    // caller, who has to test `code` before using `data`.
    expect([statistics.code, statistics.msg, statistics.data]).toEqual([
      401,
      'Sign in again',
      null,
    ]);
    expect(standIn.snackbars()).toEqual([]);
  });

  // The two replies fail at different steps. Status 204 is turned away before the body is looked
  // at, with the status line as message; an object where the products should be a list fails in
  // the decoder, and `decodeData` builds the message from the name it was given.
  it.each([
    {
      name: 'a reply of status 204',
      reply: { kind: 'empty', status: 204 },
      message: '204 No Content',
    },
    {
      name: 'a body of the wrong kind',
      reply: { kind: 'envelope', code: 100, data: { product_statistic: { products: {} } } },
      message: 'the statistics reply does not read',
    },
  ] as const)('fails on $name', async ({ reply, message }) => {
    standIn.fault({ path: `${V4}/revenue/team/statistics`, reply });
    const error = await rejectionOf(RevenueAPI.getTeamStatistics('2021-03', DEMO_SHOP_ID));
    expect(error).toMatchObject({ kind: 'badData', message });
  });
});
