// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../../../server/data/accounts';
import { events as storedEvents } from '../../../server/data/events';
import { ShopAPI } from '@/data/api/shop_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { Event } from '@/models/calendar/event';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { IRevenuesDashboard, IRevenuesTerm, revenueMoney } from '@/models/json/i_revenues';
import { ListBuilder } from '@/models/json/kit/immutable_collections';
import { di } from '@/platform/state/dependency_container';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { burstOfTaps } from '@/test_support/sign_in_platform';
import { RevenueBinding } from './revenue_binding';
import { openRevenuePage } from './revenue_launcher';
import { ItemType, RevenueController, type RevenueClient } from './revenue_controller';
import { DayTileModel, WeekMonthTileModel } from './revenue_model';

const standIn = standInForTests();
const V4 = '/api/seller/v4';

/**
 * Must finish before a controller is made, because the constructor reads the signed-in member from
 * the session status. The token is set first so that `getShop` is asked as that account.
 */
async function signIn(token: string): Promise<void> {
  Session.accessToken = token;
  const status = await ShopAPI.getShop();
  Session._set(appStatusSessionKey, status!.prepareSelfWorker());
}

/** Waits until the load has handled its four requests, each of which holds the overlay. */
async function loaded(controller: RevenueController): Promise<void> {
  // Without this check the wait could pass at once for a controller that never loaded, since no
  // overlay is showing then either.
  expect(controller.started).toBe(true);
  await vi.waitFor(() => expect(Loading.isShowing).toBe(false));
}

/**
 * The default picker resolves to undefined, which `modifyMoney` treats as a dismissed sheet, so
 * tests that don't edit prices need not supply one.
 */
function controllerWith(pickPrice = vi.fn(async () => undefined as Event | undefined)) {
  return new RevenueController({ pickPrice });
}

/**
 * Gives the query string of each recorded request to a path, so one comparison checks both how
 * many requests were sent and whom they asked for.
 */
const requested = (path: string) =>
  standIn.requests(`${V4}${path}`).map((request) => request.search);

describe('pages of the report', () => {
  it.each([
    {
      name: 'page 0 asks the team endpoints with the shop id',
      page: 0,
      paths: ['/revenue/team/dashboard', '/revenue/team/daily', '/revenue/team/monthly'],
      search: `shop_id=${DEMO_SHOP_ID}`,
      selected: 0,
    },
    {
      name: "page 2 asks the second member's endpoints",
      page: 2,
      paths: ['/revenue/dashboard', '/revenue/daily', '/revenue/weekly'],
      search: 'worker_id=202',
      selected: 202,
    },
  ])('$name', async ({ page, paths, search, selected }) => {
    await signIn(DEMO_TOKENS.boss);
    const controller = controllerWith();
    // Three listed members plus the team page make 4 pages. The boss is at position 0 of the list,
    // so the opening page is 0 + 1 = 1.
    expect([controller.pageCount, controller.initialPage]).toEqual([4, 1]);
    controller.pageChange(page);
    await loaded(controller);
    expect(controller.selectedWorkerID).toBe(selected);
    // A list with a single query string also proves that no path was asked twice.
    for (const path of paths) expect(requested(path)).toEqual([search]);
    expect(controller.dayTiles).toHaveLength(30);
    expect(controller.weekTiles).toHaveLength(8);
    // A dashboard that was never filled formats as "-", so any other text shows that the reply was
    // stored.
    expect(controller.dashboard.dayFloatFormat).not.toBe('-');
  });

  it.each([
    { name: 'on its first member when the boss is not listed', listed: [202, 203], page: 1 },
    { name: 'on the team when no member is listed', listed: [], page: 0 },
  ])("opens a boss's report $name", async ({ listed, page }) => {
    await signIn(DEMO_TOKENS.boss);
    const status = readSessionAppStatus();
    // Leaves the boss, 201, out of the list while still signed in, so the lookup in `initialPage`
    // finds no position.
    const members = (status.workerList ?? []).filter((member) => listed.includes(member.id!));
    Session._set(
      appStatusSessionKey,
      status.rebuild((b) => (b.workerList = new ListBuilder(members))),
    );
    // With two members listed there are 3 pages and the result is min(1, 2) = 1. With none there
    // is 1 page, and min(1, 0) = 0 falls back to the team.
    expect(controllerWith().initialPage).toBe(page);
  });

  it("gives a member one page, always the member's own", async () => {
    await signIn(DEMO_TOKENS.member);
    const controller = controllerWith();
    expect([controller.pageCount, controller.initialPage]).toEqual([1, 0]);
    // Page 3 does not exist for this role. `pageChange` ignores the number for anyone but a boss
    // once it is 1 or more, and takes the signed-in member, here 202.
    controller.pageChange(3);
    await loaded(controller);
    expect(requested('/revenue/monthly')).toEqual(['worker_id=202']);
  });

  it('opens on the signed-in member and keeps the shown period across pages', async () => {
    await signIn(DEMO_TOKENS.boss);
    const controller = controllerWith();
    await controller.init();
    // `init` resolves without waiting for the replies, so the overlay must already be held at this
    // point.
    expect(Loading.isShowing).toBe(true);
    await loaded(controller);
    expect(Loading.isShowing).toBe(false);
    expect(requested('/revenue/daily')).toEqual(['worker_id=201']);
    controller.setItemType(ItemType.WEEK);
    controller.pageChange(0);
    await loaded(controller);
    // `pageChange` replaces the member and the data but leaves `itemType` alone, so the week list
    // stays chosen.
    expect(controller.itemType).toBe(ItemType.WEEK);
  });
});

describe('the reservations of a day', () => {
  it("lists a member's reservations of the day, and only those of type R", async () => {
    await signIn(DEMO_TOKENS.boss);
    const controller = controllerWith();
    await controller.init();
    await loaded(controller);
    // A day with income is needed: on a day of 0 the comparison of sums further down would also
    // pass with no entries at all.
    const index = controller.dayTiles.findIndex((row) => row.money !== '0');
    const row = controller.dayTiles[index]!;
    standIn.fault({
      path: `${V4}/revenue/reservation`,
      times: 1,
      reply: {
        kind: 'envelope',
        code: 100,
        data: [
          { id: 'a', type: 'R', started_at: '2026-01-01T02:00:00Z', money: 300 },
          { id: 'b', type: 'O', started_at: '2026-01-01T03:00:00Z', money: 0 },
        ],
      },
    });
    await controller.getEvents(index, row);
    expect(row.events.map((event) => event.id)).toEqual(['a']);
    // The request carries the calendar date, the first ten characters of the row's `dateText`, and
    // not the full timestamp.
    expect(requested('/revenue/reservation')).toEqual([
      `day=${row.dateText.slice(0, 10)}&worker_id=201`,
    ]);

    await controller.getEvents(index, row);
    const total = row.events.reduce((sum, event) => sum + (event.moneyFloat ?? 0), 0);
    // `getEvents` does not call `setupMoney`, so `row.money` is still the figure of the daily
    // list. Two separate replies are being checked against each other.
    expect(revenueMoney(String(total))).toBe(row.money);
    expect(controller.loadingDayIndexes).toEqual([]);
  });

  it("gives the team's day one entry per member, with the member's avatar", async () => {
    await signIn(DEMO_TOKENS.boss);
    const controller = controllerWith();
    controller.pageChange(0);
    await loaded(controller);
    const row = controller.dayTiles[1]!;
    await controller.getEvents(1, row);
    // The server sends totals per member here, and `getEvents` turns each into an `Event` with the
    // member's name as the buyer's nickname, so one component can draw both kinds of day.
    expect(row.events.map((event) => [event.workerID, event.buyerNickname])).toEqual([
      [201, 'Mei Lin'],
      [202, 'Yuki Chen'],
      [203, 'Hana Wu'],
    ]);
    expect(requested('/revenue/team/dailyDetail')).toEqual([
      `day=${row.dateText.slice(0, 10)}&shop_id=${DEMO_SHOP_ID}`,
    ]);
    const total = row.events.reduce((sum, event) => sum + (event.moneyFloat ?? 0), 0);
    expect(revenueMoney(String(total))).toBe(row.money);
  });

  it.each([
    { name: 'a refusal', reply: { kind: 'envelope', code: 500, msg: 'Busy' }, shown: 'Busy(500)' },
    { name: 'a broken body', reply: { kind: 'text', body: '{' }, shown: 'Server error' },
  ] as const)('leaves the row loading no longer after $name, told once', async ({ reply }) => {
    await signIn(DEMO_TOKENS.boss);
    const controller = controllerWith();
    await controller.init();
    await loaded(controller);
    standIn.fault({ path: `${V4}/revenue/reservation`, reply });
    await controller.getEvents(0, controller.dayTiles[0]!);
    // The index has to be released on the failure path too. If it stayed in the list, `getEvents`
    // would return early for this row and it could not be loaded again before a reload.
    expect(controller.loadingDayIndexes).toEqual([]);
    expect(standIn.snackbars()).toHaveLength(1);
  });

  it('asks nothing for a day whose date does not read', async () => {
    await signIn(DEMO_TOKENS.boss);
    const controller = controllerWith();
    const row = new DayTileModel('someday', '0');
    // `model.date` is null for this text, and `getEvents` returns before it marks the row as
    // loading or sends a request.
    await controller.getEvents(0, row);
    expect(requested('/revenue/reservation')).toEqual([]);
  });
});

describe('the price edit', () => {
  // Brings a controller to the state an edit starts from: signed in, loaded, and with the
  // reservations of a day that has income. `modifyMoney` needs a row at the index and takes the
  // event from it.
  async function openDay(pickPrice: (event: Event) => Promise<Event | undefined>) {
    await signIn(DEMO_TOKENS.boss);
    const controller = new RevenueController({ pickPrice });
    await controller.init();
    await loaded(controller);
    const index = controller.dayTiles.findIndex((row) => row.money !== '0');
    const row = controller.dayTiles[index]!;
    await controller.getEvents(index, row);
    return { controller, index, row };
  }

  // Makes a picker that returns a copy raised by the given amount. Cloning matters: changing the
  // event itself would show the new price before the server had accepted it.
  const raised = (by: number) => async (event: Event) => {
    const copy = Event.clone(event);
    copy.money = (event.money ?? 0) + by;
    return copy;
  };

  it('sums the day again and refreshes the dashboard once the server took the price', async () => {
    const { controller, index, row } = await openDay(raised(1000.5));
    const [first] = row.events;
    // The row holds display text, and `Number` gives NaN for "1,234.57", so the commas go first.
    const before = Number(row.money.replaceAll(',', ''));
    // The opening load has already asked for the dashboard, so the refresh is measured as one
    // request more than this count.
    const dashboardCalls = requested('/revenue/dashboard').length;
    await controller.modifyMoney(first!, index);
    // The dashboard's refresh, under way, holds no overlay.
    expect(Loading.isShowing).toBe(false);
    // Compared with a tolerance because the sum is in floating point and the row's text is rounded
    // to two decimals.
    expect(Number(row.money.replaceAll(',', ''))).toBeCloseTo(before + 1000.5);
    // The entry displays `moneyFloat` while the picker sets `money`, so the controller must write
    // the accepted price to both.
    expect(first!.moneyFloat).toBe(first!.money);
    const stored = standIn.store.slice(storedEvents).events.get(first!.id!)!;
    expect(stored.money).toBe(first!.money);
    const [sent] = standIn.requests(`${V4}/event/${first!.id}`);
    expect(JSON.parse(sent!.body)).toMatchObject({ money: first!.money });
    // `modifyMoney` starts the refresh without awaiting it, so the request may not be recorded yet
    // when the edit completes.
    await vi.waitFor(() =>
      expect(requested('/revenue/dashboard')).toHaveLength(dashboardCalls + 1),
    );
  });

  it('keeps the tags of the reservation', async () => {
    const { controller, index, row } = await openDay(raised(1));
    const id = row.events[0]!.id!;
    // The tags are set in the store after the day was opened, so the load below is needed to bring
    // them into the row's events before the edit.
    standIn.store.slice(storedEvents).events.get(id)!.tag_ids = [11, 14];
    await controller.getEvents(index, row);
    await controller.modifyMoney(
      row.events.find((event) => event.id === id)!,
      index,
    );
    expect(standIn.store.slice(storedEvents).events.get(id)!.tag_ids).toEqual([11, 14]);
  });

  it.each([
    { name: 'a refused update', fault: { kind: 'envelope', code: 409, msg: 'Cancelled' } },
    { name: 'a dismissed picker', fault: null },
  ] as const)('changes nothing after $name', async ({ fault }) => {
    // The two cases stop at different steps: a dismissed picker returns before anything is sent,
    // while the refused update gets as far as the server and fails there.
    const { controller, index, row } = await openDay(
      fault === null ? async () => undefined : raised(50),
    );
    if (fault) standIn.fault({ path: `${V4}/event/${row.events[0]!.id}`, reply: fault });
    const [money, dashboard] = [row.money, controller.dashboard];
    const amount = row.events[0]!.moneyFloat;
    await controller.modifyMoney(row.events[0]!, index);
    expect([row.money, row.events[0]!.moneyFloat, controller.dashboard]).toEqual([
      money,
      amount,
      dashboard,
    ]);
    // The refused save had marked the row as loading, so `doneWithDay` must run before the result
    // is examined.
    expect(controller.loadingDayIndexes).toEqual([]);
  });

  it('a burst of taps after a failed price save sends it once and tells it once', async () => {
    const { controller, index, row } = await openDay(raised(50));
    standIn.fault({ path: `${V4}/event/${row.events[0]!.id}`, reply: { kind: 'empty' } });
    // Counted beforehand so that the comparison covers just the saves sent by the burst.
    const before = standIn.requests().filter((request) => request.method === 'PUT').length;
    await burstOfTaps(() => controller.modifyMoney(row.events[0]!, index));
    const puts = standIn.requests().filter((request) => request.method === 'PUT');
    expect(puts.length - before).toBe(1);
    expect(standIn.snackbars()).toHaveLength(1);
  });

  it('sends one save however often the price is tapped', async () => {
    // Replaced when the picker is called. `modifyMoney` reaches the picker before its first wait,
    // so the real resolver is in place by the time `release` is used.
    let release: (event: Event | undefined) => void = () => undefined;
    const picker = vi.fn(
      (event: Event) =>
        new Promise<Event | undefined>((resolve) => {
          const copy = Event.clone(event);
          copy.money = 1;
          release = () => resolve(copy);
        }),
    );
    const { controller, index, row } = await openDay(picker);
    const first = controller.modifyMoney(row.events[0]!, index);
    // The first call is still waiting in the picker with `picking` set, so this one returns
    // without opening a second sheet.
    void controller.modifyMoney(row.events[0]!, index);
    // The argument is ignored: the resolver hands back the copy priced at 1, so the first call
    // goes on to save.
    release(undefined);
    await first;
    expect(picker).toHaveBeenCalledTimes(1);
    expect(standIn.requests().filter((request) => request.method === 'PUT')).toHaveLength(1);
  });
});

describe('a load that fails', () => {
  it.each([
    { name: 'an unreadable list', paths: ['/revenue/weekly'], reply: { kind: 'text', body: '{' } },
    {
      name: 'two lists without an answer',
      paths: ['/revenue/weekly', '/revenue/monthly'],
      reply: { kind: 'empty' },
    },
  ] as const)(
    '($name) is told once, says so, and a reload asks again',
    async ({ paths, reply }) => {
      await signIn(DEMO_TOKENS.boss);
      const controller = controllerWith();
      // Each fault is used up by one request, which lets the reload below succeed on the same
      // paths.
      for (const path of paths) standIn.fault({ path: `${V4}${path}`, reply, times: 1 });
      await controller.init();
      await loaded(controller);
      // In the second case two lists fail, yet `failureShown` silences the later one. `loadFailed`
      // is set by either.
      expect(standIn.snackbars()).toHaveLength(1);
      expect(controller.loadFailed).toBe(true);
      expect(Loading.isShowing).toBe(false);
      // `loadData` clears both failure flags at the start, so the second load is judged by its own
      // replies alone.
      controller.loadData();
      await loaded(controller);
      expect(controller.loadFailed).toBe(false);
      expect(controller.weekTiles.length).toBeGreaterThan(0);
    },
  );
});

describe('loads that overlap', () => {
  /** A client whose replies the test hands out one by one. */
  function heldClient() {
    const held: Array<{ path: string; id: unknown; settle: (value: unknown) => void }> = [];
    // Each call waits in `held` until the test settles it, which lets replies arrive in an order
    // of the test's choosing. The `never` result type lets one helper stand in for methods with
    // different replies.
    const hold =
      (path: string) =>
      (id: unknown): Promise<never> =>
        new Promise((resolve, reject) =>
          held.push({
            path,
            id,
            // An `Error` value rejects the request, and anything else, null included, is its
            // reply.
            settle: (value) => (value instanceof Error ? reject(value) : resolve(value as never)),
          }),
        );
    const client = Object.fromEntries(
      [
        'dashboard',
        'daily',
        'weekly',
        'monthly',
        'dashboardTeam',
        'dailyTeam',
        'weeklyTeam',
        'monthlyTeam',
      ].map((name) => [name, hold(name)]),
    ) as unknown as RevenueClient;
    // Matches on the id as well as the path, since two overlapping loads hold the same paths for
    // different members. An answered entry leaves `held`, which therefore lists what is still
    // waiting.
    const answer = (path: string, id: unknown, value: unknown) => {
      const index = held.findIndex((entry) => entry.path === path && entry.id === id);
      held.splice(index, 1)[0]!.settle(value);
    };
    return { client, held, answer };
  }

  // The lists arrive as pairs of key and term. `fillList` drops the key, so a row takes its date
  // from `datetime` in the term.
  const day = (date: string, money: string) =>
    new Map([[date, IRevenuesTerm((b) => ((b.datetime = date), (b.moneyFloat = money)))]]);

  it("ignores an earlier page's replies and ends the overlay with the fourth of the shown page", async () => {
    await signIn(DEMO_TOKENS.boss);
    const { client, answer } = heldClient();
    const controller = new RevenueController({ revenue: client, pickPrice: vi.fn() });
    controller.pageChange(1);
    // Starts a second load while the four requests for 201 are unanswered, which makes all of
    // their replies outdated.
    controller.pageChange(2);
    answer('daily', 201, day('2026-01-01T00:00:00+08:00', '99'));
    answer(
      'dashboard',
      201,
      IRevenuesDashboard((b) => (b.dayFloat = '99')),
    );
    answer('weekly', 201, new Map());
    answer('monthly', 201, new Map());
    await Promise.resolve();
    expect([controller.dayTiles, controller.dashboard.dayFloatFormat]).toEqual([[], '-']);
    expect(Loading.isShowing).toBe(true);

    answer('daily', 202, day('2026-01-02T00:00:00+08:00', '1234.567'));
    // Null is a valid reply without data: the list stays empty, no failure is reported, and the
    // request still counts as ended.
    answer('weekly', 202, null);
    answer('monthly', 202, new Map());
    await vi.waitFor(() => expect(controller.dayTiles).toHaveLength(1));
    // Three of the four requests for 202 have ended; the dashboard's still holds the overlay.
    expect(Loading.isShowing).toBe(true);
    answer('dashboard', 202, null);
    await loaded(controller);
    expect(Loading.isShowing).toBe(false);
    expect(controller.dayTiles.map((row) => row.money)).toEqual(['1,234.57']);
  });

  it('counts a team list that has no data toward the load', async () => {
    await signIn(DEMO_TOKENS.boss);
    const { client, answer } = heldClient();
    const controller = new RevenueController({ revenue: client, pickPrice: vi.fn() });
    controller.pageChange(0);
    answer('dashboardTeam', DEMO_SHOP_ID, null);
    for (const list of ['dailyTeam', 'weeklyTeam', 'monthlyTeam']) {
      // All three lists reject, so the load must end the overlay through its failure path and
      // still show one message. The null dashboard above is no failure.
      answer(list, DEMO_SHOP_ID, new Error('the reply carries no revenue terms'));
    }
    await loaded(controller);
    expect(Loading.isShowing).toBe(false);
    expect(standIn.snackbars()).toHaveLength(1);
  });

  it('holds the overlay for each request until it ends, and lets go of all as the page closes', async () => {
    await signIn(DEMO_TOKENS.boss);
    const { client, held, answer } = heldClient();
    const controller = new RevenueController({ revenue: client, pickPrice: vi.fn() });
    controller.pageChange(1);
    // The dashboard gets an empty map as well; this test never reads it, and it serves merely to
    // end the request.
    for (const list of ['dashboard', 'daily', 'weekly']) answer(list, 201, new Map());
    await vi.waitFor(() => expect(held.map((entry) => entry.path)).toEqual(['monthly']));
    expect(Loading.isShowing).toBe(true);
    // Closing supersedes the load, so the overlay goes although the monthly request has not been
    // answered.
    controller.onClose();
    expect(Loading.isShowing).toBe(false);
    // A late reply with a real row: had the closed controller accepted it, `monthTiles` would hold
    // one entry.
    answer('monthly', 201, new Map([['2026-01', IRevenuesTerm((b) => (b.moneyFloat = '5'))]]));
    await Promise.resolve();
    expect([controller.monthTiles, Loading.isShowing]).toEqual([[], false]);
  });
});

describe('rows', () => {
  it.each([
    { text: '1234.567', shown: '1,234.57' },
    { text: '12,000', shown: '12,000' },
    { text: '0', shown: '0' },
    { text: '1750.50', shown: '1,750.5' },
    { text: '', shown: '-' },
    { text: 'abc', shown: '-' },
    { text: null, shown: '-' },
  ])('shows the money text $text as "$shown"', ({ text, shown }) => {
    expect(revenueMoney(text)).toBe(shown);
  });

  it('sums a day of 300, 450.5 and 1000 to 1,750.5', () => {
    const row = new DayTileModel('2026-05-06T00:00:00+08:00', '0');
    row.events = [300, 450.5, 1000].map((money) => new Event({ moneyFloat: money }));
    // The row starts at "0" and is summed from the entries' `moneyFloat`: 300 + 450.5 + 1000 =
    // 1750.5, shown with a separator and no trailing zero.
    row.setupMoney();
    expect(row.money).toBe('1,750.5');
  });

  it.each([
    { month: '05', shown: 'May' },
    { month: '2024-12', shown: '2024-12' },
    { month: '13', shown: '13' },
    { month: '00', shown: '00' },
    { month: 'May', shown: 'May' },
    { month: '', shown: '' },
  ])('names the month of "$month" as "$shown"', ({ month, shown }) => {
    // A bare month number in range becomes a name. Out of range, like 13 or 00, or in another
    // form, the text is shown as it came.
    const row = WeekMonthTileModel.month(IRevenuesTerm((b) => (b.month = month)));
    expect(row.monthName).toBe(shown);
  });

  it('keeps the week texts as sent', () => {
    const row = WeekMonthTileModel.week(
      IRevenuesTerm((b) => ((b.startOfWeek = '2024/05/06'), (b.endOfWeek = '2024/05/12'))),
    );
    // No amount was set on this term, so the money text is "-" and not "0".
    expect([row.startOfWeek, row.endOfWeek, row.money]).toEqual(['2024/05/06', '2024/05/12', '-']);
  });
});

describe('opening the report', () => {
  it('starts the load for the member given, keeps that controller through the route, and completes on close', async () => {
    await signIn(DEMO_TOKENS.boss);
    Nav.clear();
    Nav.setRoutes([
      { name: '/home', page: () => null },
      { name: '/revenue', page: () => null, binding: RevenueBinding },
    ]);
    void Nav.toNamed('/home');
    const member = readSessionAppStatus().workerList![2]!;
    let closed = false;
    // Not awaited here, because the promise completes when the page closes, and that happens
    // further down with `Nav.back`.
    const opened = openRevenuePage(member).then(() => (closed = true));
    const controller = di.find(RevenueController);
    // A controller made afresh by the route's binding would hold the signed-in member as `worker`.
    // Finding the third member proves that the one prepared by the launcher was kept.
    expect([controller.worker, controller.started, Nav.currentRoute]).toEqual([
      member,
      true,
      '/revenue',
    ]);
    await loaded(controller);
    // The report opens on the signed-in member, whoever is handed over for the price picker.
    expect(requested('/revenue/dashboard')).toEqual(['worker_id=201']);
    Nav.back();
    await opened;
    expect(closed).toBe(true);
    // The registration ends with the route, so a later opening cannot find this closed controller.
    expect(di.isRegistered(RevenueController)).toBe(false);
    Nav.clear();
  });
});
