// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SHOP_ID } from '../../../server/data/accounts';
import type { FaultReply } from '../../../server/store';
import { ApiService } from '@/data/api/api_service';
import { ShopAPI } from '@/data/api/shop_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { S } from '@/generated/l10n/l10n';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { Nav } from '@/platform/state/navigation';
import { Toast } from '@/platform/state/toast';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { SplashTimeZoneController } from './splash_time_zone_controller';

/**
 * Shared by all the tests here: they read its recorded requests and snackbars and plant faulty
 * replies in it.
 */
const standIn = standInForTests();
const SELLER = `/api/seller/v4/seller/${DEMO_SHOP_ID}`;
let device: LocalDeviceServices;

/**
 * The shop goes into the session before the controller is built, because the controller reads its
 * shop once, in a field initialiser.
 */
async function screenWithShop(): Promise<SplashTimeZoneController> {
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
  // Drops the request that fetched the shop, so a test counts only what the controller sends.
  standIn.store.requests.length = 0;
  const controller = new SplashTimeZoneController();
  await controller.getNativeTimezone();
  return controller;
}

/**
 * The name must be in the controller's list: the `!` only quiets the type checker, and an unknown
 * name would still give undefined.
 */
const zone = (controller: SplashTimeZoneController, name: string) =>
  controller.zones.find((z) => z.name === name)!;

// Each test starts with a fresh device, Asia/Taipei as the current zone and the zone screen alone
// on the stack. The failure tests compare against exactly these values.
beforeEach(() => {
  device = new LocalDeviceServices();
  Device.replaceForTesting(device);
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
  Nav.clear();
  Nav.setRoutes(['/splash/timezone', '/home'].map((name) => ({ name, page: () => null })));
  void Nav.toNamed('/splash/timezone');
});

describe('the proposed zone', () => {
  it.each([
    { name: 'a legal device zone is proposed', device: 'Europe/Paris', proposed: 'Europe/Paris' },
    {
      name: 'a zone outside the list proposes Asia/Taipei',
      device: 'Mars/Olympus',
      proposed: 'Asia/Taipei',
    },
    // Chromium and WebKit report the older names, Firefox the newer ones.
    ...[
      ['Asia/Calcutta', 'Asia/Kolkata'],
      ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
      ['Europe/Kiev', 'Europe/Kiev'],
      ['Europe/Kyiv', 'Europe/Kiev'],
      ['Asia/Kolkata', 'Asia/Kolkata'],
    ].map(([reported, listed]) => ({
      name: `a device reporting ${reported} proposes ${listed}`,
      device: reported,
      proposed: listed,
    })),
    {
      name: 'an old name outside the list proposes Asia/Taipei',
      device: 'US/Pacific',
      proposed: 'Asia/Taipei',
    },
  ])('$name', async ({ device: name, proposed }) => {
    device.timeZone = name;
    const controller = new SplashTimeZoneController();
    // Until the device has answered nothing is chosen, so confirming is not possible.
    expect([controller.chosen, controller.canConfirm]).toEqual([null, false]);
    await controller.getNativeTimezone();
    expect(controller.chosen?.name).toBe(proposed);
    // The offset is left open because summer time moves it: Europe/Paris is 1 hour ahead in winter
    // and 2 in summer. The dot in the pattern admits part hours such as 5.5.
    expect(controller.chosenLabel).toMatch(new RegExp(`^\\(UTC [+-]?[\\d.]+\\) ${proposed}$`));
  });

  it('lists the zones from the smallest offset to the largest', () => {
    const now = Date.now();
    // One instant serves all the zones, so the offsets can be compared with each other.
    const offsets = new SplashTimeZoneController().zones.map((z) => z.offset(now));
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });
});

describe('confirming', () => {
  it('saves the last tapped zone, then the session, the current zone and home follow', async () => {
    const controller = await screenWithShop();
    controller.choose(zone(controller, 'Europe/Paris'));
    // Replaces the first choice, so Europe/Paris must not be what is saved.
    controller.choose(zone(controller, 'America/New_York'));
    await controller.onButtonClicked();

    const request = standIn.onlyRequest(SELLER);
    expect(request.method).toBe('PUT');
    // A partial match, because the controller serialises the whole shop and not just these two
    // fields.
    expect(JSON.parse(request.body)).toMatchObject({
      id: DEMO_SHOP_ID,
      timezone: 'America/New_York',
    });
    expect(readSessionAppStatus().shop?.timezone).toBe('America/New_York');
    expect(TimeZoneUtil.currentTimeZone).toBe('America/New_York');
    // Asks for the shop once more through the API, which goes further than checking the body that
    // was sent.
    expect((await ShopAPI.getShop())?.shop?.timezone).toBe('America/New_York');
    // The whole stack is compared, so the test also fails if the zone screen is still lying under
    // home.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  // Each reply makes the save fail in a different way. `shown` is a function so that `S.current`
  // is read when the test runs, not while this table is built.
  const failures: { name: string; reply: FaultReply; shown: () => string }[] = [
    {
      name: 'a refusal',
      reply: { kind: 'envelope', code: 400, msg: 'No' },
      shown: () => 'No(400)',
    },
    {
      name: 'a refusal without a message',
      reply: { kind: 'envelope', code: 400 },
      // Without a message the reply's own code is not shown either: 400 comes in, yet the text
      // carries 999.
      shown: () => 'Server Busy (999)',
    },
    {
      name: 'HTTP 500 with an envelope',
      reply: { kind: 'status', status: 500, msg: 'Down' },
      shown: () => 'Down(500)',
    },
    {
      name: 'HTTP 500 with an HTML body',
      reply: { kind: 'text', status: 500, body: '<html>oops</html>' },
      shown: () => S.current.common_unexpected_exception,
    },
    {
      name: 'a body that is not JSON',
      reply: { kind: 'text', body: '<html>' },
      shown: () => S.current.common_unexpected_exception,
    },
    {
      name: 'an empty body',
      reply: { kind: 'empty' },
      shown: () => S.current.common_unexpected_exception,
    },
    {
      name: 'data that is not a shop',
      reply: { kind: 'envelope', code: 100, data: [1, 2] },
      shown: () => S.current.common_unexpected_exception,
    },
    {
      name: 'no answer',
      reply: { kind: 'hang' },
      shown: () => S.current.common_unexpected_exception,
    },
  ];

  it.each(failures)(
    'on $name tells the user once and keeps the session, the screen and the zone',
    async ({ reply, shown }) => {
      const controller = await screenWithShop();
      // Kept for the identity check below: `toBe` passes only if the session still hands out this
      // very object, not an equal copy.
      const before = readSessionAppStatus();
      // Keeps the row whose reply hangs from waiting out a longer timeout.
      ApiService.httpClient.connectTimeoutMs = 200;
      // Planted after `screenWithShop`, so that fetching the shop there cannot run into the fault.
      standIn.fault({ path: SELLER, reply });
      controller.choose(zone(controller, 'Europe/Paris'));
      await controller.onButtonClicked();
      // Comparing the whole list also catches a second message for the same failure.
      expect(standIn.snackbars()).toEqual([shown()]);
      expect(readSessionAppStatus()).toBe(before);
      expect(TimeZoneUtil.currentTimeZone).toBe('Asia/Taipei');
      expect(Nav.currentRoute).toBe('/splash/timezone');
      expect(controller.chosen?.name).toBe('Europe/Paris');
      // The save is over and the choice has survived, so the user can press confirm again at once.
      expect([controller.saving, controller.canConfirm]).toEqual([false, true]);
    },
  );

  it('sends nothing without a shop and shows the error toast', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    // Built without `screenWithShop`, so no shop was put into the session for the controller to
    // pick up. A zone is still proposed below, otherwise confirming would return before it reached
    // the shop check.
    const controller = new SplashTimeZoneController();
    await controller.getNativeTimezone();
    await controller.onButtonClicked();
    expect(standIn.requests()).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute).toBe('/splash/timezone');
  });

  it('sends once however often confirm is pressed', async () => {
    const controller = await screenWithShop();
    // Both presses happen before either is awaited, so the second arrives while the first save is
    // still under way.
    await Promise.all([controller.onButtonClicked(), controller.onButtonClicked()]);
    expect(standIn.requests(SELLER)).toHaveLength(1);
  });
});
