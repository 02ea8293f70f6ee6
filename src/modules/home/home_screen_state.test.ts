import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventId } from '../../../server/data/events';
import { ApiService } from '@/data/api/api_service';
import { standInForTests } from '@/test_support/stand_in';
import { UserAPI } from '@/data/api/user_api';
import { WorksAPI } from '@/data/api/works_api';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import type { Event } from '@/models/calendar/event';
import { Notifications } from '@/platform/device/local_notifications';
import { MemoryLocalNotifications } from '@/platform/device/memory_local_notifications';
import { LocalMessaging } from '@/platform/firebase/local_messaging';
import { Global, GlobalEventGetWorks } from '@/shared/events/global_events';
import { AppService } from '@/shared/services/app_service';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { HomeController } from './home_controller';
import { HomeScreenState } from './home_screen_state';
import { until } from '@/test_support/until';

const standIn = standInForTests();
const WORKS = '/api/seller/v4/works';

let messaging: LocalMessaging;
let notifications: MemoryLocalNotifications;
/**
 * Sheets the screen has opened and no test has removed. An entry's `close` settles the promise
 * that `showEventBottomSheet` awaits, so what follows a closed sheet runs only then.
 */
let sheets: { event: Event; close: () => void }[];

/** A home screen whose booking sheet stays open until the test closes it. */
function screen(
  options: { sheetSetsFlag?: boolean; appService?: AppService } = {},
): HomeScreenState {
  const controller = new HomeController(options.appService ?? new AppService());
  return new HomeScreenState(controller, {
    // Reads the variable at the time of the call, so the screen gets the messaging object that
    // `beforeEach` made for this test.
    messaging: () => messaging,
    openBookingSheet: (event) =>
      new Promise<void>((resolve) =>
        sheets.push({
          event,
          close: () => {
            // The flag must be set before the promise settles: `showEventBottomSheet` reads it as
            // soon as its await returns, and reloads only when it is true.
            if (options.sheetSetsFlag) Session.calendarShouldBeRefresh = true;
            resolve();
          },
        }),
      ),
  });
}

/** A works reply of the boss with one reservation at 10:00 on `monday`, titled `title`. */
const weekReply = (monday: ZonedDateTime, title: string) => {
  // The same worker id that the week request is expected to carry; the reply is keyed by it, and
  // the state picks this worker's part out of the reply.
  const worker = String(201);
  return {
    working: { workTimes: { [worker]: { '1': [{ started_at: 540, ended_at: 1080 }] } } },
    events: {
      [worker]: [
        {
          id: title,
          type: 'R',
          date_type: 'D',
          title,
          started_at: monday.plus({ hours: 10 }).toISO(),
          ended_at: monday.plus({ hours: 11 }).toISO(),
        },
      ],
    },
  };
};

/** Holds every works request until the test answers it. */
function heldWeeks(): { started: string[]; answer: (i: number, reply: unknown) => void } {
  // Kept in the order of asking, so index 0 is the first request sent and stays so after it has
  // been answered.
  const held: { started: string; resolve: (reply: unknown) => void }[] = [];
  vi.spyOn(WorksAPI, 'search').mockImplementation(
    (request) =>
      new Promise((resolve) =>
        held.push({ started: request.startedAt ?? '', resolve: resolve as (r: unknown) => void }),
      ),
  );
  return {
    // A getter, so that each poll in `until` sees the requests sent since; a plain field would
    // stay the empty list it was at the start.
    get started() {
      return held.map((h) => h.started);
    },
    // Throws when request `i` has not been sent yet, so a test first waits until `started` is long
    // enough.
    answer: (i, reply) => held[i]!.resolve(reply),
  };
}

/**
 * Waits at least 100 ms (20 turns of 5 ms) so that pending replies and promise chains can run. It
 * serves to show that something did not happen, for which there is no condition to poll.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

let state: HomeScreenState | null = null;
/**
 * Remembers the screen before starting it, so `afterEach` can dispose it even when the test fails
 * half way. A screen made with `screen()` alone is not remembered; it has not run `initAll`, which
 * sets up the subscriptions.
 */
const started = (s: HomeScreenState) => {
  state = s;
  s.initAll();
  return s;
};

beforeEach(async () => {
  await StorageService.open();
  messaging = new LocalMessaging();
  notifications = new MemoryLocalNotifications();
  Notifications.replaceForTesting(notifications);
  sheets = [];
});

afterEach(() => {
  // Cancels the screen's subscriptions to the app-wide events; left in place, they would make this
  // screen reload during later tests.
  state?.dispose();
  state = null;
  Notifications.replaceForTesting(null);
  // Some tests switch to Berlin or Honolulu, and a new state takes its first Monday from the zone
  // in force.
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

describe('start flow and works', () => {
  it("asks for the boss's week with the week's bounds and shows its reservations", async () => {
    const s = started(screen());
    await until(() => s.worksByWeek.get(0)?.events.length !== 0 && s.loadedWeeks.get(0) === true);
    const request = standIn.requests(WORKS)[0]!;
    const query = Object.fromEntries(request.query);
    const monday = s.currentMonday;
    expect(query.workers).toBe('201');
    expect(query.started_at).toBe(new Date(monday.toMillis()).toISOString());
    // The range ends at 23:59:59 on the following Monday, so it covers eight calendar days rather
    // than seven.
    expect(query.ended_at).toBe(
      new Date(
        monday.plus({ days: 7, hours: 23, minutes: 59, seconds: 59 }).toMillis(),
      ).toISOString(),
    );
    expect(s.isShopLoaded).toBe(true);
    expect(s.isLoading).toBe(false);
  });

  it('asks for the user and the week before the loaded shop is drawn', async () => {
    const users = vi.spyOn(UserAPI, 'getUser');
    const weeks = vi.spyOn(WorksAPI, 'search');
    const s = screen();
    const askedWhenDrawn: number[][] = [];
    // What the screen's observers see first of the loaded shop: by then both are on their way.
    const stop = reaction(
      () => s.isShopLoaded,
      (loaded) => loaded && askedWhenDrawn.push([users.mock.calls.length, weeks.mock.calls.length]),
    );
    // The reaction has to exist before the start. `containFlow` sets `isShopLoaded` inside one
    // outer action, so the reaction runs only when that action ends, after the user and the week
    // have been asked for; without the outer action it would record zeros.
    started(s);
    await until(() => s.loadedWeeks.get(0) === true);
    stop();
    expect(askedWhenDrawn).toEqual([[1, 1]]);
  });

  it('pages by calendar weeks across a change of summer time', () => {
    TimeZoneUtil.updateCurrentTimeZone('Europe/Berlin');
    const s = screen();
    s.currentMonday = TimeZoneUtil.dateTime(2024, 10, 21);
    // Summer time ends on 27 October 2024, so this week lasts 169 hours. Adding 7 × 24 hours to
    // Monday 00:00+02:00 would land on Sunday 23:00+01:00; adding a calendar week keeps midnight.
    expect(s.mondayOf(1).toISO()).toBe('2024-10-28T00:00:00.000+01:00');
    expect(s.mondayOf(-1).toISO()).toBe('2024-10-14T00:00:00.000+02:00');
  });

  it('asks a week again after the reply of a request that ran when the reload was asked', async () => {
    const s = screen();
    // Loads the shop alone, for its worker, so the works requests below are just the test's own.
    // `setupMonday` has not run: `currentMonday` is still the moment the state was made, and week
    // 0 accepts it because it is compared with that same value.
    await s.getShop();
    const weeks = heldWeeks();
    const reply = (title: string) => weekReply(s.currentMonday, title);
    void s.getWorks(s.currentMonday, 0, { force: true });
    // A reservation changes while the first request runs; the reload asked then and a third ask
    // are one more request, sent once the first has answered.
    void s.getWorks(s.currentMonday, 0, { force: true });
    void s.getWorks(s.currentMonday, 0, { force: true });
    await until(() => weeks.started.length === 1);
    weeks.answer(0, reply('before the change'));
    await until(() => weeks.started.length === 2);
    weeks.answer(1, reply('after the change'));
    // Leaves time for a third request to appear, so the count of two shows that the second and
    // third asks were merged.
    await settle();
    expect(weeks.started).toHaveLength(2);
    expect(s.worksByWeek.get(0)!.events.map((e) => e.title)).toEqual(['after the change']);
  });

  // A screen started while the zone in force is not the shop's (a refused zone save left it
  // switched): its first ask is for that zone's week, and the shop brings another.
  it.each([
    { name: 'answered after the shop came', staleFirst: false },
    { name: 'answered before the shop came', staleFirst: true },
  ])(
    'a week asked for in another zone never draws into the week shown: $name',
    async ({ staleFirst }) => {
      // `getWorks` sends nothing while the session has no worker, so a shop snapshot is stored
      // before the screen exists.
      await new AppService().getShopStatus();
      TimeZoneUtil.updateCurrentTimeZone('Pacific/Honolulu');
      const weeks = heldWeeks();
      const appService = new AppService();
      let shopCame!: () => void;
      const shopGate = new Promise<void>((resolve) => (shopCame = resolve));
      // Bound before the spy takes its place; looked up later, the name would lead to the mock,
      // which would call itself.
      const getShopStatus = appService.getShopStatus.bind(appService);
      vi.spyOn(appService, 'getShopStatus').mockImplementation(() => shopGate.then(getShopStatus));
      const s = started(screen({ appService }));
      const honolulu = s.currentMonday;
      await until(() => weeks.started.length === 1);
      if (staleFirst) {
        // Here the Honolulu reply does reach the cache and counts as loaded. It has to go when the
        // shop's zone arrives and `setupMonday` finds another week start.
        weeks.answer(0, weekReply(honolulu, 'stale'));
        await until(() => s.loadedWeeks.get(0) === true);
      }
      shopCame();
      await until(() => s.isShopLoaded && weeks.started.length === 2);
      const taipei = s.currentMonday;
      expect([honolulu.zoneName, taipei.zoneName]).toEqual(['Pacific/Honolulu', 'Asia/Taipei']);
      expect(new Date(weeks.started[1]!).getTime()).toBe(taipei.toMillis());
      // Here the reply comes after the change of zone. `loadWeek` compares the Monday it asked for
      // with the one in force and drops the reply: midnight in Honolulu is 18:00 in Taipei, a
      // different instant.
      if (!staleFirst) weeks.answer(0, weekReply(honolulu, 'stale'));
      await settle();
      expect(s.worksByWeek.get(0)?.events ?? []).toEqual([]);
      // Not compared with false, because clearing the cache removes the entry and leaves
      // undefined.
      expect(s.loadedWeeks.get(0)).not.toBe(true);
      weeks.answer(1, weekReply(taipei, 'kept'));
      await until(() => s.loadedWeeks.get(0) === true);
      expect(s.worksByWeek.get(0)!.events.map((e) => e.title)).toEqual(['kept']);
    },
  );

  it('shows a reply without weekly working times and counts the week as loaded', async () => {
    standIn.store.reset('shop_without_hours');
    const s = started(screen());
    await until(() => s.loadedWeeks.get(0) === true);
    expect(s.worksByWeek.get(0)!.dayWorkTimes.every((day) => day.length === 0)).toBe(true);
  });
});

describe('a week that fails to load', () => {
  it.each([
    { name: 'an HTTP error', reply: { kind: 'status', status: 500 } as const },
    { name: 'no answer', reply: { kind: 'hang' } as const },
    { name: 'an unreadable reply', reply: { kind: 'text', body: '<html>' } as const },
    { name: 'a refusal', reply: { kind: 'envelope', code: 500, msg: 'Down' } as const },
  ])('after $name keeps what it showed, tells once, and is asked again', async ({ reply }) => {
    // Keeps the case without an answer short: the load has to end as a failure before `until`
    // gives up.
    ApiService.httpClient.connectTimeoutMs = 150;
    const s = started(screen());
    await until(() => s.loadedWeeks.get(0) === true);
    const shown = s.worksByWeek.get(0)!.events.length;
    // Without reservations on show, the later check that they were kept would prove nothing.
    expect(shown).toBeGreaterThan(0);
    standIn.fault({ path: WORKS, reply, times: 1 });
    // A refresh and a return to the screen fail together: one message.
    s.reloadWorks();
    // Ends in `reloadWorks` too, so this is a second forced ask for week 0 while the first still
    // runs. The Monday is unchanged, so the cache is not cleared.
    s.prepareHomeView();
    await until(() => s.failedWeeks.has(0));
    await settle();
    expect([s.worksByWeek.get(0)!.events.length, s.loadedWeeks.get(0)]).toEqual([shown, false]);
    expect(standIn.snackbars()).toHaveLength(1);
    // Failed but not missing: week 0 came from the server once, so it is in `shownWeeks` and still
    // has real content.
    expect(s.isWeekMissing(0)).toBe(false);
    s.refresh();
    await until(() => s.loadedWeeks.get(0) === true);
    expect(s.failedWeeks.has(0)).toBe(false);
  });

  it.each([
    { name: 'its reservations', fault: null },
    { name: 'an HTTP error', fault: { kind: 'status', status: 500 } as const },
  ])('the pages beside the week in view wait for its first answer: $name', async ({ fault }) => {
    if (fault) standIn.fault({ path: WORKS, reply: fault, times: 1 });
    const s = started(screen());
    expect(s.firstWeekSettled).toBe(false);
    await until(() => s.firstWeekSettled);
    // Settled means ended, not succeeded: the pair is [true, false] after a reply and [false,
    // true] after the error.
    expect([s.loadedWeeks.get(0) === true, s.failedWeeks.has(0)]).toEqual([!fault, !!fault]);
  });

  it('never loaded, it is marked missing rather than shown free, until a swipe loads it', async () => {
    const s = screen();
    await s.getShop();
    standIn.fault({ path: WORKS, reply: { kind: 'status', status: 502 }, times: 1 });
    await s.getWorks(s.mondayOf(1), 1);
    expect([s.isWeekMissing(1), s.worksByWeek.get(1)!.events.length]).toEqual([true, 0]);
    // Needs no `force`: a failed load leaves the week out of `loadedWeeks`, so a plain ask goes
    // out again.
    await s.getWorks(s.mondayOf(1), 1);
    expect([s.isWeekMissing(1), s.loadedWeeks.get(1), standIn.snackbars().length]).toEqual([
      false,
      true,
      1,
    ]);
  });
});

describe('refresh protocol', () => {
  const worksCalls = () => standIn.requests(WORKS).length;

  it('reloads once when the sheet closes with the flag set, and not at all without it', async () => {
    for (const flag of [true, false]) {
      const s = started(screen({ sheetSetsFlag: flag }));
      await until(() => s.loadedWeeks.get(0) === true);
      // Lets the requests of the start flow finish, so that they are not counted as reloads after
      // the baseline.
      await settle();
      const before = worksCalls();
      s.openingEventClicked(s.currentMonday, 36000);
      await until(() => sheets.length === 1);
      // Takes the sheet off the list, so the next round again waits for a length of one.
      sheets.pop()!.close();
      await settle();
      expect(worksCalls() - before).toBe(flag ? 1 : 0);
      expect(Session.calendarShouldBeRefresh).toBe(false);
      // `afterEach` knows only the screen started last, so each round releases its own.
      s.dispose();
    }
  });

  it('reloads once per app-wide works event however often the view was prepared', async () => {
    const s = started(screen());
    await until(() => s.loadedWeeks.get(0) === true);
    // A second preparing must not subscribe again; the `prepared` flag guards that.
    s.prepareHomeView();
    await settle();
    const before = worksCalls();
    for (let i = 0; i < 3; i++) {
      Global.events.send(new GlobalEventGetWorks());
      // Each reload must end before the next event: forced asks made during a running request
      // merge into one, and the count would fall below three.
      await settle();
    }
    expect(worksCalls() - before).toBe(3);
  });

  it('a tap on Tuesday 10:00 opens the sheet with a new reservation of one slot', async () => {
    const s = started(screen());
    // A tap opens no sheet while the session has no worker.
    await until(() => s.isShopLoaded);
    const tuesday = s.currentMonday.plus({ days: 1 });
    s.closedEventClicked(tuesday, 36000);
    await until(() => sheets.length === 1);
    const event = sheets[0]!.event;
    // Seconds since the epoch: Tuesday's midnight plus 36000 seconds, which is 10:00. The end lies
    // one slot of 1800 seconds later.
    const start = Math.trunc(tuesday.toMillis() / 1000) + 36000;
    expect([event.type, event.dateType, event.startedAt, event.endedAt]).toEqual([
      'X',
      'D',
      start,
      start + 1800,
    ]);
    expect([event.workerID, event.moneyFloat, event.money]).toEqual([201, -1, -1]);
    expect(event.startDateTime?.weekday).toBe(2);
    expect(event.startDateTime?.hour).toBe(10);
  });

  it('a tap at 10:00 on the day summer time begins opens 10:00 on the clock', async () => {
    const s = started(screen());
    await until(() => s.isShopLoaded);
    // Switched only after the shop has loaded, because applying the shop sets its own zone.
    TimeZoneUtil.updateCurrentTimeZone('Europe/Berlin');
    s.openingEventClicked(TimeZoneUtil.dateTime(2025, 3, 30), 36000);
    await until(() => sheets.length === 1);
    // Clocks skip from 02:00 to 03:00 that night, so 36000 elapsed seconds after midnight would
    // read 11:00. The slot's seconds therefore count as a time on the clock.
    expect(sheets[0]!.event.startDateTime?.toISO()).toBe('2025-03-30T10:00:00.000+02:00');
  });
});

describe('push messages', () => {
  const message = (id: string, extra: Record<string, string> = {}) => ({
    messageId: `m-${id}`,
    data: { event_id: id, ...extra },
    notification: { title: 'New booking', body: 'Amy at 10:00' },
  });

  it('a foreground message becomes a local notification whose tap opens its reservation', async () => {
    const s = started(screen());
    await until(() => s.isShopLoaded);
    const id = eventId(3);
    messaging.inject(message(id));
    await until(() => notifications.shown.length === 1);
    expect(notifications.shown[0]!.payload).toBe(id);
    const before = standIn.requests(WORKS).length;
    notifications.tap(notifications.shown[0]!.id);
    await until(() => sheets.length === 1);
    expect(sheets[0]!.event.id).toBe(id);
    sheets[0]!.close();
    await settle();
    expect(standIn.requests(WORKS).length).toBeGreaterThan(before);
  });

  it('a tapped message whose reservation cannot be loaded reloads and opens nothing', async () => {
    const s = started(screen());
    await until(() => s.isShopLoaded);
    const before = standIn.requests(WORKS).length;
    messaging.open(message('no-such-reservation'));
    await settle();
    expect(sheets).toEqual([]);
    expect(standIn.requests(WORKS).length).toBeGreaterThan(before);
  });

  it('a launching message opens its reservation once the shop has loaded', async () => {
    // Set before the start, because `initAll` begins the push set-up.
    messaging.launchMessage = message(eventId(3), { type: '1' });
    const s = started(screen());
    await until(() => sheets.length === 1);
    expect(s.isShopLoaded).toBe(true);
    expect(sheets[0]!.event.id).toBe(eventId(3));
  });

  it('a launching message is dropped when the start flow ends without a shop', async () => {
    standIn.fault({ path: '/api/seller/v4/shop', reply: { kind: 'status', status: 500 } });
    messaging.launchMessage = message(eventId(3), { type: '1' });
    const s = started(screen());
    // The view is prepared even when the shop fails, so a calendar model with loading over marks
    // the end of the start flow.
    await until(() => !s.isLoading && s.calendarModel !== null);
    await settle();
    expect(s.isShopLoaded).toBe(false);
    expect(sheets).toEqual([]);
  });

  it('a new push token reaches the server without a restart', async () => {
    const s = started(screen());
    await until(() => s.isShopLoaded);
    messaging.refreshToken('token-2');
    await until(() =>
      standIn.requests('/api/seller/v4/push_token').some((r) => (r.body ?? '').includes('token-2')),
    );
  });
});
