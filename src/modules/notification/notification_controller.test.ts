// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import type { NotificationApi } from '@/data/api/notification_api';
import { standInForTests } from '@/test_support/stand_in';
import { StorageService } from '@/data/storage/storage_service';
import { NotificationDetailResponseData } from '@/models/network/notification_detail_response_entity';
import { AppService } from '@/shared/services/app_service';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { NotificationController, readMarkerText } from './notification_controller';

const server = standInForTests();

/**
 * Has to be awaited before a controller is asked to load: `getNotificationList` reads the current
 * shop worker's id at the moment it is called, and the token alone does not put a worker into the
 * session status.
 */
async function signIn(token: string): Promise<void> {
  const { Session } = await import('@/data/storage/session');
  Session.accessToken = token;
  await new AppService().getShopStatus();
}

/** Waits until the page request started by the controller has ended. */
async function settled(controller: NotificationController): Promise<void> {
  // Polls at 5 ms steps and gives up after 200 of them, about a second, so a request that hangs
  // fails the expectation below instead of blocking until the runner's own timeout.
  for (let i = 0; i < 200 && controller.isLoading; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(controller.isLoading).toBe(false);
}

/**
 * The `page_index` of each notification request in the order sent. The values are strings, as
 * `URLSearchParams.get` returns them, hence '1' and '2' in the expectations.
 */
const pageIndexes = () =>
  server
    .requests('/api/seller/v4/notification')
    .map((r) => new URLSearchParams(r.search).get('page_index'));

beforeEach(async () => {
  await StorageService.openInMemory();
  // The marker tests expect local times with an offset, so the zone is fixed here and the
  // machine's own zone does not matter.
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

describe('paging', () => {
  it('asks page 2 at the first end of the list and never page 3 of 2', async () => {
    await signIn(DEMO_TOKENS.boss);
    const controller = new NotificationController();
    await controller.initData();
    await settled(controller);
    expect(controller.notificationList).toHaveLength(20);
    // Two pages exist and page 2 is next, so 2 >= 2 holds and nothing is loading. After the second
    // load the next page is 3, and 2 >= 3 turns this false.
    expect(controller.isNeedLoad).toBe(true);

    await controller.getNotificationList();
    expect(controller.notificationList).toHaveLength(27);
    expect(controller.isNeedLoad).toBe(false);
    expect(pageIndexes()).toEqual(['1', '2']);
    const ids = controller.notificationList.map((n) => n.id);
    // A page appended twice would repeat ids, which the set would fold together and so come out
    // smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('an empty first page writes no marker and asks for nothing more', async () => {
    server.store.reset('member_without_notifications');
    await signIn(DEMO_TOKENS.member);
    const controller = new NotificationController();
    await controller.initData();
    await settled(controller);
    expect(controller.notificationList).toEqual([]);
    expect(controller.isNeedLoad).toBe(false);
    // With no first row `storeReadMarker` returns before it reaches the storage, so the marker
    // stays as the fresh in-memory store had it.
    expect(StorageService.lastNotificationReadAt).toBe('');
  });

  it('a failed later page keeps the list and the same page is asked again', async () => {
    await signIn(DEMO_TOKENS.boss);
    const controller = new NotificationController();
    await controller.initData();
    await settled(controller);
    // The fault is set only after page 1 has arrived and is used up by one request, so the next
    // call fails and the one after it succeeds.
    server.fault({
      path: '/api/seller/v4/notification',
      reply: { kind: 'status', status: 500 },
      times: 1,
    });
    await controller.getNotificationList();
    expect(controller.notificationList).toHaveLength(20);
    expect(controller.isNeedLoad).toBe(true);
    await controller.getNotificationList();
    expect(controller.notificationList).toHaveLength(27);
    // Page 2 stands here twice because the failed load did not move the next page on to 3.
    expect(pageIndexes()).toEqual(['1', '2', '2']);
  });

  it('without a signed-in worker nothing is asked and nothing is loaded', async () => {
    const controller = new NotificationController();
    await controller.initData();
    await settled(controller);
    expect(controller.notificationList).toEqual([]);
    // The loader throws on the missing worker id before it calls the API, so the load ends as a
    // failure without a request.
    expect(pageIndexes()).toEqual([]);
  });
});

/** A client whose pages are answered by the test, one at a time. */
function heldPages() {
  // Resolvers in the order of the requests: `waiting[0]` answers the first `getList` call,
  // `waiting[1]` the second. A test can therefore answer them late or in reverse.
  const waiting: ((page: NotificationDetailResponseData) => void)[] = [];
  const api = {
    getList: () => new Promise<NotificationDetailResponseData>((resolve) => waiting.push(resolve)),
  } as unknown as NotificationApi;
  // Ids restart at n0 on each page, so they are not unique across pages built here.
  const page = (createdAt: string[], totalPage = 1) =>
    new NotificationDetailResponseData().fromJson({
      total_page: totalPage,
      items: createdAt.map((created_at, i) => ({ id: `n${i}`, type: 'R', created_at })),
    });
  return { api, waiting, page };
}

describe('the read marker', () => {
  // The zones cover a positive offset, a negative one that moves the date back a day, and UTC with
  // its "Z". In the last row 02:03:04 at +08:00 is 18:03:04 UTC on the day before.
  it.each([
    {
      zone: 'Asia/Taipei',
      created: '2024-05-06T02:03:04Z',
      marker: '2024-05-06T10:03:04.000+0800',
    },
    {
      zone: 'America/New_York',
      created: '2024-05-06T02:03:04.5Z',
      marker: '2024-05-05T22:03:04.500-0400',
    },
    { zone: 'UTC', created: '2024-05-06T02:03:04+08:00', marker: '2024-05-05T18:03:04.000Z' },
  ])('in $zone reads $marker', async ({ zone, created, marker }) => {
    TimeZoneUtil.updateCurrentTimeZone(zone);
    await signIn(DEMO_TOKENS.boss);
    const { api, waiting, page } = heldPages();
    const controller = new NotificationController(api);
    await controller.initData();
    waiting[0](page([created, '2020-01-01T00:00:00Z']));
    await settled(controller);
    expect(StorageService.lastNotificationReadAt).toBe(marker);
    expect(readMarkerText(controller.notificationList[0].createAtDateTime!)).toBe(marker);
  });

  it('keeps the first notification of the whole list after a later page', async () => {
    await signIn(DEMO_TOKENS.boss);
    const { api, waiting, page } = heldPages();
    const controller = new NotificationController(api);
    await controller.initData();
    waiting[0](page(['2024-05-06T02:03:04Z'], 2));
    await settled(controller);
    const more = controller.getNotificationList();
    // This later page holds a newer time than page 1. The marker must still be that of row 0,
    // which shows that it goes by position and not by the latest date.
    waiting[1](page(['2025-01-01T00:00:00Z'], 2));
    await more;
    expect(StorageService.lastNotificationReadAt).toBe('2024-05-06T10:03:04.000+0800');
  });
});

describe('opening again', () => {
  it('drops a page asked for before the list was started afresh', async () => {
    await signIn(DEMO_TOKENS.boss);
    const { api, waiting, page } = heldPages();
    const controller = new NotificationController(api);
    await controller.initData();
    controller.toggleExpanded('old');
    await controller.initData();
    expect(controller.isExpanded('old')).toBe(false);
    // Answers the second `initData` first; the request of the first one is still open.
    waiting[1](page(['2024-05-06T02:03:04Z']));
    await settled(controller);
    // Had this late answer been accepted, its two rows would change the list length and its total
    // of 5 would replace the page count of 1.
    waiting[0](page(['2020-01-01T00:00:00Z', '2020-01-01T00:00:00Z'], 5));
    // `settled` would return at once here, as nothing is loading any more, so a short pause gives
    // the late answer time to run through its promise chain.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(controller.notificationList).toHaveLength(1);
    expect(controller.pageCount).toBe(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('openNotificationPage', () => {
  it('completes when the page closes, and the next opening starts from page 1', async () => {
    const { Nav } = await import('@/platform/state/navigation');
    const { di } = await import('@/platform/state/dependency_container');
    const { openNotificationPage } = await import('./notification_launcher');
    const { NotificationBinding } = await import('./notification_binding');
    await signIn(DEMO_TOKENS.boss);
    Nav.clear();
    Nav.setRoutes([
      { name: '/home', page: () => null },
      { name: '/notification', page: () => null, binding: NotificationBinding },
    ]);
    void Nav.toNamed('/home');

    let closed = false;
    // Not awaited yet: the promise completes only when the page closes, so waiting here would
    // block the test before `Nav.back()`.
    const first = openNotificationPage().then(() => (closed = true));
    const controller = di.find(NotificationController);
    await settled(controller);
    await controller.getNotificationList();
    expect(controller.notificationList).toHaveLength(27);
    expect(Nav.currentRoute).toBe('/notification');
    Nav.back();
    await first;
    expect(closed).toBe(true);
    expect(di.isRegistered(NotificationController)).toBe(false);

    void openNotificationPage();
    const again = di.find(NotificationController);
    // Closing the page released the first controller, so the binding's `lazyPut` makes a new one,
    // and its list begins again with 20 rows instead of 27.
    expect(again).not.toBe(controller);
    await settled(again);
    expect(again.notificationList).toHaveLength(20);
    Nav.back();
  });
});
