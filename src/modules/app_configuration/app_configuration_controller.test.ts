// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../../../server/data/accounts';
import { shops } from '../../../server/data/shops';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { Nav } from '@/platform/state/navigation';
import { AppRebuild } from '@/shared/services/app_rebuild';
import { AppService } from '@/shared/services/app_service';
import { TimeZoneUtil, type Timezone } from '@/base/time_zone_util';
import {
  AppConfigurationController,
  type AppConfigurationSheets,
} from './app_configuration_controller';
import { until } from '@/test_support/until';

const server = standInForTests();
const SELLER = `/api/seller/v4/seller/${DEMO_SHOP_ID}`;
const USER = '/api/seller/v4/user';
const SHOP = '/api/seller/v4/shop';

/** Sheets that choose `choice` (a language code or a zone name), or are dismissed. */
function choosing(choice?: number | string) {
  // Records each sheet shown, so a test can also prove that none was.
  const opened: { sheet: string; height?: number }[] = [];
  const sheets: AppConfigurationSheets = {
    show: async (sheet, controller, height) => {
      opened.push({ sheet, height });
      // Dismissal gives undefined: the time-zone flow stops there, while the language flow ignores
      // the result and goes on saving.
      if (choice === undefined) return undefined;
      // The tile handler runs before the sheet completes, so the controller's records already hold
      // the choice when the save starts.
      if (typeof choice === 'number') controller.localeTileClick(choice);
      else
        controller.timezoneTileClick(
          controller.timezoneList.find((z) => z.value === choice) as Timezone,
        );
      return true;
    },
  };
  return { sheets, opened };
}

async function opened(sheets: AppConfigurationSheets, token: string = DEMO_TOKENS.boss) {
  Session.accessToken = token;
  const controller = new AppConfigurationController(new AppService(), sheets);
  await controller.init();
  // `init` starts both loads without waiting for them, and the sheet methods return silently until
  // the records they need have arrived.
  await until(() => controller.userLoaded && controller.shopLoaded);
  // Drops the requests made while loading, so the tests count only what their own action sends.
  server.store.requests.length = 0;
  return controller;
}

/**
 * The parsed bodies of the PUT requests to a path, in the order sent; reads of the same path are
 * left out.
 */
const sent = (path: string) =>
  server
    .requests(path)
    .filter((r) => r.method === 'PUT')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(async () => {
  await StorageService.openInMemory();
  await StorageService.setLanguage('en');
  // The zone in force before each test, which a failed save has to bring back.
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
  Nav.clear();
  Nav.setRoutes([
    { name: '/home', page: () => null },
    { name: '/app_configuration', page: () => null },
  ]);
  // Settings lie on top of home, so a test can tell a page that stayed from a home screen started
  // alone.
  void Nav.toNamed('/home');
  void Nav.toNamed('/app_configuration');
});

// Restores the real timers even after a failed test, so later tests that wait do not inherit the
// fake ones.
afterEach(() => vi.useRealTimers());

describe('text size', () => {
  // Sizes are clamped to 0.9..1.4: 2.0 comes down to 1.4, 0.5 goes up to 0.9 and 0.95 passes
  // unchanged. With nothing stored the size is 1.1.
  it.each([
    { stored: null, applied: 1.1, label: '110%' },
    { stored: 2.0, applied: 1.4, label: '140%' },
    { stored: 0.5, applied: 0.9, label: '90%' },
    { stored: 0.95, applied: 0.95, label: '95%' },
  ])(
    'a stored $stored opens as $applied ($label) and is stored back',
    async ({ stored, applied, label }) => {
      await StorageService.setTextScaleFactor(stored);
      const c = new AppConfigurationController(new AppService(), choosing().sheets);
      c.getFontScale();
      expect(c.textScaleFactor).toBe(applied);
      expect(c.currentFontScaleLabel).toBe(label);
      expect(StorageService.textScaleFactor).toBe(applied);
    },
  );

  it('rebuilds the app once, 500 ms after the last move, with the last value stored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const rebuilt = vi.spyOn(AppRebuild, 'rebuildAll');
    const c = new AppConfigurationController(new AppService(), choosing().sheets);
    // The moves come at 0, 300 and 600 ms, each restarting the 500 ms wait. At 900 ms only 300
    // have passed since the last one; the further 200 reach 1100 ms, when the single rebuild is
    // due.
    for (const value of [1.15, 1.2, 1.25]) {
      c.changeTextSize(value);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(rebuilt).not.toHaveBeenCalled();
    // Storing is not delayed with the rebuild: the last value is already there while the timer
    // still runs.
    expect(StorageService.textScaleFactor).toBe(1.25);
    await vi.advanceTimersByTimeAsync(200);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('language', () => {
  // One choice takes three forms: code 1 goes to the shop as a number, to the account as "zh-TW"
  // and into local storage as "zh".
  it.each([
    {
      name: 'a boss sends the shop, then the user',
      token: DEMO_TOKENS.boss,
      code: 1,
      shop: [{ language: 1 }],
      user: 'zh-TW',
      stored: 'zh',
    },
    {
      name: 'a member sends only the user',
      token: DEMO_TOKENS.member,
      code: 1,
      shop: [],
      user: 'zh-TW',
      stored: 'zh',
    },
    {
      name: 'the language already set is sent again',
      token: DEMO_TOKENS.boss,
      code: 2,
      shop: [{ language: 2 }],
      user: 'en',
      stored: 'en',
    },
  ])('$name', async ({ token, code, shop, user, stored }) => {
    const c = await opened(choosing(code).sheets, token);
    await c.openLocaleSheet();
    expect(sent(SELLER)).toEqual(shop);
    expect(sent(USER).map((u) => u.language)).toEqual([user]);
    // Checks the order across both paths and that nothing else was sent: the shop comes first for
    // a boss, and a member's list holds the account alone.
    expect(server.requests().map((r) => r.path)).toEqual([...shop.map(() => SELLER), USER]);
    expect(StorageService.language).toBe(stored);
    expect(c.isLanguageSaving).toBe(false);
    // The rebuild is only scheduled at this point, so a pending timer is the sign that the
    // sequence finished.
    expect(c.debouncer.timer).not.toBeNull();
  });

  it.each([
    { name: 'by a boss', token: DEMO_TOKENS.boss, shop: [{ language: 2 }] },
    { name: 'by a member', token: DEMO_TOKENS.member, shop: [] },
  ])(
    'a sheet dismissed $name sends the language as it stands and rebuilds',
    async ({ token, shop }) => {
      const c = await opened(choosing().sheets, token);
      // Read before the sheet opens, so the expected value is the one that was loaded.
      const language = c.user.language;
      await c.openLocaleSheet();
      expect(sent(SELLER)).toEqual(shop);
      expect(sent(USER).map((u) => u.language)).toEqual([language]);
      expect(StorageService.language).toBe('en');
      expect(c.isLanguageSaving).toBe(false);
      expect(c.debouncer.timer).not.toBeNull();
    },
  );

  it('does nothing before the user has arrived', async () => {
    const { sheets, opened: shown } = choosing(1);
    // Without `init` the user is never loaded, so the method returns before it shows a sheet.
    const c = new AppConfigurationController(new AppService(), sheets);
    await c.openLocaleSheet();
    expect(shown).toEqual([]);
  });

  it('a failed account save ends the sequence without a rebuild', async () => {
    const c = await opened(choosing(1).sheets);
    // Only the account save fails; the shop save before it has already gone out. The run does not
    // end as done, so no rebuild is scheduled, but the saving flag must still be reset.
    server.fault({ path: USER, method: 'PUT', reply: { kind: 'text', body: 'oops', status: 502 } });
    await c.openLocaleSheet();
    expect(c.isLanguageSaving).toBe(false);
    expect(c.debouncer.timer).toBeNull();
  });
});

describe('time zone', () => {
  it('a boss saves the zone, reloads the shop and the home screen starts alone in it', async () => {
    const { sheets, opened: shown } = choosing('Asia/Tokyo');
    const c = await opened(sheets);
    await c.openTimezoneSheet();
    expect(shown[0].sheet).toBe('timezone');
    expect(sent(SELLER)).toEqual([{ timezone: 'Asia/Tokyo' }]);
    // The one request is the reload after the save, since those of the first load were dropped.
    expect(server.requests(SHOP)).toHaveLength(1);
    expect(TimeZoneUtil.currentTimeZone).toBe('Asia/Tokyo');
    expect(server.store.slice(shops).shops.get(DEMO_SHOP_ID)!.timezone).toBe('Asia/Tokyo');
    expect(c.isTimezoneSaving).toBe(false);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('a member cannot open the sheet', async () => {
    const { sheets, opened: shown } = choosing('Asia/Tokyo');
    // A member's shop is loaded as well, so it is the role that keeps the sheet closed.
    const c = await opened(sheets, DEMO_TOKENS.member);
    await c.openTimezoneSheet();
    expect(shown).toEqual([]);
    expect(server.requests()).toEqual([]);
  });

  it('a refused save is told, and the shop reloaded and the home screen started all the same', async () => {
    const c = await opened(choosing('Asia/Tokyo').sheets);
    // A refusal in the reply envelope is reported and lets the sequence go on, unlike the status
    // 500 in the cases below, which ends it.
    server.fault({
      path: SELLER,
      method: 'PUT',
      reply: { kind: 'envelope', code: 409, msg: 'The zone is locked' },
    });
    await c.openTimezoneSheet();
    expect(server.snackbars()).toEqual(['The zone is locked(409)']);
    expect(server.requests(SHOP)).toHaveLength(1);
    // The reloaded shop brings the zone the server kept; the home screen starts in it.
    expect(c.shop.timezone).toBe('Asia/Taipei');
    // The tile had already switched the app to Tokyo, so Taipei here comes from the reloaded shop.
    expect(TimeZoneUtil.currentTimeZone).toBe('Asia/Taipei');
    expect(c.isTimezoneSaving).toBe(false);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  // Both ways to end the run early: the save itself fails, or the save succeeds and the reload
  // brings no snapshot, which is turned into a failure.
  it.each([
    {
      name: 'a failed save',
      fault: { path: SELLER, method: 'PUT', reply: { kind: 'status', status: 500 } },
    },
    {
      name: 'a reload without a snapshot',
      fault: { path: SHOP, reply: { kind: 'envelope', code: 101, msg: 'No' } },
    },
  ] as const)('$name sets the previous zone back and stays', async ({ fault }) => {
    const c = await opened(choosing('Asia/Tokyo').sheets);
    // Set after the page has loaded, so the fault meets the action under test and not the first
    // load of the shop.
    server.fault(fault);
    await c.openTimezoneSheet();
    expect(TimeZoneUtil.currentTimeZone).toBe('Asia/Taipei');
    expect(c.shop.timezone).toBe('Asia/Taipei');
    expect(c.isTimezoneSaving).toBe(false);
    // The way home is skipped on failure, so the settings page stays on top.
    expect(Nav.currentRoute).toBe('/app_configuration');
  });
});

describe('sign-in row', () => {
  it.each([
    { email: 'mei@example.com', shown: 'google：mei@example.com' },
    { email: null, shown: 'google：' },
  ])('shows $shown', async ({ email, shown }) => {
    const c = new AppConfigurationController(new AppService(), choosing().sheets);
    // The record is replaced by a changed copy, as the controller does itself. A null e-mail
    // leaves the provider and the colon standing.
    c.user = c.user.rebuild((b) => {
      b.signInProvider = 'google';
      b.email = email;
    });
    expect(c.loginInfo).toBe(shown);
  });
});
