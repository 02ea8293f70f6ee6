// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { shops } from '../../../server/data/shops';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { Nav } from '@/platform/state/navigation';
import { burstOfTaps } from '@/test_support/sign_in_platform';
import { AppService } from '@/shared/services/app_service';
import { PushSettingController, type PushSettingPickers } from './push_setting_controller';

/**
 * Answers the requests and keeps its own store, which a test can reset to a named scenario, load
 * with faults or read after a save.
 */
const server = standInForTests();
const NOTIFIER = '/api/seller/v4/worker/notifier';

/** Pickers that record how they were opened and answer what the test says. */
function answering(answer: { wheel?: number; staff?: number[] } = {}) {
  // One entry per opening. The wheel fills start and labels, the staff sheet fills selected and
  // offered, and both give their title.
  const opened: {
    title: string;
    start?: number;
    labels?: readonly string[];
    offered?: (number | null)[];
    selected?: readonly number[];
  }[] = [];
  const pickers: PushSettingPickers = {
    wheel: async (title, start, labels) => {
      opened.push({ title, start, labels });
      // An answer the test left out comes back as undefined, which the controller takes as a
      // dismissal.
      return answer.wheel;
    },
    staff: async (selected, title, workers) => {
      opened.push({ title, selected, offered: workers.map((w) => w.id) });
      return answer.staff;
    },
  };
  return { pickers, opened };
}

async function loaded(
  pickers: PushSettingPickers,
  options: { token?: string; scenario?: string; appService?: AppService } = {},
): Promise<PushSettingController> {
  // The scenario and the token have to be in place before the first request, since the shop status
  // and the notifier record are both fetched as that account from that data.
  if (options.scenario) server.store.reset(options.scenario);
  Session.accessToken = options.token ?? DEMO_TOKENS.boss;
  await new AppService().getShopStatus();
  const controller = new PushSettingController(options.appService ?? new AppService(), pickers);
  // Loaded directly and awaited, so a test starts with a record in place. The check below it is
  // what allows the tests to use workerNotifier with an exclamation mark.
  await controller.getWorkerNotifier();
  expect(controller.workerNotifier).not.toBeNull();
  return controller;
}

// Home lies under the settings page, so a save that closes the page shows as /home and one that
// keeps it as /push_setting.
beforeEach(() => {
  Nav.clear();
  Nav.setRoutes([
    { name: '/home', page: () => null },
    { name: '/push_setting', page: () => null },
  ]);
  void Nav.toNamed('/home');
  void Nav.toNamed('/push_setting');
});

describe('daily hour wheels', () => {
  // Times are stored as minutes of the day and chosen by whole hours. 510 is 8 × 60 + 30, shown as
  // 08:30 with the wheel at row 8; choosing row 8 stores 480, so the half hour is dropped, while
  // dismissing keeps 510. 1500 would be hour 25, which has no row, so the wheel starts at 0 and
  // the value stays as it was.
  it.each([
    { name: '08:00 from 510', stored: 510, shown: '08:30', start: 8, pick: 8, stores: 480 },
    { name: '00:00', stored: 510, shown: '08:30', start: 8, pick: 0, stores: 0 },
    { name: '23:00', stored: 60, shown: '01:00', start: 1, pick: 23, stores: 1380 },
    { name: 'dismissed', stored: 510, shown: '08:30', start: 8, pick: undefined, stores: 510 },
    {
      name: 'a minute past the day',
      stored: 1500,
      shown: '25:00',
      start: 0,
      pick: undefined,
      stores: 1500,
    },
  ])('$name', async ({ stored, shown, start, pick, stores }) => {
    const { pickers, opened } = answering({ wheel: pick });
    const c = await loaded(pickers);
    // Put straight on the loaded record, which allows values such as 1500 without a scenario for
    // each.
    c.workerNotifier = c.workerNotifier!.rebuild((b) => (b.tomorrowNotifierMinute = stored));
    expect(c.timeText('tomorrowNotifierMinute')).toBe(shown);
    await c.openingTomorrowNotifierTimeHourChoice();
    expect(opened[0]).toMatchObject({ title: 'Time', start });
    expect(opened[0].labels).toHaveLength(24);
    expect(opened[0].labels![8]).toBe('08:00');
    expect(c.workerNotifier!.tomorrowNotifierMinute).toBe(stores);
  });

  it('a record without minutes shows --:-- and the wheel starts at 00:00', async () => {
    const { pickers, opened } = answering();
    const c = await loaded(pickers, {
      token: DEMO_TOKENS.member,
      scenario: 'notifier_without_minutes_and_staff',
    });
    // The array holds plain strings, so the cast merely satisfies the type checker; all three
    // field names are still passed at run time.
    expect(
      ['todayNotifierMinute', 'tomorrowNotifierMinute', 'revenueNotifierMinute'].map((f) =>
        c.timeText(f as 'todayNotifierMinute'),
      ),
    ).toEqual(['--:--', '--:--', '--:--']);
    await c.openingRevenueNotifierTimeHourChoice();
    expect(opened[0].start).toBe(0);
    // The wheel stood on row 0, yet a dismissal must not turn a missing time into midnight: null
    // and 0 are different settings.
    expect(c.workerNotifier!.revenueNotifierMinute).toBeNull();
  });
});

describe('reminder minutes', () => {
  // The wheel works with positions in 5, 10, 15, 30, 60. A stored 15 opens at row 2 and choosing
  // row 4 stores 60. A stored 20 has no row, so the wheel opens at 0 but 20 survives a dismissal.
  // With nothing stored, choosing row 0 stores 5.
  it.each([
    { name: 'a stored option', stored: 15, shown: '15m', start: 2, pick: 4, stores: 60 },
    {
      name: 'a value not offered stays until one is chosen',
      stored: 20,
      shown: '20m',
      start: 0,
      pick: undefined,
      stores: 20,
    },
    { name: 'none stored', stored: null, shown: '--', start: 0, pick: 0, stores: 5 },
  ])('$name', async ({ stored, shown, start, pick, stores }) => {
    const { pickers, opened } = answering({ wheel: pick });
    const c = await loaded(pickers);
    c.workerNotifier = c.workerNotifier!.rebuild((b) => (b.reminderMinute = stored));
    expect(c.reminderMinuteText).toBe(shown);
    await c.openingReminderMinutesPicker();
    expect(opened[0]).toMatchObject({ title: 'Minutes Ago', start });
    // The wheel labels are compared literally, including their two spaces; the text on the page
    // uses the shorter form, such as 15m.
    expect(opened[0].labels).toEqual(['5  min', '10  min', '15  min', '30  min', '60  min']);
    expect(c.workerNotifier!.reminderMinute).toBe(stores);
  });
});

describe('staff pickers', () => {
  it('a boss is offered every worker; the choice is kept in the offered order', async () => {
    // Answered in the reverse of the offered order, so the stored [201, 203] shows that the result
    // follows the offered list and not the order of the answer.
    const { pickers, opened } = answering({ staff: [203, 201] });
    const c = await loaded(pickers);
    await c.openNotifierStaffPicker();
    expect(opened[0]).toMatchObject({ title: 'Staff', selected: [201], offered: [201, 202, 203] });
    expect(c.workerNotifier!.notifierWorkerList).toEqual([201, 203]);
    expect(c.staffText('notifierWorkerList')).toBe('2人');
  });

  it('a group member is offered only themself and keeps only their own id', async () => {
    // The answer includes 201, who is not offered to this member. Only 202 is both offered and
    // chosen, so only 202 is kept.
    const { pickers, opened } = answering({ staff: [202, 201] });
    const c = await loaded(pickers, { token: DEMO_TOKENS.member, scenario: 'group_member' });
    c.workerNotifier = c.workerNotifier!.rebuild((b) =>
      b.reminderWorkerList.replace([201, 202, 203]),
    );
    expect(c.staffText('reminderWorkerList')).toBe('3人');
    await c.openReminderStaffPicker();
    // The stored ids are handed to the sheet unfiltered although a single worker is offered; the
    // reduction happens when a choice comes back.
    expect(opened[0]).toMatchObject({ selected: [201, 202, 203], offered: [202] });
    expect(c.workerNotifier!.reminderWorkerList).toEqual([202]);
  });

  it('a record without lists shows 0人, starts with none chosen and a dismissal changes nothing', async () => {
    const { pickers, opened } = answering();
    const c = await loaded(pickers, {
      token: DEMO_TOKENS.member,
      scenario: 'notifier_without_minutes_and_staff',
    });
    expect(c.staffText('notifierWorkerList')).toBe('0人');
    const before = c.workerNotifier;
    await c.openNotifierStaffPicker();
    expect(opened[0].selected).toEqual([]);
    // The same object, not just an equal one: a dismissal must not rebuild the record, and a
    // missing list must not become an empty one.
    expect(c.workerNotifier).toBe(before);
  });
});

describe('the load', () => {
  it.each([
    { name: 'no answer', reply: { kind: 'empty' } as const },
    { name: 'an unreadable reply', reply: { kind: 'text', body: '<html>' } as const },
  ])('that fails ($name) is told once and Save sends nothing', async ({ reply }) => {
    Session.accessToken = DEMO_TOKENS.boss;
    // Planted before init, because that call starts the load.
    server.fault({ path: NOTIFIER, method: 'GET', reply });
    const c = new PushSettingController(new AppService(), answering().pickers);
    await c.init();
    await vi.waitFor(() => expect(server.snackbars()).toHaveLength(1));
    expect([c.workerNotifier, c.loadFailed]).toEqual([null, true]);
    // There is no record to send, so Save must end without a request; otherwise a failed load
    // could wipe the stored settings.
    await c.putWorkerNotifier();
    expect(server.requests(NOTIFIER).filter((r) => r.method === 'PUT')).toEqual([]);
    // Clears the planted failure so that the second load gets a proper answer. It must bring the
    // record and also take loadFailed back to false.
    server.store.faults = [];
    await c.getWorkerNotifier();
    expect(c.loadFailed).toBe(false);
    expect(c.workerNotifier).not.toBeNull();
  });
});

describe('Save', () => {
  it('sends the whole record once, closes the page and says so', async () => {
    const c = await loaded(answering().pickers);
    c.setTomorrowNotifier(true);
    // Both calls start before either has ended, so a single PUT shows that the second one was held
    // off.
    await Promise.all([c.putWorkerNotifier(), c.putWorkerNotifier()]);
    const puts = server.requests(NOTIFIER).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // One switch was changed, but the untouched id and staff list are in the body too: the record
    // is sent whole, not as a difference.
    expect(JSON.parse(puts[0].body)).toMatchObject({
      id: 201,
      tomorrow_notifier: true,
      notifier_of_workers: [201],
    });
    expect(server.snackbars()).toEqual(['Saved successfully']);
    expect(Nav.currentRoute).toBe('/home');
    expect(server.store.slice(shops).members.get(201)!.notifier.tomorrow_notifier).toBe(true);
  });

  it('a save that ends after another page was opened over it leaves that page open', async () => {
    const c = await loaded(answering().pickers);
    // Keeps the save open for 100 ms, so the next page can be opened before it ends.
    server.fault({ path: NOTIFIER, method: 'PUT', delayMs: 100, times: 1 });
    const saving = c.putWorkerNotifier();
    void Nav.toNamed('/home');
    await saving;
    expect(server.snackbars()).toEqual(['Saved successfully']);
    // A plain step back on success would have removed the newly opened page. The stack must
    // therefore still hold all three entries, with the success message shown all the same.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/push_setting', '/home']);
  });

  // A refusal and an error status give two messages, the reason first and then 'Save fail'. A 204
  // and a time-out give just the general one. None of them may close the page or undo the edit.
  it.each([
    {
      name: 'a refusal',
      reply: { kind: 'envelope', code: 101, msg: 'No' },
      shown: ['No(101)', 'Save fail'],
    },
    {
      name: 'an error status',
      reply: { kind: 'status', status: 500 },
      shown: ['Server Busy (999)', 'Save fail'],
    },
    {
      name: 'a status other than 200',
      reply: { kind: 'empty', status: 204 },
      shown: ['Save fail'],
    },
    { name: 'no answer in time', reply: { kind: 'hang' }, shown: ['Save fail'] },
  ] as const)('$name keeps the page and the edits', async ({ reply, shown }) => {
    const c = await loaded(answering().pickers);
    c.setRevenueNotifier(true);
    server.fault({ path: NOTIFIER, method: 'PUT', reply });
    if (reply.kind === 'hang') {
      // The receive time-out is 8 s; the clock is moved past it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Started without await, because the time-out runs on the faked clock and nothing would move
      // it while the test was waiting. The clock has to be faked before this call so that the
      // request's timer is created on it.
      const saving = c.putWorkerNotifier();
      await vi.advanceTimersByTimeAsync(20_000);
      await saving;
      vi.useRealTimers();
    } else {
      await c.putWorkerNotifier();
    }
    expect(server.snackbars()).toEqual(shown);
    expect(Nav.currentRoute).toBe('/push_setting');
    // The switch was set before the failing save, so it shows that the edits are still there to be
    // sent again.
    expect(c.workerNotifier!.revenueNotifier).toBe(true);
  });

  it('a burst of taps after a fast failure sends once and says "Save fail" once', async () => {
    const c = await loaded(answering().pickers);
    server.fault({ path: NOTIFIER, method: 'PUT', reply: { kind: 'status', status: 500 } });
    // The failure comes back quickly, so some taps may land after the first save has already
    // ended. They too must neither send again nor repeat the message.
    await burstOfTaps(() => c.putWorkerNotifier());
    expect(server.requests(NOTIFIER).filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(server.snackbars()).toEqual(['Server Busy (999)', 'Save fail']);
    expect(Nav.currentRoute).toBe('/push_setting');
  });

  it('a success without a record still closes with "Saved successfully"', async () => {
    const c = await loaded(answering().pickers);
    // A success code with no record in the envelope. The controller must not need a returned
    // record to treat the save as done.
    server.fault({ path: NOTIFIER, method: 'PUT', reply: { kind: 'envelope', code: 100 } });
    await c.putWorkerNotifier();
    expect(server.snackbars()).toEqual(['Saved successfully']);
    expect(Nav.currentRoute).toBe('/home');
  });

  it('does nothing while the record is loading', async () => {
    // Neither init nor getWorkerNotifier is called, so the record stays null and an empty request
    // list also rules out a load started by Save.
    const c = new PushSettingController(new AppService(), answering().pickers);
    c.workerNotifier = null;
    await c.putWorkerNotifier();
    expect(server.requests(NOTIFIER)).toEqual([]);
  });
});

describe('Reset push notification', () => {
  // Builds a service whose permission and registration steps are replaced. denied stands for a
  // permission refused for good, and registered is the answer to the token registration, null
  // meaning that the device gave no token.
  function appService(denied: boolean, registered: boolean | null) {
    const service = new AppService();
    // One list shared by the replaced methods, so a test can compare the order across them and not
    // just whether each was called.
    const calls: string[] = [];
    vi.spyOn(service, 'permissionNotificationStatus').mockResolvedValue(denied);
    vi.spyOn(service, 'checkNotificationPermission').mockImplementation(async () => {
      calls.push('settings');
    });
    vi.spyOn(service, 'preparePushToken').mockImplementation(async (options) => {
      // Records the force option, since a reset has to register again even if a token was
      // registered earlier.
      calls.push(`token force=${options?.force}`);
      return registered;
    });
    vi.spyOn(service, 'pushNotice').mockImplementation(async (message) => {
      calls.push(`notice ${message.notification?.title} / ${message.notification?.body}`);
    });
    return { service, calls };
  }

  // Only a registration answered with true is followed by the notice; false and null both end in
  // 'Setting fail'. When the permission is refused for good, the settings step is the only call,
  // with no token request and no message, even though registered is true in that case.
  it.each([
    {
      name: 'registered',
      denied: false,
      registered: true,
      shown: ['Setting successfully'],
      calls: ['token force=true', 'notice Reset push notification / Setting successfully'],
    },
    {
      name: 'refused',
      denied: false,
      registered: false,
      shown: ['Setting fail'],
      calls: ['token force=true'],
    },
    {
      name: 'no device token',
      denied: false,
      registered: null,
      shown: ['Setting fail'],
      calls: ['token force=true'],
    },
    { name: 'refused for good', denied: true, registered: true, shown: [], calls: ['settings'] },
  ])('$name', async ({ denied, registered, shown, calls }) => {
    const { service, calls: made } = appService(denied, registered);
    const c = new PushSettingController(service, answering().pickers);
    await c.checkNotificationPermission();
    expect(server.snackbars()).toEqual(shown);
    // Compares the whole list in order, so the notice has to come after the registration and an
    // additional call would fail the case.
    expect(made).toEqual(calls);
  });
});
