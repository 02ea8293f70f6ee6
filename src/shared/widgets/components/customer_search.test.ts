// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '../../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IBuyerListRequestParamsBuilder } from '@/models/json/i_buyer';
import { Loading } from '@/platform/state/loading_overlay';
import { AppService } from '@/shared/services/app_service';
import { CustomerSearch } from './customer_search';

const server = standInForTests();
const LIST = '/api/seller/v4/buyer';
/**
 * Turned into objects, the queries can be read by parameter name; their order is lost, which does
 * not matter here.
 */
const queries = () => server.requests(LIST).map((r) => Object.fromEntries(r.query));
let search: CustomerSearch | null = null;

/**
 * Signs in, starts listening to the field and loads page 1 with an empty search text, so one
 * request is already recorded when a test begins.
 */
async function searching(emptyOnReset: boolean) {
  Session.accessToken = DEMO_TOKENS.boss;
  await new AppService().getShopStatus();
  const shop = (b: IBuyerListRequestParamsBuilder) => (b.shopID = readSessionAppStatus().shop!.id);
  search = new CustomerSearch({ user: () => Session.user, emptyOnReset });
  // A constant that cannot be null, unlike the outer `search`, so the callbacks can use it without
  // a check and keep to this instance.
  const made = search;
  const load = (reset: boolean) => made.load(reset, shop);
  made.startSearching(() => void load(true));
  await load(true);
  return { search: made, load };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  await StorageService.openInMemory();
});

// Ends a countdown that a failed test may have left running, together with its hold on the
// overlay.
afterEach(() => {
  search?.stopSearching();
  search = null;
});

describe('CustomerSearch', () => {
  // The picker empties its list as a new search starts; the customer list keeps its rows until
  // the reply, and keeps them when the search fails.
  it.each([
    { name: 'emptied at once', emptyOnReset: true, whileAsking: 0, afterFailure: 0 },
    { name: 'kept until the reply', emptyOnReset: false, whileAsking: 20, afterFailure: 20 },
  ])('a new search: rows $name', async ({ emptyOnReset, whileAsking, afterFailure }) => {
    // A blocking mask is set first, so the 'none' expected below can only come from the search's
    // own hold.
    Loading.setMaskType('black');
    const { search, load } = await searching(emptyOnReset);
    expect(search.rows.length).toBeGreaterThan(0);
    const before = search.rows.length;
    // Only the next list request fails, which is the search started below.
    server.fault({ path: LIST, reply: { kind: 'status', status: 500 }, times: 1 });
    search.searchText = 'am';
    // Not awaited yet: the next check looks at the rows and the overlay as the load leaves them
    // before any reply.
    const running = load(true);
    // 20 is an upper limit, not an exact count: with 12 rows before, the kept case expects 12, and
    // the emptied case expects 0 either way.
    expect([search.rows.length, Loading.isShowing]).toEqual([Math.min(whileAsking, before), true]);
    // The list stays usable under its own search's overlay.
    expect(Loading.mask).toBe('none');
    // A failed load resolves with null instead of throwing, so callers need no catch.
    expect(await running).toBeNull();
    expect([search.rows.length, Loading.isShowing]).toEqual([
      Math.min(afterFailure, before),
      false,
    ]);
    expect(server.snackbars()).toHaveLength(1);
  });

  it('searches the settled text once, 300 ms after the last change, and nothing once stopped', async () => {
    const { search } = await searching(false);
    search.field.text = 'a';
    await wait(100);
    search.field.text = 'am';
    // Two requests are the opening load and one search; a search for 'a' as well would have made
    // the second one carry the wrong text.
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    expect([queries()[1]!.s, search.searchText]).toEqual(['am', 'am']);
    // The request is recorded before its reply is applied, so the rows can be checked only once
    // the load has ended.
    await vi.waitFor(() => expect(search.isLoading).toBe(false));
    // The fields are joined because the match may be in any of them; a null one becomes the text
    // "null", which does not contain 'am'.
    expect(search.rows.every((b) => /am/i.test(`${b.nickname}${b.name}${b.mobile}`))).toBe(true);

    search.stopSearching();
    search.field.text = 'amy';
    // 400 ms outlasts the search delay, so a countdown started by this change would have sent a
    // third request by now.
    await wait(400);
    expect([queries().length, Loading.isShowing]).toEqual([2, false]);
  });
});
