// @vitest-environment node
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../../../server/data/accounts';
import { BusinessHours } from '@/models/singleton/business_hours';
import { IWorkTime } from '@/models/json/i_work_time';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { BookingSettingController } from './booking_setting_controller';

/**
 * Plays the server for the tests below: `sent` reads the requests it recorded, and `fault` makes
 * it answer a given path and method with a failure.
 */
const standIn = standInForTests();
const V4 = '/api/seller/v4';
const SELLER = `${V4}/seller/${DEMO_SHOP_ID}`;
const WORK_TIMES = `${V4}/work_times`;
const PAGE = '/booking_setting/working_time_page';

/**
 * Snackbar messages in the order they were asked for, so a test can check both the texts and their
 * sequence.
 */
let shown: string[];

beforeEach(async () => {
  // Storage, the business hours, the container and the navigation outlive a single test, so they
  // are set up afresh here. Otherwise a changed week or a page left open by one test would leak
  // into the next.
  await StorageService.openInMemory();
  BusinessHours.clear();
  di.reset();
  Nav.clear();
  Nav.setRoutes([
    { name: '/home', page: () => null },
    {
      name: '/booking_setting',
      page: () => null,
      children: [{ name: '/working_time_page', page: () => null }],
    },
  ]);
  // These two pages lie beneath the hours page, which is why a successful save is expected to
  // leave exactly '/home' and '/booking_setting'.
  void Nav.toNamed('/home');
  void Nav.toNamed('/booking_setting');
  shown = [];
  // Besides recording the message, the replacement still shows a snackbar through `Nav`, so the
  // page has to close correctly with one on display. Its 60 seconds outlast a test, and the
  // returned promise resolves at once, so code awaiting the snackbar is not held up.
  vi.spyOn(QuorvelDialog, 'showSnackBar').mockImplementation((message) => {
    shown.push(message);
    void Nav.showSnackbar(() => null, { duration: 60_000 });
    return Promise.resolve();
  });
});

/** The settings loaded and the business-hours page open over them. */
async function onHoursPage(token: string = DEMO_TOKENS.boss) {
  // Set before `init()`, so that the settings are loaded as this account.
  Session.accessToken = token;
  const c = new BookingSettingController(new AppService());
  await c.init();
  // Left unawaited, because it settles when the page is left and waiting here would block the
  // test. It is handed back inside an object: returned bare from an async function, it would be
  // awaited by the caller's `await` as well.
  const closed = c.hours.openWorkingTimePage();
  await vi.waitFor(() => expect(pageNames()).toContain(PAGE));
  return { c, closed };
}

const pageNames = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * Parsed bodies of the requests to a path with one method, in recorded order; comparing the whole
 * array therefore also checks how many were sent.
 */
const sent = (path: string, method: string) =>
  standIn
    .requests(path)
    .filter((r) => r.method === method)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the business hours save', () => {
  it('sends the switch, then both weeks, once, and closes the page', async () => {
    const { c } = await onHoursPage();
    // Off and then on again: the single expected PUT shows that switching sends nothing by itself
    // and that the save carries the final value.
    c.hours.setDisplayWorkTime(false);
    c.hours.setDisplayWorkTime(true);
    const team = BusinessHours.instance.teamWorks;
    // Toggling empties the seven days, as the expected `team_works` shows. Days count from 0 here
    // but from 1 in the request, so day 0 goes out under key '1' and day 6 under '7'.
    for (let day = 0; day < 7; day++) team.toggleWorkday(day);
    BusinessHours.instance.sellerWorks.setWorkTimes({});
    // Two saves started together act like a double press. One PUT, one POST and one message are
    // expected, so the second call must not send anything while the first is running.
    await Promise.all([c.hours.setupWorkingTime(), c.hours.setupWorkingTime()]);
    expect(sent(SELLER, 'PUT')).toEqual([{ display_work_time: 1 }]);
    // An empty team week still goes as seven days; an empty own week goes as null.
    expect(sent(WORK_TIMES, 'POST')).toEqual([
      {
        seller_works: null,
        team_works: Object.fromEntries(Array.from({ length: 7 }, (_, i) => [String(i + 1), []])),
      },
    ]);
    expect(shown).toEqual(['Saved successfully']);
    expect(pageNames()).toEqual(['/home', '/booking_setting']);
  });

  // `weeks` is the number of POSTs expected. It is 1 even when the switch is refused: a refusal in
  // the reply does not hold back the weeks, unlike the failed request in the next test.
  it.each([
    { name: 'the switch', path: SELLER, method: 'PUT', weeks: 1 },
    { name: 'the weeks', path: WORK_TIMES, method: 'POST', weeks: 1 },
  ])('a refusal of $name ends with "Save fail", the page open', async ({ path, method, weeks }) => {
    const { c } = await onHoursPage();
    standIn.fault({ path, method, reply: { kind: 'envelope', code: 400, msg: 'No' }, times: 1 });
    await c.hours.setupWorkingTime();
    expect(sent(WORK_TIMES, 'POST')).toHaveLength(weeks);
    expect(shown).toEqual(['No(400)', 'Save fail']);
    expect(pageNames()).toContain(PAGE);
  });

  it('a failed switch request sends no weeks and leaves the page open', async () => {
    const { c } = await onHoursPage();
    // A bare 502 status, not an envelope with a code. The saving flag is checked too, since a flag
    // left on would keep the page marked as busy after the failure.
    standIn.fault({ path: SELLER, method: 'PUT', reply: { kind: 'status', status: 502 } });
    await c.hours.setupWorkingTime();
    expect(sent(WORK_TIMES, 'POST')).toEqual([]);
    expect(pageNames()).toContain(PAGE);
    expect(c.isSaving('workingTime')).toBe(false);
  });
});

describe('leaving the business hours page', () => {
  it('without Save puts the team week back as loaded and keeps the switched value', async () => {
    const { c, closed } = await onHoursPage();
    // The end times are taken out before the edit, so the comparison does not depend on the array
    // that is about to be replaced.
    const monday = BusinessHours.instance.teamWorks.workTimes[0].map((p) => p.endedAt);
    runInAction(() => (BusinessHours.instance.teamWorks.workTimes[0] = [IWorkTime.raw(0, 30)]));
    c.hours.setDisplayWorkTime(false);
    Nav.back();
    // The week is put back by the time this promise settles, so checking straight after
    // `Nav.back()` could be too early.
    await closed;
    expect(BusinessHours.instance.teamWorks.workTimes[0].map((p) => p.endedAt)).toEqual(monday);
    expect(c.seller.displayWorkTime).toBe(0);
    expect(sent(SELLER, 'PUT')).toEqual([]);
  });

  it('a member cannot switch the display', async () => {
    const { c } = await onHoursPage(DEMO_TOKENS.member);
    const before = c.seller.displayWorkTime;
    // Asks for the opposite of the current value; asking for the same one would pass even if
    // members were allowed to switch.
    c.hours.setDisplayWorkTime(before !== 1);
    expect(c.seller.displayWorkTime).toBe(before);
  });
});
