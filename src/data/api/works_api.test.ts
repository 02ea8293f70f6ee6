// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { eventId } from '../../../server/data/events';
import { Session } from '@/data/storage/session';
import { ShopAPI } from './shop_api';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { IShopWorker, IShopWorkListRequest } from '@/models/json/i_shop_worker';
import { ListBuilder } from '@/models/json/kit/immutable_collections';
import { Works } from '@/models/calendar/works';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';
import { weekSearchRequest, WorksAPI } from './works_api';

const standIn = standInForTests();
const WORKS = '/api/seller/v4/works';

// The current zone is shared by the whole module graph. Without this reset the Berlin rows would
// leave their zone to the later tests, whose weekdays and clock times depend on it.
afterEach(() => TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei'));

/** This week's Monday at 00:00 in the shop's zone. */
function thisMonday() {
  const now = TimeZoneUtil.now();
  // Weekday 1 is Monday, so Wednesday the 10th gives 10 - (3 - 1) = 8. Early in a month the result
  // can be zero or negative, and this relies on `dateTime` counting back into the month before.
  return TimeZoneUtil.dateTime(now.year, now.month, now.day - (now.weekday - 1));
}

describe('WorksAPI.search', () => {
  it.each([
    {
      name: 'Taipei',
      zone: 'Asia/Taipei',
      monday: [2024, 1, 8],
      startedAt: '2024-01-07T16:00:00.000Z',
      endedAt: '2024-01-15T15:59:59.000Z',
    },
    {
      name: 'Berlin, the week summer time begins',
      zone: 'Europe/Berlin',
      monday: [2024, 3, 25],
      startedAt: '2024-03-24T23:00:00.000Z',
      endedAt: '2024-04-01T21:59:59.000Z',
    },
    {
      name: 'Berlin, the week summer time ends',
      zone: 'Europe/Berlin',
      monday: [2024, 10, 21],
      startedAt: '2024-10-20T22:00:00.000Z',
      endedAt: '2024-10-28T22:59:59.000Z',
    },
  ])(
    'asks for Monday 00:00 to the next Monday 23:59:59 in $name',
    async ({ zone, monday, startedAt, endedAt }) => {
      // The zone has to be set before the Monday is built, because `dateTime` reads the current
      // zone.
      TimeZoneUtil.updateCurrentTimeZone(zone);
      const [year, month, day] = monday;
      await WorksAPI.search(weekSearchRequest(TimeZoneUtil.dateTime(year, month, day), [201, 202]));
      // In Taipei, eight hours ahead of UTC, Monday 00:00 is 16:00 on Sunday in UTC. In Berlin the
      // offset changes inside the week: in March the start is one hour ahead and the end two, so
      // 23:59:59 becomes 21:59:59, and in October it is the other way round. Adding a fixed number
      // of hours to the start would miss the end bound by one hour in both Berlin rows.
      expect(standIn.onlyRequest(WORKS).query).toEqual([
        ['workers', '201,202'],
        ['started_at', startedAt],
        ['ended_at', endedAt],
      ]);
    },
  );

  it('fails before sending a bound that is no date-time', async () => {
    // One bad bound is enough. `utcBound` throws while the request is being rebuilt, before the
    // API is called, and since `search` is async the caller sees a rejection. The end bound is
    // valid, so the failure can come from "Monday" alone.
    const request = IShopWorkListRequest((b) => {
      b.rawShopWorkerList = '201';
      b.startedAt = 'Monday';
      b.endedAt = '2024-01-15T23:59:59+08:00';
    });
    await rejectionOf(WorksAPI.search(request));
    expect(standIn.requests()).toEqual([]);
  });

  it('gives nothing after the report of a refusal', async () => {
    standIn.fault({ path: WORKS, reply: { kind: 'envelope', code: 404, msg: 'No such member' } });
    expect(await WorksAPI.search(weekSearchRequest(thisMonday(), [201]))).toBeNull();
    expect(standIn.snackbars()).toEqual(['No such member(404)']);
  });

  it('reads the demo week of a member into the calendar', async () => {
    const status = await ShopAPI.getShop();
    // The snapshot as a first sign-in has it: no member carries weekly times yet.
    Session._set(
      appStatusSessionKey,
      status!.rebuild((b) => {
        // Each member is rebuilt with its two ids alone, which drops any weekly times the shop
        // reply brought. The last check of this test depends on that.
        const bare = b.workerList.build().map((w) =>
          IShopWorker((x) => {
            x.id = w.id;
            x.sellerID = w.sellerID;
          }),
        );
        b.workerList = new ListBuilder(bare);
      }),
    );
    const monday = thisMonday();
    const data = await WorksAPI.search(weekSearchRequest(monday, [201]));
    // The same Monday goes into the request and the reading, so the entries are laid out over the
    // week that was asked for.
    const works = Works.fromJsonSpecifyWorker(data!, 201, monday);

    expect([works.businessStartAt, works.businessEndAt]).toEqual([600, 1200]);
    // One count of working periods for each day from Monday: two on the first five days, one on
    // Saturday and none on Sunday.
    expect(works.dayWorkTimes.map((d) => d.length)).toEqual([2, 2, 2, 2, 2, 1, 0]);
    // Looked up by id so that the checks do not depend on the order of the entries.
    const byId = new Map(works.events.map((e) => [e.id, e]));
    expect(byId.get(eventId(1))?.getWeekday()).toBe(3);
    const late = byId.get(eventId(7))!;
    // An entry that runs to midnight ends at "24:00" of its own day, not at "00:00" of the next.
    expect([late.startedTime, late.endedTime, late.getWeekday()]).toEqual(['22:30', '24:00', 5]);
    const photographed = byId.get(eventId(3))!;
    expect([
      photographed.buyerNickname,
      photographed.tags!.map((t) => t.name),
      photographed.images.length,
    ]).toEqual(['Amy Wang', ['VIP'], 2]);
    expect(byId.has(eventId(5))).toBe(false); // cancelled
    expect(works.events.every((e) => e.workerID === 201)).toBe(true);
    // The session held no weekly times for this member before, so the seven days here were put
    // there by reading the works.
    expect(readSessionAppStatus().getWorkerByID(201)?.rawWorkTime?.size).toBe(7);
  });
});
