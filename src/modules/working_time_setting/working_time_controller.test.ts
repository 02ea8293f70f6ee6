// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { IWorkTime } from '@/models/json/i_work_time';
import { BusinessHours } from '@/models/singleton/business_hours';
import { Nav } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { WorkingTimeController } from './working_time_controller';

const server = standInForTests();
const WORK_TIMES = '/api/seller/v4/work_times';

const spans = (days: IWorkTime[][]) => days.map((day) => day.map((p) => [p.startedAt, p.endedAt]));

/**
 * The token has to be set first, since the shop status and the week are requested for the
 * signed-in member. The final wait ends on 'failed' as well as 'loaded', so cases with a broken
 * load can use this helper too.
 */
async function opened(token: string = DEMO_TOKENS.boss): Promise<WorkingTimeController> {
  Session.accessToken = token;
  await new AppService().getShopStatus();
  const controller = new WorkingTimeController(new AppService());
  await controller.init();
  await vi.waitFor(() => expect(controller.load).not.toBe('loading'));
  return controller;
}

/**
 * Loading uses the same path with GET, so only the POST bodies count as saves.
 */
const posted = () =>
  server
    .requests(WORK_TIMES)
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body));

// The edited week lives in a singleton, so it is cleared along with storage or one case's edits
// would show up in the next. Navigation is stubbed so that going home can be observed without
// happening.
beforeEach(async () => {
  await StorageService.openInMemory();
  BusinessHours.clear();
  vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});

describe('loading', () => {
  it("edits the shared seller week, filled from the signed-in member's own week", async () => {
    const controller = await opened();
    expect(controller.load).toBe('loaded');
    expect(controller.canEdit).toBe(true);
    // toBe compares identity: the page edits the shared object itself, not a copy, which is why
    // leaving without saving has to undo the edits.
    expect(controller.workingTime).toBe(BusinessHours.instance.sellerWorks);
    expect(spans(controller.workingTime.workTimes)[0]).toEqual([
      [600, 780],
      [840, 1140],
    ]);
    expect(server.onlyRequest(WORK_TIMES).search).toBe('worker_id=201');
  });

  it('a member who never set a week gets seven days off to edit', async () => {
    server.store.reset('member_without_weekly_periods');
    const controller = await opened(DEMO_TOKENS.member);
    // Having no week is not a failure: load is 'loaded' and editing goes on, although illegal is
    // true as it is after a failed load.
    expect([controller.load, controller.workingTime.illegal]).toEqual(['loaded', true]);
    controller.workingTime.workTimes[0] = [IWorkTime.raw(600, 1140)];
    await controller.onButtonCompleteClicked();
    // Day index 0 is sent under key '1'; the keys run from 1 for Monday to 7 for Sunday.
    expect(posted()[0].seller_works['1']).toEqual([{ started_at: 600, ended_at: 1140 }]);
  });

  it('a failed load leaves every day off and Save doing nothing', async () => {
    server.fault({ path: WORK_TIMES, method: 'GET', reply: { kind: 'status', status: 500 } });
    const controller = await opened();
    expect(controller.load).toBe('failed');
    expect(controller.canEdit).toBe(false);
    expect(controller.workingTime.illegal).toBe(true);
    // Save must send nothing here, or the empty week left by the failed load would replace the one
    // on the server.
    await controller.onButtonCompleteClicked();
    expect(posted()).toEqual([]);
  });
});

describe('saving', () => {
  it('sends both weeks once, however often Save is tapped, then goes home', async () => {
    const controller = await opened();
    controller.workingTime.workTimes[6] = [IWorkTime.raw(600, 900)];
    // Both calls start before either is awaited, so the second arrives while the first save is
    // still under way.
    await Promise.all([controller.onButtonCompleteClicked(), controller.onButtonCompleteClicked()]);
    const bodies = posted();
    expect(bodies).toHaveLength(1);
    expect(bodies[0].seller_works['7']).toEqual([{ started_at: 600, ended_at: 900 }]);
    // The team's week goes along though only the seller's was edited, and its periods carry a week
    // number that the seller's do not.
    expect(bodies[0].team_works['1']).toEqual([{ week: 1, started_at: 600, ended_at: 1200 }]);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/home');
  });

  it('a week of days off goes as null and comes back as seven days off', async () => {
    const controller = await opened();
    for (let day = 0; day < 7; day++) controller.workingTime.toggleWorkday(day);
    await controller.onButtonCompleteClicked();
    expect(posted()[0].seller_works).toBeNull();
    // Without clearing, the second opening could pass on the week left in memory; now it has to
    // come from the server's answer.
    BusinessHours.clear();
    const again = await opened();
    expect(again.workingTime.illegal).toBe(true);
  });

  // Covers a refusal carried in the reply's envelope and a plain HTTP error; both must leave the
  // page open, still editable, with one snackbar.
  it.each([
    { name: 'refused', reply: { kind: 'envelope' as const, code: 400, msg: 'No' } },
    { name: 'failed', reply: { kind: 'status' as const, status: 502 } },
  ])('a $name save stays on the page with the edits', async ({ reply }) => {
    const controller = await opened();
    server.fault({ path: WORK_TIMES, method: 'POST', reply, times: 1 });
    controller.workingTime.workTimes[6] = [IWorkTime.raw(600, 900)];
    await controller.onButtonCompleteClicked();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
    expect(spans(controller.workingTime.workTimes)[6]).toEqual([[600, 900]]);
    expect(controller.canEdit).toBe(true);
    expect(server.snackbars()).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('without Save puts the shared week back as it was loaded', async () => {
    const controller = await opened();
    controller.workingTime.toggleWorkday(0);
    // The cut at 15:00 lies inside Tuesday's 840 to 1140 period, so closing has two kinds of edit
    // on two days to undo.
    controller.workingTime.setBreaking('W2', 900, 930);
    controller.closed();
    const monday = [
      [600, 780],
      [840, 1140],
    ];
    expect(spans(BusinessHours.instance.sellerWorks.workTimes).slice(0, 2)).toEqual([
      monday,
      monday,
    ]);
  });

  it('after a save keeps what was saved', async () => {
    const controller = await opened();
    controller.workingTime.toggleWorkday(0);
    await controller.onButtonCompleteClicked();
    // Closing after a save must not bring back the week as loaded, so Monday stays a day off.
    controller.closed();
    expect(BusinessHours.instance.sellerWorks.isWorkday(0)).toBe(false);
  });
});
