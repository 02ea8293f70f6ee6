// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../../../server/data/accounts';
import { ShopAPI } from '@/data/api/shop_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey } from '@/models/json/i_app_status';
import { TeamStatisticsResponseEntity } from '@/models/network/team_statistics_response_entity';
import { Loading } from '@/platform/state/loading_overlay';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { statisticsAmount, trendOf } from './components/trend_number';
import { DataStatisticsPageState, type StatisticsClient } from './data_statistics_controller';

/**
 * Records requests and snackbars and can be told to give faulty replies. The exact request lists
 * expected below hold only if each test starts with nothing recorded.
 */
const standIn = standInForTests();
const V4 = '/api/seller/v4';
const MEMBER = `${V4}/revenue/statistics`;
const TEAM = `${V4}/revenue/team/statistics`;

/**
 * The token is set first so that it is in place when getShop runs. The prepared reply becomes the
 * session's app status, from which the page state reads the role, the members and the shop id.
 */
async function signIn(token: string): Promise<void> {
  Session.accessToken = token;
  const status = await ShopAPI.getShop();
  Session._set(appStatusSessionKey, status!.prepareSelfWorker());
}

/**
 * Worked out with the same conversion as the controller uses, so the expected month follows the
 * same time zone.
 */
const thisMonth = () => TimeZoneUtil.convertDate(TimeZoneUtil.now(), { format: 'yyyy-MM' });
const searches = (path: string) => standIn.requests(path).map((request) => request.search);

/**
 * Takes the hidden loading overlay as the sign that a load has ended. The first check runs at
 * once, so it waits only if the load has already raised the overlay.
 */
async function settled(state: DataStatisticsPageState): Promise<void> {
  await vi.waitFor(() => expect(Loading.isShowing).toBe(false));
  void state;
}

describe('whose statistics', () => {
  it("opens on a member's own month, without pages", async () => {
    await signIn(DEMO_TOKENS.member);
    const state = new DataStatisticsPageState();
    state.start();
    await settled(state);
    // With one page, start() picks min(1, 0) = 0, and a role other than the owner then gets the
    // own worker id, here 202.
    expect(state.pageCount).toBe(1);
    expect(searches(MEMBER)).toEqual([`month=${thisMonth()}&worker_id=202`]);
  });

  it("opens a boss on the first member's month and asks the team's with the shop id on page 0", async () => {
    await signIn(DEMO_TOKENS.boss);
    const state = new DataStatisticsPageState();
    state.start();
    await settled(state);
    // Three members and the team make 4 pages. start() picks min(1, 3) = 1, which is
    // workerList[0], the member 201.
    expect([state.pageCount, state.selectedWorkerID, state.isTeamPage]).toEqual([4, 201, false]);
    state.onPageChange(0);
    await settled(state);
    expect(searches(TEAM)).toEqual([`month=${thisMonth()}&shop_id=${DEMO_SHOP_ID}`]);
    // Page 3 is workerList[2], the member 203. The 201 in the list below comes from start(); the
    // team's request went to the other path.
    state.onPageChange(3);
    await settled(state);
    expect(searches(MEMBER)).toEqual([
      `month=${thisMonth()}&worker_id=201`,
      `month=${thisMonth()}&worker_id=203`,
    ]);
  });

  it('fills the figures from the reply', async () => {
    await signIn(DEMO_TOKENS.boss);
    const state = new DataStatisticsPageState();
    state.onPageChange(0);
    await settled(state);
    // The figures are compared with the reply the state kept, not with fixed numbers, so the demo
    // data may change without breaking this test.
    const reply = state.statistics!.data!;
    expect(state.totalCountText).toBe(String(reply.reservationStatistic!.totalCount));
    expect(state.serviceAmount).toBe(reply.productStatistic!.amount);
    expect(state.products.length).toBeGreaterThan(0);
  });
});

describe('the month bar', () => {
  it.each([
    { name: 'from 31 March', from: [2026, 3, 31], months: ['2026-02', '2026-03', '2026-04'] },
    { name: 'from 31 January', from: [2026, 1, 31], months: ['2025-12', '2026-01', '2026-02'] },
    { name: 'from December', from: [2026, 12, 15], months: ['2026-11', '2026-12', '2027-01'] },
  ])('moves one month back, then forward twice, $name', async ({ from, months }) => {
    await signIn(DEMO_TOKENS.boss);
    const state = new DataStatisticsPageState();
    // Setting the month directly loads nothing, so the first recorded request is the one from
    // previousMonth(). No page was chosen either, so isTeamPage is still false and even the owner
    // asks the member path.
    state.shownMonth = TimeZoneUtil.dateTime(from[0]!, from[1], from[2]);
    state.previousMonth();
    await settled(state);
    state.nextMonth();
    await settled(state);
    state.nextMonth();
    await settled(state);
    // "month=" takes up positions 0 to 5, so the slice from 6 to 13 is the seven characters of the
    // month, such as "2026-02".
    expect(searches(MEMBER).map((search) => search.slice(6, 13))).toEqual(months);
  });

  it('shows the month as "yyyy MMM"', () => {
    const state = new DataStatisticsPageState();
    state.shownMonth = TimeZoneUtil.dateTime(2027, 1, 31);
    expect(state.monthText).toBe('2027 Jan');
  });
});

describe('replies that lack something', () => {
  // The word "kept" stands for a value equal to the one before the faulty reply; for products a
  // number is the new length.
  it.each([
    {
      name: 'without "product_statistic" keeps the service totals and empties the rows',
      data: { reservation_statistic: { total_count: 9 } },
      kept: { totalCountText: '9', serviceAmount: 'kept', products: 0 },
    },
    {
      name: 'of a refusal without data keeps every figure and the rows',
      data: undefined,
      kept: { totalCountText: 'kept', serviceAmount: 'kept', products: 'kept' },
    },
  ])('a reply $name', async ({ data, kept }) => {
    await signIn(DEMO_TOKENS.boss);
    const state = new DataStatisticsPageState();
    state.start();
    await settled(state);
    // Taken after a normal load, so that "kept" refers to figures a reply has filled. The first
    // case also needs a demo count other than 9, or the new "9" would be reported as kept.
    const before = {
      totalCountText: state.totalCountText,
      serviceAmount: state.serviceAmount,
      products: state.products,
    };
    standIn.fault({ path: MEMBER, reply: { kind: 'envelope', code: data ? 100 : 500, data } });
    state.nextMonth();
    await settled(state);
    // The products are compared by identity: a reply with data but no service section assigns a
    // new empty array, while a refusal returns before that and leaves the old one in place.
    expect({
      totalCountText:
        state.totalCountText === before.totalCountText ? 'kept' : state.totalCountText,
      serviceAmount: state.serviceAmount === before.serviceAmount ? 'kept' : state.serviceAmount,
      products: state.products === before.products ? 'kept' : state.products.length,
    }).toEqual(kept);
  });

  // These replies make the load itself fail, so the state goes through its failed branch and never
  // reaches take(), unlike the refusal above.
  it.each([
    { name: 'a status other than 200', reply: { kind: 'empty', status: 204 } },
    { name: 'a broken body', reply: { kind: 'text', body: 'nope' } },
  ] as const)(
    'after $name dismisses the overlay, keeps the figures, says so once and asks again',
    async ({ reply }) => {
      await signIn(DEMO_TOKENS.boss);
      const state = new DataStatisticsPageState();
      state.start();
      await settled(state);
      const [count, products] = [state.totalCountText, state.products];
      expect(products.length).toBeGreaterThan(0);
      // The fault applies once, so the reload further down gets a normal reply.
      standIn.fault({ path: MEMBER, reply, times: 1 });
      state.previousMonth();
      await settled(state);
      expect([state.totalCountText, state.products, state.loadFailed]).toEqual([
        count,
        products,
        true,
      ]);
      expect(standIn.snackbars()).toHaveLength(1);
      // Counts the requests up to and including the failed one. With start() and previousMonth()
      // that is 2, so the reload is entry 2 and must equal entry 1, the same month and member.
      const asked = searches(MEMBER).length;
      state.reload();
      await vi.waitFor(() => expect(state.loadFailed).toBe(false));
      expect(searches(MEMBER).slice(asked)).toEqual([searches(MEMBER)[asked - 1]]);
    },
  );

  it('never takes the reply of an earlier month', async () => {
    await signIn(DEMO_TOKENS.boss);
    const replies: Array<(value: TeamStatisticsResponseEntity) => void> = [];
    // Each call leaves its resolve function in the array, so the test decides the order in which
    // replies arrive. Entry 0 belongs to start() and entry 1 to nextMonth().
    const client: StatisticsClient = {
      getStatistics: () => new Promise((resolve) => replies.push(resolve)),
      getTeamStatistics: () => new Promise((resolve) => replies.push(resolve)),
    };
    const state = new DataStatisticsPageState(client);
    state.start();
    state.nextMonth();
    const reply = (count: number) =>
      new TeamStatisticsResponseEntity().fromJson({
        code: 100,
        data: { reservation_statistic: { total_count: count } },
      });
    // Nothing is awaited since nextMonth(), so this entry exists only because both loads call the
    // client synchronously.
    replies[1]!(reply(2));
    await vi.waitFor(() => expect(state.totalCountText).toBe('2'));
    replies[0]!(reply(1));
    // A check that the text is still "2" would pass at once, so the late reply first gets 10 ms in
    // which it could do harm.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state.totalCountText).toBe('2');
  });
});

describe('figures as shown', () => {
  it.each([
    { gap: -3, rising: false, color: '#f46475', text: '3' },
    { gap: 0, rising: true, color: '#52cbb3', text: '0' },
    { gap: 12, rising: true, color: '#52cbb3', text: '12' },
  ])('a change of $gap', ({ gap, ...shown }) => {
    // The rest pattern takes gap out of the row, so what remains is exactly the object expected.
    // The row for 0 fixes the boundary: no change counts as a rise.
    expect(trendOf(gap)).toEqual(shown);
  });

  it.each([
    { amount: 12000, text: '$ 12000' },
    { amount: 0, text: '$ 0' },
    { amount: null, text: '$ 0' },
  ])('an amount of $amount reads "$text"', ({ amount, text }) => {
    expect(statisticsAmount(amount)).toBe(text);
  });

  it('starts with empty counts and zero totals', () => {
    // No sign-in is needed, because constructing the state loads nothing. The visit count is text
    // and starts empty, while the service figures are numbers and start at 0.
    const state = new DataStatisticsPageState();
    expect([
      state.totalCountText,
      state.serviceCount,
      state.serviceAmount,
      state.serviceGap,
    ]).toEqual(['', 0, 0, 0]);
  });
});
