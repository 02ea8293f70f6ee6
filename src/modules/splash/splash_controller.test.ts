// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { Platform, type PlatformName } from '@/platform/device/platform';
import { LocalRemoteConfig } from '@/platform/firebase/local_remote_config';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import {
  isAppNeedUpdate,
  SPLASH_WAIT_MS,
  SplashController,
  VERSION_CHECK_TIMEOUT_MS,
} from './splash_controller';
import { SplashClock } from './splash_clock';

/**
 * These three are shared by the whole file and replaced in beforeEach, so a test may change the
 * device or read the lists without affecting the next one.
 */
let device: LocalDeviceServices;
let dialogs: { kind: string; version: string }[];
let prefetched: string[];

/**
 * The version entry is a JSON text inside the remote values because the controller parses it
 * itself. Given one argument, both platforms publish the same version.
 */
const published = (android: string, ios = android) => ({
  newest_version_code: JSON.stringify({
    android: { version_code: android, update_content: 'x' },
    ios: { version_code: ios },
  }),
  display_user_screen: true,
});

/**
 * Builds a controller on a given remote source, with a dialog and a prefetch that only record what
 * they were asked for.
 */
function controllerWith(source: () => Promise<unknown>): SplashController {
  const config = new LocalRemoteConfig(source);
  return new SplashController(
    async (kind, version) => {
      dialogs.push({ kind, version });
      // The dialog stays until the stack is replaced.
      await new Promise<void>((resolve) => {
        // The controller reopens the dialog for as long as an update is due, so a dialog that
        // resolved at once would loop without letting a timer run. Polling the route holds it open
        // until the token step has left "/". The interval is a faked one and moves only when a
        // test advances time.
        const stop = setInterval(() => {
          if (Nav.currentRoute !== '/') {
            clearInterval(stop);
            resolve();
          }
        }, 5);
      });
    },
    () => config,
    (route) => prefetched.push(route),
  );
}

/**
 * Runs through the 700 ms wait; the async advance also lets promise callbacks run, so the check
 * has begun on return.
 */
async function runCheck(controller: SplashController): Promise<void> {
  controller.start();
  await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
}

beforeEach(async () => {
  // Only the timers are faked. performance.now stays real, and the tests that depend on it replace
  // it themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await StorageService.openInMemory();
  // With a language stored, the token step does not ask the device for one; the language tests
  // override this.
  await StorageService.setLanguage('en');
  Session.instance.clear();
  device = new LocalDeviceServices();
  device.openInBrowser = () => undefined;
  Device.replaceForTesting(device);
  dialogs = [];
  prefetched = [];
  Nav.clear();
  // The splash route and its two exits are enough here: the tests look at route names, so the
  // pages draw nothing.
  Nav.setRoutes(['/', '/home', '/login_entry'].map((name) => ({ name, page: () => null })));
  void Nav.toNamed('/');
});

afterEach(() => {
  // Going back to real timers also drops the polling of a dialog that was still open when its test
  // ended.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.setForTesting('web');
  Nav.clear();
});

describe('isAppNeedUpdate', () => {
  // The result is the index of the first differing part when the installed one is lower there. For
  // 1.3.0 against 1.2.5 the higher minor ends the comparison with -1, so the patch is never looked
  // at.
  it.each([
    { installed: '1.2.3', newest: '2.0.0', result: 0 },
    { installed: '1.2.3', newest: '1.3.0', result: 1 },
    { installed: '1.2.3', newest: '1.2.4', result: 2 },
    { installed: '1.2.3', newest: '1.2.3', result: -1 },
    { installed: '2.0.0', newest: '1.9.9', result: -1 },
    { installed: '1.3.0', newest: '1.2.5', result: -1 },
    // Parts compare as numbers, not as texts.
    { installed: '1.10.0', newest: '1.9.0', result: -1 },
    { installed: '1.9.0', newest: '1.10.0', result: 1 },
    { installed: '1.2.3.99', newest: '1.2.4.0', result: 2 },
    { installed: '1.2', newest: '1.2.4', result: null },
    { installed: '1.2.3', newest: 'v2', result: null },
    { installed: '1.2.3', newest: '', result: null },
  ])('$installed against $newest gives $result', ({ installed, newest, result }) => {
    expect(isAppNeedUpdate(installed, newest)).toBe(result);
  });
});

describe('the version check', () => {
  // Android compares with 2.0.0 and iOS with 1.2.4. Both 1.2.3 and 1.9.3 are already lower than
  // 2.0.0 in the first part, which forces the update; 1.2.3 against 1.2.4 differs only in the
  // patch, which makes it optional.
  it.each([
    {
      name: 'Android, a major behind',
      platform: 'android',
      installed: '1.2.3',
      dialog: { kind: 'forced', version: '2.0.0' },
    },
    {
      name: 'Android, a minor behind',
      platform: 'android',
      installed: '1.9.3',
      dialog: { kind: 'forced', version: '2.0.0' },
    },
    {
      name: 'iOS reads its own entry',
      platform: 'ios',
      installed: '1.2.3',
      dialog: { kind: 'optional', version: '1.2.4' },
    },
    { name: 'iOS up to date', platform: 'ios', installed: '1.2.4', dialog: null },
    { name: 'Android up to date', platform: 'android', installed: '2.0.0', dialog: null },
    // A browser has no entry: the newest stays 1.0.0.
    { name: 'a browser', platform: 'web', installed: '1.0.0', dialog: null },
  ])('$name', async ({ platform, installed, dialog }) => {
    Platform.setForTesting(platform as PlatformName);
    device.version = installed;
    await runCheck(controllerWith(async () => published('2.0.0', '1.2.4')));
    // Fifty more milliseconds let the open dialog poll several times, so the single recorded entry
    // also shows that it was not reopened.
    await vi.advanceTimersByTimeAsync(50);
    expect(dialogs).toEqual(dialog ? [dialog] : []);
    expect(Nav.currentRoute).toBe(dialog ? '/' : '/login_entry');
    // The switch is copied before the versions are compared, so it is set in every row, whether a
    // dialog shows or not.
    expect(Session.instance.get('display_user_screen')).toBe(true);
  });

  it.each([
    {
      name: 'remote configuration unreachable',
      source: () => Promise.reject(new Error('offline')),
    },
    { name: 'a value that is not JSON', source: async () => ({ newest_version_code: 'not json' }) },
    {
      name: 'no version for the platform',
      // There is no android entry to read a version_code from, so the lookup throws. Text that is
      // not JSON throws in the parser, and "2.0" makes the comparison return null, which
      // checkVersion turns into an error; all of these end in the same catch.
      source: async () => ({ newest_version_code: '{"ios":{}}' }),
    },
    { name: 'a version that is not three numbers', source: async () => published('2.0') },
  ])('$name goes on to the token step', async ({ source }) => {
    Platform.setForTesting('android');
    device.version = '1.2.3';
    await runCheck(controllerWith(source));
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs).toEqual([]);
    expect(Nav.currentRoute).toBe('/login_entry');
  });

  it('gives up on remote configuration that does not answer within 5 s', async () => {
    // This source never settles. The 5000 ms start only after the 700 ms wait that runCheck has
    // used up, so the route still holds at 4999 and changes one millisecond later.
    await runCheck(controllerWith(() => new Promise(() => undefined)));
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_TIMEOUT_MS - 1);
    expect(Nav.currentRoute).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.currentRoute).toBe('/login_entry');
  });

  it('uses the default 1.0.0 when nothing is published, and copies the switch', async () => {
    Platform.setForTesting('android');
    device.version = '0.9.0';
    // Only the switch is published, and as the text "true". The newest version therefore comes
    // from the default set before fetching, and 0.9.0 is a major version below 1.0.0.
    await runCheck(controllerWith(async () => ({ display_user_screen: 'true' })));
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs).toEqual([{ kind: 'forced', version: '1.0.0' }]);
    expect(Session.instance.get('display_user_screen')).toBe(true);
  });

  it.each([
    { name: 'the picture shown 300 ms before counts', shownAgo: 300, wait: 400 },
    { name: 'a picture shown longer ago than the wait checks at once', shownAgo: 900, wait: 0 },
    { name: 'no picture shown before waits the whole time', shownAgo: null, wait: SPLASH_WAIT_MS },
  ])('$name', async ({ shownAgo, wait }) => {
    // A frozen clock makes the sum exact: a picture marked at 9,700 has been shown for 300 of the
    // 700 ms, leaving 400. Marked at 9,100 it gives 700 - 900, which is held at 0.
    vi.spyOn(performance, 'now').mockReturnValue(10_000);
    if (shownAgo !== null) SplashClock.markShown(10_000 - shownAgo);
    controllerWith(async () => ({})).start();
    // With nothing left to wait there is no earlier moment at which the splash route could be
    // checked.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(Nav.currentRoute).toBe('/');
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.currentRoute).toBe('/login_entry');
    // The picture counts once: a later splash screen waits the whole time.
    void Nav.offAllNamed('/');
    controllerWith(async () => ({})).start();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(Nav.currentRoute).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.currentRoute).toBe('/login_entry');
  });

  it('dims the screen in black under the loading overlay from the start', () => {
    // Starting from another mask proves that start sets it, and no time is advanced before the
    // check.
    Loading.setMaskType('none');
    controllerWith(async () => ({})).start();
    expect(Loading.maskType).toBe('black');
  });

  it('opens the store page of the platform and stays', async () => {
    for (const platform of ['android', 'ios', 'web'] as const) {
      Platform.setForTesting(platform);
      await controllerWith(async () => ({})).openStorePage();
    }
    // Three platforms but two addresses: in a browser openStorePage returns before launching
    // anything.
    expect(device.opened).toEqual([
      'market://details?id=com.quorvel.seller',
      'itms-apps://apps.apple.com/app/id1000000000',
    ]);
    expect(Nav.currentRoute).toBe('/');
  });
});

describe('the token step', () => {
  // The scope alone picks the route, and the token is copied as it is, even when null. A seller
  // scope without a token therefore still opens the home screen.
  it.each([
    {
      name: 'a seller scope with a token',
      scope: 'seller',
      token: 'tok',
      route: '/home',
      session: 'tok',
    },
    {
      name: 'a seller scope without a token',
      scope: 'seller',
      token: null,
      route: '/home',
      session: null,
    },
    { name: 'another scope', scope: 'user', token: 'tok', route: '/login_entry', session: 'tok' },
    { name: 'no scope', scope: null, token: null, route: '/login_entry', session: null },
  ])('$name opens $route', async ({ scope, token, route, session }) => {
    await StorageService.setTokenScope(scope);
    await StorageService.setTokenID(token);
    // Called directly, so neither the wait nor the version check plays a part.
    await controllerWith(async () => ({}))._loadToken();
    // Comparing the whole stack shows that the splash route was replaced and not left underneath.
    expect(Nav.stack.map((e) => e.name)).toEqual([route]);
    expect(Session.accessToken).toBe(session);
  });

  it.each([
    { scope: 'seller', route: '/home' },
    { scope: 'user', route: '/login_entry' },
    { scope: null, route: '/login_entry' },
  ])('loads $route ahead for the scope $scope while the icon shows', async ({ scope, route }) => {
    await StorageService.setTokenScope(scope);
    await StorageService.setTokenID('tok');
    const controller = controllerWith(async () => ({}));
    controller.start();
    // The second start finds the timer already set and returns before the prefetch, so the route
    // is recorded once.
    controller.start();
    expect(prefetched).toEqual([route]);
    // Only loaded: the token waits for its step, which still comes after the wait.
    expect(Session.accessToken).toBeNull();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(Nav.stack.map((e) => e.name)).toEqual([route]);
    expect(Session.accessToken).toBe('tok');
  });

  it.each([
    {
      name: 'with no language stored the device language is stored',
      stored: null,
      asked: 1,
      after: 'zh',
    },
    {
      name: 'a stored language is kept and the device is not asked',
      stored: 'en',
      asked: 0,
      after: 'en',
    },
  ])('$name', async ({ stored, asked, after }) => {
    // The spy must sit on the same Language object that the controller calls. The local device
    // below is that spy and hides the file's shared device.
    const { Language } = await import('@/data/storage/language');
    await StorageService.setLanguage(stored);
    const device = vi
      .spyOn(Language, 'getDeviceLanguage')
      .mockResolvedValue({ languageCode: 'zh' });
    await controllerWith(async () => ({}))._loadToken();
    expect(device).toHaveBeenCalledTimes(asked);
    expect(StorageService.language).toBe(after);
  });

  // The first call sets the phase to "leaving" before it awaits anything, so the second returns at
  // once.
  it('runs once however often skip is pressed', async () => {
    const controller = controllerWith(async () => ({}));
    // The spy only counts; the real navigation still runs.
    const replace = vi.spyOn(Nav, 'offAllNamed');
    controller.skip();
    controller.skip();
    await vi.advanceTimersByTimeAsync(0);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
