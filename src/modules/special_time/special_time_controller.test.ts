// @vitest-environment node
import { ACTION_QUIET_MS } from '@/shared/utils/action_runner';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';
import { StorageService } from '@/data/storage/storage_service';
import { Works } from '@/models/calendar/works';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { IWorkTime } from '@/models/json/i_work_time';
import { Nav } from '@/platform/state/navigation';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { SpecialTimeController } from './special_time_controller';
import { SpeicalTimeViewModel } from './special_time_view_model';

/**
 * The controllers below keep their default API objects, so their calls are answered here;
 * `requests` reads back what was sent and `fault` makes a path fail.
 */
const server = standInForTests();
const SPECIAL = '/api/seller/v4/special_times';

/** Monday 2027-01-04; the worker's weekly hours `business`, the date's periods `day`. */
function viewModel(
  day: [number, number][],
  business: [number, number] = [600, 1140],
  workerId = 201,
): SpeicalTimeViewModel {
  const works = new Works(workerId);
  works.dayWorkTimes = Array.from({ length: 7 }, () => []);
  // Index 0 is Monday, the weekday of the date below; the other six days stay empty.
  works.dayWorkTimes[0] = day.map(([s, e]) => IWorkTime.raw(s, e));
  [works.businessStartAt, works.businessEndAt] = business;
  const date = TimeZoneUtil.dateTime(2027, 1, 4);
  return new SpeicalTimeViewModel(
    works,
    date,
    date,
    IShopWorker((b) => (b.id = workerId)),
  );
}

/**
 * Waits for `init`, which also fetches the weekly periods, so a test starts with the controller
 * ready for edits.
 */
async function opened(day: [number, number][], business?: [number, number]) {
  const controller = new SpecialTimeController(null);
  await controller.init(viewModel(day, business));
  return controller;
}

/**
 * Plain number pairs, so that expectations compare minutes and not period objects.
 */
const spans = (c: SpecialTimeController) => c.dayPeriods.map((p) => [p.startedAt, p.endedAt]);
const sent = () => server.requests(SPECIAL).map((r) => JSON.parse(r.body));

beforeEach(async () => {
  await StorageService.openInMemory();
  // A fixed zone keeps dates and weekdays the same on whatever machine runs the tests.
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
  // No test sets `pageEntry`, so `back` takes its `Nav.back` branch, and calls to this spy show
  // whether the page closed.
  vi.spyOn(Nav, 'back').mockReturnValue(true);
});

describe('opening', () => {
  it.each([
    { name: '09:00-18:30', business: [540, 1110], range: [9 * 3600, 19 * 3600] },
    { name: '08:30-18:00', business: [510, 1080], range: [8 * 3600, 18 * 3600] },
    { name: 'no weekly periods', business: [1440, 0], range: [86_400, 0] },
  ] as const)('business hours $name give the grid $range', async ({ business, range }) => {
    const c = await opened([], [...business]);
    // The grid widens to whole hours: 18:30 (1110 minutes) goes up to 19:00 and 8:30 goes down to
    // 8:00. Without weekly periods the start lies after the end, which gives a span of zero.
    expect([c.viewModel.dayStartedAt, c.viewModel.dayEndedAt]).toEqual(range);
  });

  it("offers the weekday's weekly span as the restore text", async () => {
    // The text runs from the earliest start to the latest end of the fetched periods, so the gap
    // from 13:00 to 14:00 does not show in it.
    const c = await opened([[600, 1140]]);
    // The boss works Mondays 10:00-13:00 and 14:00-19:00.
    expect(c.restoreButtonText).toBe('10:00-19:00');
    expect(c.hasRestoreButtonText).toBe(true);
  });

  it('fails, opening nothing, when the weekly periods cannot be fetched', async () => {
    server.fault({
      path: '/api/seller/v4/worker/201/workTimes',
      reply: { kind: 'status', status: 500 },
    });
    const c = new SpecialTimeController(null);
    // `init` does not catch the failed fetch, so the rejection reaches its caller.
    await rejectionOf(c.init(viewModel([])));
  });
});

describe('editing the date', () => {
  it.each([
    {
      name: 'a break at noon',
      day: [[600, 1140]],
      cut: [720, 750],
      left: [
        [600, 720],
        [750, 1140],
      ],
    },
    { name: 'the first half hour', day: [[600, 1140]], cut: [600, 630], left: [[630, 1140]] },
    { name: 'a day off', day: [], cut: [600, 630], left: [] },
  ] as const)('cutting $name', async ({ day, cut, left }) => {
    const c = await opened(day.map(([s, e]) => [s, e]));
    // On a day off `setBreaking` returns early, as there is no period to cut. Cutting 600 to 630
    // off the start must leave no empty period behind.
    c.setBreaking(cut[0], cut[1]);
    expect(spans(c)).toEqual(left);
  });

  it.each([
    {
      name: 'a break back',
      day: [
        [600, 720],
        [750, 1140],
      ],
      back: [720, 750],
      left: [[600, 1140]],
    },
    { name: 'a half hour on a day off', day: [], back: [600, 630], left: [[600, 630]] },
    {
      name: 'a half hour before the start',
      day: [[630, 1140]],
      back: [600, 630],
      left: [[600, 1140]],
    },
  ] as const)('giving $name', async ({ day, back, left }) => {
    const c = await opened(day.map(([s, e]) => [s, e]));
    // Unlike a cut, this also works on a day off, where the half hour becomes the only period.
    // Giving back 720 to 750 touches both neighbours, so the three join into 600 to 1140.
    c.removeBreaking(back[0], back[1]);
    expect(spans(c)).toEqual(left);
  });
});

describe('the three actions', () => {
  // A day off travels as one period 0..0, also when Save finds no periods, whereas Restore sends
  // an empty list. The two must stay distinct, since the empty list brings the weekly schedule
  // back.
  it.each([
    { name: 'Save', day: [[600, 720]], act: 'save', periods: [{ started_at: 600, ended_at: 720 }] },
    {
      name: 'Save of a day without periods',
      day: [],
      act: 'save',
      periods: [{ started_at: 0, ended_at: 0 }],
    },
    {
      name: 'Day-off',
      day: [[600, 720]],
      act: 'closeAllDay',
      periods: [{ started_at: 0, ended_at: 0 }],
    },
    { name: 'Restore', day: [[600, 720]], act: 'removeSpecialTime', periods: [] },
  ] as const)('$name sends the date once and closes the page', async ({ day, act, periods }) => {
    const c = await opened(day.map(([s, e]) => [s, e]));
    // The calls are made from left to right, so the action under test starts first and the two
    // after it must add no request.
    await Promise.all([c[act](), c.save(), c.closeAllDay()]);
    expect(sent()).toEqual([{ works: { '2027-01-04': periods }, worker_id: 201 }]);
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  // One reply is an envelope with an error code, the other an HTTP error status; neither may end
  // the run as done, the only status that closes the page.
  it.each([
    { name: 'refused', reply: { kind: 'envelope' as const, code: 400, msg: 'No' } },
    { name: 'failed', reply: { kind: 'status' as const, status: 502 } },
  ])('a $name action keeps the page open with its edits', async ({ reply }) => {
    const c = await opened([[600, 1140]]);
    c.setBreaking(720, 750);
    // The fault covers a single request, so the later saves do not meet it.
    server.fault({ path: SPECIAL, reply, times: 1 });
    await c.save();
    expect(Nav.back).not.toHaveBeenCalled();
    // A failed send leaves `dayPeriods` alone, so the cut at noon is still there to be sent again.
    expect(spans(c)).toEqual([
      [600, 720],
      [750, 1140],
    ]);
    // This tap follows the failure at once and still counts to the same burst, so it must not
    // close the page.
    await c.save();
    expect(Nav.back).not.toHaveBeenCalled();
    // A tap once the failed burst is over sends again.
    await new Promise((resolve) => setTimeout(resolve, ACTION_QUIET_MS));
    // With the quiet time over and the fault used up, this save goes through and closes the page
    // once.
    await c.save();
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });
});
