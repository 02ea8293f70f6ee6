// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '../../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { Loading } from '@/platform/state/loading_overlay';
import { AppService } from '@/shared/services/app_service';
import { BuyerPickerModel } from './buyer_picker_model';

const server = standInForTests();
const LIST = '/api/seller/v4/buyer';
/**
 * Each query stays a list of name and value pairs in the order sent, so the first test can check
 * that nothing besides `shop_id` and `page_index` goes out.
 */
const queries = () => server.requests(LIST).map((r) => r.query);
let model: BuyerPickerModel | null = null;

/**
 * Every test starts from here with one list request already recorded, the load of page 1, so the
 * request counts below begin at 1.
 */
async function opened(): Promise<BuyerPickerModel> {
  Session.accessToken = DEMO_TOKENS.boss;
  // Awaited before the worker is read, because the next line takes it from the session's shop
  // status and asserts that it is there.
  await new AppService().getShopStatus();
  const worker = readSessionAppStatus().currentShopWorker!;
  model = new BuyerPickerModel({ worker }, () => Session.user);
  await model.getUsers(true);
  return model;
}

/**
 * Real timers run here, so a wait has to outlast the 300 ms search delay before it can show that
 * no request was made.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  await StorageService.openInMemory();
});

// Disposing drops a countdown still under way, which could otherwise send its request or hold the
// overlay during the next test.
afterEach(() => {
  model?.dispose();
  model = null;
});

describe('the customer picker', () => {
  it("asks page 1 of the member's shop without search, page size or month, then page 2", async () => {
    const picker = await opened();
    const shop = readSessionAppStatus().currentShopWorker!.sellerID;
    expect(queries()).toEqual([
      [
        ['shop_id', shop],
        ['page_index', '1'],
      ],
    ]);
    // Two calls in a row, as a scrolling list may make them: the second comes while page 2 is
    // loading and must not add a request.
    picker.loadNextPage();
    picker.loadNextPage();
    await vi.waitFor(() => expect(picker.isLoading).toBe(false));
    expect(queries().map((q) => Object.fromEntries(q).page_index)).toEqual(['1', '2']);
    const ids = picker.users.map((b) => b.id);
    // A set drops repeated ids, so equal sizes mean that no customer is listed twice across the
    // two pages.
    expect(new Set(ids).size).toBe(ids.length);
    // No load is running any more, so `canLoad` can be false only because the next page lies
    // beyond `totalPage`.
    expect(picker.canLoad).toBe(false);
  });

  it('searches once, 300 ms after the last of two quick keystrokes, and not for the same text', async () => {
    const picker = await opened();
    picker.nameController.text = 'a';
    // The overlay goes up with the keystroke itself, not with the request that follows 300 ms
    // later.
    expect(Loading.isShowing).toBe(true);
    await wait(100);
    picker.nameController.text = 'ab';
    await wait(200);
    // About 300 ms after 'a' but only 200 ms after 'ab': the second keystroke restarted the
    // countdown, so the opening load is still the only request.
    expect(queries()).toHaveLength(1);
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    expect(Object.fromEntries(queries()[1]!).s).toBe('ab');
    // The text equals `searchText`, the last text searched, so the countdown must end without a
    // request.
    picker.nameController.text = 'ab';
    await wait(400);
    expect(queries()).toHaveLength(2);
  });

  it('takes the overlay away when it closes within 300 ms of a keystroke', async () => {
    const picker = await opened();
    picker.nameController.text = 'k';
    picker.dispose();
    await wait(400);
    expect(Loading.isShowing).toBe(false);
    expect(queries()).toHaveLength(1);
  });

  it('drops the page of a superseded search and can retry after a failure', async () => {
    const picker = await opened();
    // The one delayed reply belongs to the page 2 request on the next line; the search after it is
    // answered without this delay and overtakes it.
    server.fault({ path: LIST, delayMs: 150, times: 1 });
    picker.loadNextPage();
    // Set directly rather than through the field, so no countdown runs and the reset below
    // searches at once.
    picker.searchText = 'Kevin';
    await picker.getUsers(true);
    // 250 ms outlasts the 150 ms delay, so the stale page has arrived by now and its rows would
    // show up in the check if they were not dropped.
    await wait(250);
    expect(picker.users.every((b) => /kevin/i.test(b.nickname ?? ''))).toBe(true);

    // The picker empties its rows as the reset starts, so a failure leaves an empty list; the load
    // must still end and release the overlay.
    server.fault({ path: LIST, reply: { kind: 'status', status: 503 }, times: 1 });
    await picker.getUsers(true);
    expect([picker.users, picker.isLoading, Loading.isShowing]).toEqual([[], false, false]);
    expect(server.snackbars()).toHaveLength(1);
  });

  // Empty text counts as a name, not a number: it gives the nickname '' and no phone. The id is
  // null throughout because nothing has been saved.
  it.each([
    { name: 'digits', text: '0912345678', mobile: '0912345678', nickname: null },
    { name: 'a name', text: 'Amy', mobile: null, nickname: 'Amy' },
    { name: 'nothing', text: '', mobile: null, nickname: '' },
  ])('makes a new customer of $name', async ({ text, mobile, nickname }) => {
    const picker = await opened();
    picker.nameController.text = text;
    const made = picker.newCustomer();
    expect([made.id, made.mobile, made.nickname]).toEqual([null, mobile, nickname]);
  });
});
