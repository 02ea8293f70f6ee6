// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForTests } from '@/test_support/stand_in';
import { WorksAPI } from '@/data/api/works_api';
import { EventAPI } from '@/data/api/event_api';
import { ApiError } from '@/data/api/shared_api_client';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import type { Event } from '@/models/calendar/event';
import { Works } from '@/models/calendar/works';
import { appStatusSessionKey, IAppStatus } from '@/models/json/i_app_status';
import { IShop } from '@/models/json/i_shop';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { ITeam } from '@/models/json/i_team';
import { IWorkTime } from '@/models/json/i_work_time';
import { ListBuilder } from '@/models/json/kit/immutable_collections';
import { AppService } from '@/shared/services/app_service';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { TeamController, type TeamServices } from './team_controller';

/**
 * Shared by the whole suite: tests read back the requests and snackbars it recorded, and queue
 * faults on it before the call that should fail.
 */
const server = standInForTests();
const WORKS = '/api/seller/v4/works';

/** A snapshot of a team of `ids` in a shop of `zone`. */
function storeTeam(ids: number[], zone = 'Asia/Taipei'): void {
  // Only ids are set, since the columns and the `workers` query are built from ids alone.
  const workers = ids.map((id) => IShopWorker((b) => (b.id = id)));
  Session._set(
    appStatusSessionKey,
    IAppStatus((b) => {
      b.role = 'boss';
      // The team must be present: with a null team the controller's `setTeamNameAndTeamUsers`
      // returns early and there would be no columns at all.
      b.team = ITeam((t) => (t.name = 'Team')).toBuilder();
      b.shop = IShop((s) => {
        s.id = 's9';
        s.timezone = zone;
      }).toBuilder();
      b.workerList = new ListBuilder(workers);
      // The first id also becomes the current worker, so `ids` must hold at least one.
      b.currentShopWorker = workers[0].toBuilder();
    }),
  );
}

interface Fakes {
  services: TeamServices;
  /**
   * Filled only by the default `openBookingSheet`; a test that overrides that call finds this list
   * empty.
   */
  sheets: Event[];
  specialTimes: number;
}

/** The services' calls still on their way (a load, a sheet), and how many searches were made. */
const pending = new Set<Promise<unknown>>();
/**
 * Counts calls to the service, not requests at the server, so a search that is rejected before
 * reaching the server counts too.
 */
let searches = 0;

/** The service, its calls counted among `pending` until they end. */
function tracked<A extends unknown[], R>(call: (...args: A) => Promise<R>) {
  // The caller gets the very promise of the call, so results and rejections reach the controller
  // unchanged.
  return (...args: A): Promise<R> => {
    const result = call(...args);
    pending.add(result);
    const done = () => void pending.delete(result);
    // `done` handles both outcomes: a failed call must leave `pending` too, or `settled` would
    // wait until its timeout, and the promise derived here must not reject unhandled.
    result.then(done, done);
    return result;
  };
}

function fakes(overrides: Partial<TeamServices> = {}): Fakes {
  const made: Fakes = {
    sheets: [],
    specialTimes: 0,
    services: {
      search: (request) => WorksAPI.search(request),
      unassigned: () => EventAPI.unassigned(),
      openBookingSheet: async (event) => void made.sheets.push(event),
      openSpecialTimePage: async () => void (made.specialTimes += 1),
      pickMembers: async () => undefined,
      pickDate: async () => undefined,
      ...overrides,
    },
  };
  // Taken out before the fields are replaced, so each wrapper calls the original and not itself.
  // The overrides are already spread in, so they are tracked as well.
  const { search, unassigned, openBookingSheet } = made.services;
  made.services.search = tracked((request) => {
    searches += 1;
    return search(request);
  });
  made.services.unassigned = tracked(unassigned);
  made.services.openBookingSheet = tracked(openBookingSheet);
  return made;
}

/** The pager: reports `count` pages from `first` as visible, and again after every jump. */
function pager(c: TeamController, count: number) {
  // With `count` 3 and `first` 15 this reports pages 15, 16 and 17, with edges 0 to 1/3, 1/3 to
  // 2/3 and 2/3 to 1.
  const show = (first: number) =>
    c.viewModel.itemPositionsListener.report(
      Array.from({ length: count }, (_, i) => ({
        index: first + i,
        itemLeadingEdge: i / count,
        itemTrailingEdge: (i + 1) / count,
      })),
    );
  // Attach only after `init()`, which replaces the view model: a pager tied to the earlier one
  // would report to a listener the controller does not hear.
  c.viewModel.itemScrollController.attach(show);
  return show;
}

/**
 * A timer task runs after the promise callbacks already queued, so work that needs no further
 * waiting is finished by then.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Once every call the controller made has ended and it has taken what they gave. */
async function settled(): Promise<void> {
  // Lets a call that is about to start enter `pending`; otherwise the set could look empty too
  // early.
  await nextTask();
  await vi.waitFor(() => expect(pending.size).toBe(0), { timeout: 10_000 });
  // `done` leaves `pending` before the controller's own continuation has run, so one more task
  // lets it store the reply.
  await nextTask();
}

/** Settled once the first window has been asked. */
async function asked(): Promise<void> {
  // Without this wait an empty `pending` could mean that nothing has been asked yet, rather than
  // that everything has ended.
  await vi.waitFor(() => expect(searches).toBeGreaterThan(0), { timeout: 10_000 });
  await settled();
}

/**
 * One plain object per request, so a test can compare the whole query and would notice an extra
 * parameter.
 */
const queries = () =>
  server.requests(WORKS).map((r) => Object.fromEntries(new URLSearchParams(r.search)));

/** UTC text of 00:00 of today + `days` in `zone`. */
const midnight = (days: number, zone = 'Asia/Taipei') =>
  DateTime.now().setZone(zone).startOf('day').plus({ days }).toUTC().toISO();

function opened(ids: number[], services: TeamServices, zone = 'Asia/Taipei'): TeamController {
  // The snapshot goes in before the constructor, because the controller reads its team in a field
  // initialiser.
  storeTeam(ids, zone);
  const c = new TeamController(null, services);
  c.init();
  return c;
}

beforeEach(async () => {
  // A fresh store for each test, so a member choice saved by one does not decide the columns of
  // the next.
  await StorageService.openInMemory();
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

afterEach(async () => {
  // A load still on its way would reach the next test's stand-in and take its faults.
  await settled();
  // Reset after settling, since a late search would otherwise be counted for the next test and end
  // its `asked` wait early.
  searches = 0;
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

describe('the first load', () => {
  // The window holds day offsets from today, and page 15 is today. Pages 15 to 17 load pages 11 to
  // 20: the start is 11 - 15 = -4 and the end is the midnight after page 20, 21 - 15 = 6. Page 15
  // alone loads 11 to 19, which ends at 5.
  it.each([
    { name: 'pages 15 to 17 in view', visible: 3, window: [-4, 6] },
    { name: 'page 15 alone, widened forward', visible: 1, window: [-4, 5] },
  ])('with $name asks one window for every member', async ({ visible, window }) => {
    const c = opened([12, 7, 31], fakes().services);
    pager(c, visible)(15);
    await asked();
    expect(queries()).toEqual([
      {
        workers: '12,7,31',
        timezone: 'Asia/Taipei',
        started_at: midnight(window[0]),
        ended_at: midnight(window[1]),
      },
    ]);
  });

  it("bounds are the shop's midnights, whatever the device's zone", async () => {
    const deviceZone = process.env.TZ;
    // Taipei and Berlin midnights lie six or seven hours apart, so a bound taken from the device's
    // zone could not match.
    process.env.TZ = 'Asia/Taipei';
    try {
      TimeZoneUtil.updateCurrentTimeZone('Europe/Berlin');
      const c = opened([12], fakes().services, 'Europe/Berlin');
      pager(c, 1)(15);
      await asked();
      const [query] = queries();
      expect(query.timezone).toBe('Europe/Berlin');
      expect([query.started_at, query.ended_at]).toEqual([
        midnight(-4, 'Europe/Berlin'),
        midnight(5, 'Europe/Berlin'),
      ]);
    } finally {
      process.env.TZ = deviceZone;
    }
  });
});

describe('the chosen members', () => {
  // An empty choice falls back to everyone in the shop's order. A choice of only unknown ids does
  // not: 99 parses, so the list counts as stored, and then matches nobody.
  it.each([
    { name: 'no stored choice', stored: '', columns: [7, 12, 31] },
    { name: 'a stored choice with unreadable pieces', stored: '7,abc,,12', columns: [7, 12] },
    { name: 'only stale ids', stored: '99', columns: [] },
  ])('$name', async ({ stored, columns }) => {
    await StorageService.setTeamWorkerIdList(stored);
    const c = opened([7, 12, 31], fakes().services);
    expect(c.teamWorkerList.map((w) => w.id)).toEqual(columns);
    pager(c, 1)(15);
    // `settled` and not `asked`, because without columns no search is ever made and `asked` would
    // time out.
    await settled();
    expect(queries().map((q) => q.workers)).toEqual(columns.length ? [columns.join(',')] : []);
  });

  it('a new order keeps the pages and is stored; an unchanged choice stores nothing', async () => {
    const answers = [
      [203, 201, 202],
      [203, 201, 202],
    ];
    // The first pick gives the new order and the second repeats it, which the controller must see
    // as no change.
    const f = fakes({ pickMembers: async () => answers.shift() });
    await new AppService().getShopStatus();
    const c = new TeamController(new AppService(), f.services);
    c.init();
    const show = pager(c, 3);
    // Page 14 rather than 15, so that a jump to the centre page would show up in the positions
    // checked below.
    show(14);
    await settled();
    await c.teamUsersMultipleSelectReorderable();
    expect(StorageService.teamWorkerIdList).toBe('203,201,202');
    expect(c.itemPositions[0].index).toBe(14);
    // A marker value: any write by the second pick would replace it.
    await StorageService.setTeamWorkerIdList('kept');
    await c.teamUsersMultipleSelectReorderable();
    expect(StorageService.teamWorkerIdList).toBe('kept');
    await settled();
  });
});

describe('moving along the days', () => {
  it('reaching page 0 moves the date back 15 days without asking again for loaded days', async () => {
    await new AppService().getShopStatus();
    const c = new TeamController(null, fakes().services);
    c.init();
    const show = pager(c, 1);
    // Read before the move; the later dates are all measured from this one.
    const today = c.selectedDate;
    show(15);
    await settled();
    // Page 11 is the first page of the window around 15, so it holds today - 4.
    const loadedDay = c.worksByPage.get(11)?.[0].startDate?.toISODate();
    // Page 0 triggers the move: pages 0 to 14 become 15 to 29 and the date drops by 15 days. Page
    // 11 turns into 26, which is (today - 15) + 11 = today - 4, the same day.
    show(0);
    await settled();
    expect(c.selectedDate.toISODate()).toBe(today.minus({ days: 15 }).toISODate());
    // The day that was page 11 is now page 26, and it was not asked for again.
    expect(c.worksByPage.get(26)?.[0].startDate?.toISODate()).toBe(loadedDay);
    const asked = queries().slice(1);
    expect(asked).toHaveLength(1);
    // The new window around page 15 ends at the latest with page 19, so its bound is at most the
    // midnight of today - 15 + 5. The days kept from the first load start at today - 4, well after
    // it.
    expect(Date.parse(asked[0].ended_at)).toBeLessThanOrEqual(Date.parse(midnight(-15 + 5) ?? ''));
  });

  it('reaching page 29 moves the date forward 15 days and shows page 13', async () => {
    await new AppService().getShopStatus();
    const c = new TeamController(null, fakes().services);
    c.init();
    const show = pager(c, 1);
    const today = c.selectedDate;
    show(29);
    await settled();
    expect(c.selectedDate.toISODate()).toBe(today.plus({ days: 15 }).toISODate());
    // The forward move jumps to 13 instead of the centre, and the pager reports that jump as its
    // one visible page.
    expect(c.itemPositions.map((p) => p.index)).toEqual([13]);
  });

  it('a reply to an earlier date is dropped; the new date is asked', async () => {
    await new AppService().getShopStatus();
    const c = new TeamController(null, fakes().services);
    c.init();
    // The delay keeps the first reply on its way while the date changes; `times: 1` leaves the
    // second request undelayed.
    server.fault({ path: WORKS, delayMs: 200, times: 1 });
    pager(c, 1)(15);
    // The request must have reached the server before the date moves, so that the fault is spent
    // on the old window.
    await vi.waitFor(() => expect(queries()).toHaveLength(1));
    // Forty days is further than one window spans, so no day of the old reply could pass for a day
    // of the new one.
    c.selectDate(c.selectedDate.plus({ days: 40 }));
    await settled();
    const dayOf15 = c.worksByPage.get(15)?.[0].startDate?.toISODate();
    expect(dayOf15).toBe(c.selectedDate.toISODate());
    expect(queries()).toHaveLength(2);
  });

  it('a window that fails after the date moved on is dropped, its failure untold', async () => {
    await new AppService().getShopStatus();
    let first = true;
    const search: TeamServices['search'] = (request) => {
      if (!first) return WorksAPI.search(request);
      // Only the first search fails, and it does so late, after `selectDate` has superseded it.
      first = false;
      return new Promise((_, reject) =>
        setTimeout(() => reject(new ApiError('network', 'the server could not be reached')), 100),
      );
    };
    const c = new TeamController(null, fakes({ search }).services);
    c.init();
    pager(c, 1)(15);
    await vi.waitFor(() => expect(searches).toBe(1));
    c.selectDate(c.selectedDate.plus({ days: 40 }));
    await settled();
    expect(server.snackbars()).toEqual([]);
    // A superseded failure must not mark pages either: the page numbers now stand for other days.
    expect([c.failedPages.size, c.worksByPage.get(15)?.[0].startDate?.toISODate()]).toEqual([
      0,
      c.selectedDate.toISODate(),
    ]);
  });

  it("a failed window's pages are asked again at the next change of the visible pages", async () => {
    await new AppService().getShopStatus();
    const c = new TeamController(null, fakes().services);
    c.init();
    server.fault({ path: WORKS, reply: { kind: 'status', status: 502 }, times: 1 });
    const show = pager(c, 1);
    show(15);
    await settled();
    expect(c.worksByPage.size).toBe(0);
    // The pages are marked loaded when asked, and the failure takes the marks back; that is what
    // lets the next report ask again.
    expect(c.loadedPages.size).toBe(0);
    // Days that never came are marked, so their blank columns never read as free.
    expect(c.failedPages.has(15)).toBe(true);
    show(16);
    await settled();
    expect(queries()).toHaveLength(2);
    expect(c.worksByPage.get(16)).toHaveLength(3);
    expect(c.failedPages.has(16)).toBe(false);
  });

  it('failed windows tell the user once until a window loads again, and keep the loaded days', async () => {
    await new AppService().getShopStatus();
    const c = new TeamController(null, fakes().services);
    c.init();
    const show = pager(c, 1);
    show(15);
    await settled();
    // Kept by reference, so the later `toBe` also fails if the page was reloaded with equal works.
    const loaded = c.worksByPage.get(15);
    const html = { kind: 'text', body: '<html>Internal error</html>', status: 500 } as const;
    // Two faults, one for each of the next two moves; the second failure has to stay quiet.
    server.fault({ path: WORKS, reply: html, times: 2 });
    show(22);
    await settled();
    show(23);
    await settled();
    expect(queries()).toHaveLength(3);
    expect(server.snackbars()).toHaveLength(1);
    expect(c.worksByPage.get(15)).toBe(loaded);
    // This window loads, which ends the quiet spell, so the next failure is told again and makes
    // the second snackbar.
    show(24);
    await settled();
    server.fault({ path: WORKS, reply: html, times: 1 });
    c.selectDate(c.selectedDate.plus({ days: 60 }));
    await settled();
    expect(server.snackbars()).toHaveLength(2);
  });
});

describe('the date picker', () => {
  it('offers 180 days back and 364 ahead; a pick shows that day at page 15', async () => {
    const bounds: string[] = [];
    // Read when the picker is called: undefined stands for a picker closed without a choice, and
    // the date set further down is the second answer.
    let answer: ReturnType<typeof TimeZoneUtil.now> | undefined = undefined;
    const f = fakes({
      pickDate: async (initial, first, last) => {
        bounds.push(...[initial, first, last].map((d) => d.toISODate() ?? ''));
        return answer;
      },
    });
    const c = opened([7], f.services);
    const today = c.selectedDate;
    await c.datePicker();
    expect(bounds).toEqual([0, -180, 364].map((days) => today.plus({ days }).toISODate() ?? ''));
    // `toBe` on the same object shows that a dismissed picker does not even set an equal date.
    expect(c.selectedDate).toBe(today);
    answer = TimeZoneUtil.dateTime(2027, 3, 1);
    await c.datePicker();
    expect(c.selectedDate.toISODate()).toBe('2027-03-01');
    expect(c.dayOfPage(15).toISODate()).toBe('2027-03-01');
  });
});

describe('taps', () => {
  it('a slot opens the booking sheet on a new half hour of that member', async () => {
    const f = fakes();
    const c = opened([7], f.services);
    const day = c.dayOfPage(15);
    // 36,000 seconds after midnight is 10:00, and the booking ends 1,800 seconds later, at 10:30.
    c.closedEventClicked(7, day, 36_000);
    // The tap starts the sheet without returning its promise, so the test has to wait for the
    // recorded event.
    await vi.waitFor(() => expect(f.sheets).toHaveLength(1));
    const [event] = f.sheets;
    expect([event.workerID, event.type, event.dateType]).toEqual([7, 'X', 'D']);
    expect(event.startedAt).toBe(day.toMillis() / 1000 + 36_000);
    expect(event.endedAt).toBe((event.startedAt ?? 0) + 1800);
  });

  it.each([
    { name: 'without a save reloads nothing', flag: false, asked: 1 },
    { name: 'after a save resets the flag and reloads', flag: true, asked: 2 },
  ])('the booking sheet closed $name', async ({ flag, asked }) => {
    await new AppService().getShopStatus();
    const f = fakes({
      // Plays the sheet's part: a save shows itself to the controller only through this session
      // flag, which is read after the sheet closes.
      openBookingSheet: async () => void (Session.calendarShouldBeRefresh = flag),
    });
    const c = new TeamController(null, f.services);
    c.init();
    pager(c, 1)(15);
    await settled();
    await c.openingEventClicked(201, c.dayOfPage(15), 36_000);
    // The tap returns nothing to await, so the sheet and any reload it causes are waited for here.
    await settled();
    expect(Session.calendarShouldBeRefresh).toBe(false);
    expect(queries()).toHaveLength(asked);
  });

  it('a special time page that fails to open leaves the works as they were', async () => {
    const f = fakes({
      openSpecialTimePage: async () => {
        throw new Error('no weekly periods');
      },
    });
    const c = opened([7], f.services);
    const works = new Works(7, { days: 1 });
    works.dayWorkTimes = [[IWorkTime.raw(600, 1140)]];
    // The controller swaps in a seven-day week before it opens the page, and must put back this
    // same array when opening throws.
    const before = works.dayWorkTimes;
    await c.showSpecialTimeScreen(
      c.dayOfPage(15),
      works,
      IShopWorker((b) => (b.id = 7)),
    );
    expect(works.dayWorkTimes).toBe(before);
  });

  it("the special time page gets the day's periods at its weekday, then the days reload", async () => {
    let seen: unknown[] = [];
    const f = fakes({
      openSpecialTimePage: async (vm) => {
        // Taken while the page is open, since the week is built just for it from the single day in
        // `works`.
        seen = vm.works.dayWorkTimes.map((d) => d.length);
      },
    });
    const c = opened([7], f.services);
    const works = new Works(7, { days: 1 });
    works.dayWorkTimes = [[IWorkTime.raw(600, 1140)]];
    const day = c.dayOfPage(15);
    await c.showSpecialTimeScreen(
      day,
      works,
      IShopWorker((b) => (b.id = 7)),
    );
    // Weekdays run from 1 for Monday to 7 for Sunday, so a Wednesday gives [0, 0, 1, 0, 0, 0, 0].
    expect(seen).toEqual(Array.from({ length: 7 }, (_, i) => (i + 1 === day.weekday ? 1 : 0)));
  });
});

describe('unassigned bookings', () => {
  it('load once, and one assigned leaves the list and the days reload', async () => {
    await new AppService().getShopStatus();
    const c = new TeamController(null, fakes().services);
    c.init();
    // `init` starts this load without waiting for it.
    await vi.waitFor(() => expect(c.eventUnassignedList).toHaveLength(2));
    pager(c, 1)(15);
    await settled();
    c.removeEventUnassignedAndRefresh(String(c.eventUnassignedList[0].id));
    await settled();
    expect(c.eventUnassignedList).toHaveLength(1);
    // The list is shortened locally, while the days are cleared and asked again: one request for
    // the first window and one after the removal.
    expect(queries()).toHaveLength(2);
  });

  it('a failed reload keeps the list shown and tells the user', async () => {
    await new AppService().getShopStatus();
    const c = new TeamController(null, fakes().services);
    c.init();
    // The first load must be over before the fault is set, or it would take the fault meant for
    // the reload.
    await vi.waitFor(() => expect(c.eventUnassignedList).toHaveLength(2));
    server.fault({
      path: '/api/seller/v4/event/unassigned',
      reply: { kind: 'text', body: '<html>Internal error</html>', status: 500 },
    });
    await c.setEventUnassigned();
    expect(c.eventUnassignedList).toHaveLength(2);
    expect(server.snackbars()).toHaveLength(1);
  });
});
