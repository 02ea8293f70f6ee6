// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { Loading } from '@/platform/state/loading_overlay';
import { AppService } from '@/shared/services/app_service';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { BuyerListController } from './buyer_list_controller';

/**
 * Drives BuyerListController against a test server and checks both what the list shows and which
 * queries were sent. A test signs in, calls getBuyer or loadNextPage, then compares rows and
 * paging state with the requests the server recorded. Faults set on the server delay or fail a
 * reply, which brings out the rules for superseded and failed loads. The session's shop has to be
 * loaded first, since getBuyer asks nothing without one.
 */
const server = standInForTests();
const LIST = '/api/seller/v4/buyer';

async function signedInController(): Promise<BuyerListController> {
  Session.accessToken = DEMO_TOKENS.boss;
  await new AppService().getShopStatus();
  return new BuyerListController({ user: Session.user });
}

const listQueries = () => server.requests(LIST).map((r) => Object.fromEntries(r.query));

beforeEach(async () => {
  await StorageService.openInMemory();
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getBuyer', () => {
  it('asks page 1 of 20 without filters, then page 2, and stops after the last page', async () => {
    const controller = await signedInController();
    await controller.getBuyer(true);
    const shopId = listQueries()[0]!.shop_id;
    // The raw pairs are compared, so their order and any extra key count. With no month chosen
    // getBuyer sets the text 'null', which must not reach the query.
    expect(server.requests(LIST)[0]!.query.map(([key]) => key)).toEqual([
      'shop_id',
      'page_index',
      'page_size',
    ]);
    expect(controller.buyerList).toHaveLength(20);
    expect(controller.totalBuyerText).toBe(`Total:${controller.totalCount}`);
    expect(Loading.isShowing).toBe(false);

    controller.loadNextPage();
    expect(controller.isLoading).toBe(true);
    // loadNextPage hands back no promise, so the end of the load is seen by polling isLoading.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(listQueries()[1]).toEqual({ shop_id: shopId, page_index: '2', page_size: '20' });
    expect(controller.buyerList).toHaveLength(controller.totalCount);
    // A customer delivered on both pages would make the set smaller than the list.
    const ids = controller.buyerList.map((b) => b.id);
    expect(new Set(ids).size).toBe(ids.length);

    expect(controller.canLoad).toBe(false);
    controller.loadNextPage();
    expect(server.requests(LIST)).toHaveLength(2);
  });

  // The expected month is the device's month plus the chip's position, wrapped past 12: December
  // gives 12 + 1 = 13, so 1; June 30 gives 6 + 1 = 7.
  it.each([
    { name: 'March, this month', now: '2026-03-10T10:00:00', chip: 0, month: '3' },
    { name: 'December, next month', now: '2026-12-10T10:00:00', chip: 1, month: '1' },
    { name: 'June, next month', now: '2026-06-30T10:00:00', chip: 1, month: '7' },
  ])('the birthday chip of $name sends birthday_month $month', async ({ now, chip, month }) => {
    // Just Date is faked, so real timers keep running for the server's replies. The clock is set
    // before the controller is made because its constructor works out the chips' months.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const controller = await signedInController();
    controller.selectMonth(controller.filterOptions[chip]!.value);
    await controller.getBuyer(true);
    expect(listQueries()[0]!.birthday_month).toBe(month);
    for (const buyer of controller.buyerList)
      expect(buyer.birthday?.slice(5, 7)).toBe(month.padStart(2, '0'));

    controller.selectMonth(null);
    expect(controller.selectedMonth).toBe(-1);
    await controller.getBuyer(true);
    expect(listQueries()[1]).not.toHaveProperty('birthday_month');
  });

  it('sends the search text as it stands', async () => {
    const controller = await signedInController();
    controller.searchText = 'ab c';
    await controller.getBuyer(true);
    expect(listQueries()[0]!.s).toBe('ab c');
  });

  it('drops the reply of a page load that a reset superseded', async () => {
    const controller = await signedInController();
    await controller.getBuyer(true);
    // The delay holds the reply for page 2 back while the reset completes, and the 250 ms wait
    // below outlasts it. A pageIndex of 2 then means that the reset's page 1 counted and the late
    // reply neither added rows nor moved the page on.
    server.fault({ path: LIST, delayMs: 150, times: 1 });
    controller.loadNextPage();
    controller.searchText = 'zzz-nobody';
    await controller.getBuyer(true);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(controller.buyerList).toEqual([]);
    expect(controller.pageIndex).toBe(2);
  });

  it('a failed next page keeps the rows, is shown once and can be retried', async () => {
    const controller = await signedInController();
    await controller.getBuyer(true);
    server.fault({ path: LIST, reply: { kind: 'status', status: 500 }, times: 1 });
    controller.loadNextPage();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.buyerList).toHaveLength(20);
    // The failure does not use up the page: a retry asks for page 2 again.
    expect(controller.pageIndex).toBe(2);
    expect(server.snackbars()).toHaveLength(1);
    expect(controller.canLoad).toBe(true);
    expect(Loading.isShowing).toBe(false);
  });

  it('a failed search keeps the rows shown, is told once and the next scroll asks again', async () => {
    const controller = await signedInController();
    await controller.getBuyer(true);
    const shown = controller.buyerList;
    server.fault({ path: LIST, reply: { kind: 'status', status: 500 }, times: 1 });
    controller.searchText = 'am';
    await controller.getBuyer(true);
    expect([controller.buyerList, server.snackbars().length]).toEqual([shown, 1]);
    controller.loadNextPage();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // After the failed reset page 1 is still due, so the scroll repeats the search from its start
    // instead of adding page 2 of the new text to the old rows.
    expect(listQueries().at(-1)).toMatchObject({ s: 'am', page_index: '1' });
    expect(controller.buyerList.every((b) => /am/i.test(`${b.nickname}${b.name}`))).toBe(true);
  });

  it('sends nothing without a shop', async () => {
    const controller = new BuyerListController({ user: Session.user });
    await controller.getBuyer(true);
    expect(server.requests(LIST)).toEqual([]);
    expect(controller.totalBuyerText).toBe('');
    expect(Loading.isShowing).toBe(false);
  });

  it('keeps the merge marks across a reload', async () => {
    const controller = await signedInController();
    await controller.getBuyer(true);
    // The toggle refuses a customer with a deposit, so a row without one is looked up.
    const index = controller.buyerList.findIndex((b) => !b.hasDeposit);
    controller.onAvatarToggled(controller.buyerList[index]!, index);
    await controller.getBuyer(true);
    // Ids are compared because the merge list holds copies with `selected` null, while the
    // reloaded rows get their mark from the `adopt` callback.
    expect(controller.buyerList.filter((b) => b.selected === true).map((b) => b.id)).toEqual(
      controller.mergeBuyerList.map((b) => b.id),
    );
  });
});
