// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { ApiService } from '@/data/api/api_service';
import { standInForTests } from '@/test_support/stand_in';
import { Language } from '@/data/storage/language';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { localeToString } from '@/generated/l10n/locale';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { Notifications } from '@/platform/device/local_notifications';
import { MemoryLocalNotifications } from '@/platform/device/memory_local_notifications';
import { Platform } from '@/platform/device/platform';
import { Firebase, type PushMessage } from '@/platform/firebase/firebase_platform';
import { localFirebaseServices } from '@/platform/firebase/local_firebase';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { AppService, NOTIFICATION_CHANNEL, notificationIdOf } from './app_service';
import { ShopService } from './shop_service';

const standIn = standInForTests();
/**
 * Registration and removal of the token share this path, so the logout tests check the method or
 * limit their fault to DELETE.
 */
const PUSH_TOKEN = '/api/seller/v4/push_token';

let firebase: ReturnType<typeof localFirebaseServices>;
let device: LocalDeviceServices;
let notifications: MemoryLocalNotifications;
let service: AppService;

/** Answers the dialog on top of the stack, once it is there. */
async function answerDialog(answer: boolean | undefined): Promise<void> {
  // The service loads the dialog with a dynamic import, so it reaches the stack some time after
  // the call that asks for it.
  await vi.waitFor(() => expect(Nav.top?.kind).toBe('dialog'));
  // Removing the entry with a value hands that value to the waiting caller; undefined plays a box
  // closed without an answer.
  Nav.remove(Nav.top!, answer);
}

// Storage, fakes, routes and registrations live in module-level holders, so they are set up anew
// before each test; otherwise tokens, shown notifications or screens of one test would show up in
// the next.
beforeEach(async () => {
  await StorageService.openInMemory();
  firebase = localFirebaseServices();
  Firebase.replaceForTesting(firebase);
  device = new LocalDeviceServices();
  Device.replaceForTesting(device);
  notifications = new MemoryLocalNotifications();
  Notifications.replaceForTesting(notifications);
  // The registration tests expect the body to say "android", which the service derives from
  // `Platform.isAndroid`.
  Platform.setForTesting('android');
  Nav.clear();
  Nav.setRoutes([
    { name: '/', page: () => null },
    { name: '/home', page: () => null },
  ]);
  di.reset();
  // These are the two classes that `logout` names in its keep list, so exactly these two must
  // remain registered afterwards.
  service = di.put(new AppService(), { permanent: true });
  di.put(new ShopService(), { permanent: true });
});

afterEach(() => {
  Nav.clear();
  di.reset();
  Platform.setForTesting('web');
});

describe('getShopStatus', () => {
  it('stores the snapshot with the signed-in member completed and gives it', async () => {
    // The service stores the snapshot twice, first as received and then with the signed-in member
    // filled in, and returns what it reads back after the second store.
    const status = await service.getShopStatus();
    expect(status?.currentShopWorker?.id).toBe(201);
    expect(readSessionAppStatus().equals(status)).toBe(true);
    // Crash reports name the signed-in member.
    expect(firebase.crashReporter.userId).toBe('201');
  });

  it('keeps the previous snapshot and yields null when the server refuses', async () => {
    // The first call fills the session, so there is a previous snapshot to lose when the second
    // one is refused.
    const first = await service.getShopStatus();
    standIn.fault({
      path: '/api/seller/v4/shop',
      reply: { kind: 'envelope', code: 500, msg: 'Busy' },
    });
    expect(await service.getShopStatus()).toBeNull();
    // Compares by identity: the refused call has to return before it touches the session, not
    // store an equal snapshot again.
    expect(Session.instance.get(appStatusSessionKey)).toBe(first);
    expect(standIn.snackbars()).toEqual(['Busy(500)']);
  });

  it('fails when the call fails in transport', async () => {
    // A bare HTTP status counts as a transport failure and rejects, whereas the error envelope in
    // the test above resolves to null.
    standIn.fault({ path: '/api/seller/v4/shop', reply: { kind: 'status', status: 502 } });
    await expect(service.getShopStatus()).rejects.toThrow();
  });
});

describe('updatePushToken', () => {
  // A request is skipped only when the token equals the stored one and `force` is not true. So
  // "tok" over "tok" with false gives null and no request, while "tok" over "old" is sent even
  // without force; a null `force` counts as not forced.
  it.each([
    {
      name: 'an unchanged token without force sends nothing',
      stored: 'tok',
      force: false,
      sent: 0,
      result: null,
    },
    {
      name: 'an unchanged token with force is sent again',
      stored: 'tok',
      force: true,
      sent: 1,
      result: true,
    },
    { name: 'a new token is sent', stored: 'old', force: false, sent: 1, result: true },
    { name: 'a first token is sent', stored: null, force: null, sent: 1, result: true },
  ])('$name', async ({ stored, force, sent, result }) => {
    await StorageService.setPushToken(stored);
    // Starts as true so that the change to false after an accepted registration can be seen.
    await StorageService.setCheckNotificationPermission(true);
    expect(await service.updatePushToken('tok', force)).toBe(result);
    expect(standIn.requests(PUSH_TOKEN)).toHaveLength(sent);
    if (sent) {
      expect(JSON.parse(standIn.onlyRequest(PUSH_TOKEN).body)).toEqual({
        token: 'tok',
        platform: 'android',
      });
      // The service does not await these two writes, so the new values must be readable as soon as
      // its call has resolved.
      expect([StorageService.pushToken, StorageService.checkNotificationPermission]).toEqual([
        'tok',
        false,
      ]);
    }
  });

  it('leaves the stored token and flag when the server does not take it', async () => {
    // The flag must survive a refusal, since the service clears it only together with storing an
    // accepted token.
    await StorageService.setCheckNotificationPermission(true);
    standIn.fault({ path: PUSH_TOKEN, reply: { kind: 'envelope', code: 400, msg: 'No' } });
    expect(await service.updatePushToken('tok', false)).toBe(false);
    expect([StorageService.pushToken, StorageService.checkNotificationPermission]).toEqual([
      '',
      true,
    ]);
  });

  it('registers the device token of Cloud Messaging', async () => {
    firebase.messaging.token = 'device-token';
    expect(await service.preparePushToken({ force: true })).toBe(true);
    expect(JSON.parse(standIn.onlyRequest(PUSH_TOKEN).body).token).toBe('device-token');
  });
});

describe('pushNotice', () => {
  // The message id is fixed so that tests can compute the expected notification id; `visible`
  // false leaves out the notification part, which is what `pushNotice` checks first.
  const message = (data: Record<string, unknown>, visible = true): PushMessage => ({
    messageId: 'msg-1',
    data,
    notification: visible ? { title: 'New booking', body: 'Mei, 10:00' } : null,
  });

  // The rule is about the length of the text, not its value: 42 becomes "42", two characters, and
  // is kept, while 7 becomes "7", one character, and gives an empty payload. Numbers and strings
  // therefore behave alike.
  it.each([
    { name: 'an event id becomes the payload', data: { event_id: '42' }, payload: '42' },
    { name: 'a numeric event id is its text', data: { event_id: 42 }, payload: '42' },
    { name: 'an empty event id gives no payload', data: { event_id: '' }, payload: '' },
    { name: 'a one-character event id gives no payload', data: { event_id: '7' }, payload: '' },
    { name: 'a one-digit numeric event id gives no payload', data: { event_id: 7 }, payload: '' },
    { name: 'a two-character event id is the payload', data: { event_id: '17' }, payload: '17' },
    { name: 'a null event id gives no payload', data: { event_id: null }, payload: '' },
    { name: 'no event id gives no payload', data: {}, payload: '' },
  ])('$name', async ({ data, payload }) => {
    await service.pushNotice(message(data), undefined, () => undefined);
    // Comparing the whole list also shows that a message without a usable event id is still
    // displayed, exactly once.
    expect(notifications.shown).toEqual([
      {
        id: notificationIdOf('msg-1'),
        title: 'New booking',
        body: 'Mei, 10:00',
        payload,
        channel: NOTIFICATION_CHANNEL,
      },
    ]);
  });

  it('shows nothing for a message without a notification part', async () => {
    await expect(
      service.pushNotice(message({ event_id: '1' }, false), undefined, () => undefined),
    ).resolves.toBeUndefined();
    expect(notifications.shown).toEqual([]);
  });

  it('hands the payload of a tapped notification to the tap handler', async () => {
    const tapped: string[] = [];
    // The tap handler is given to `initialize`, not to `show`, so the payload has to travel with
    // the notification itself.
    await service.pushNotice(message({ event_id: '70' }), undefined, (p) => tapped.push(p));
    notifications.tap(notificationIdOf('msg-1'));
    expect(tapped).toEqual(['70']);
  });

  it('gives one message id one notification id, within Android’s range', () => {
    // The first text is small enough to follow by hand: "a" is 0 * 31 + 97 = 97. The 500-character
    // one overflows 32 bits many times, which the integer arithmetic wraps and the final mask
    // turns non-negative.
    const messageIds = ['a', 'msg-1', '0:1577836800000%abcdef', 'x'.repeat(500)];
    const ids = messageIds.map(notificationIdOf);
    expect(messageIds.map(notificationIdOf)).toEqual(ids);
    // Distinct ids are shown for these four texts only; a 31-bit hash can still give two other
    // message ids the same number.
    expect(new Set(ids).size).toBe(ids.length);
    // Android takes notification ids as signed 32-bit integers, so 0x7fffffff is the largest one
    // allowed.
    for (const id of ids) expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
  });
});

describe('logout', () => {
  // Fills what a logout has to clear (tokens, session snapshot, Firebase user) and also the
  // preferences it has to keep, so both halves can be checked. The push token goes straight into
  // storage, without a request, so the later DELETE is the only one on its path.
  async function signedIn(): Promise<void> {
    await Promise.all([
      StorageService.setTokenID(DEMO_TOKENS.boss),
      StorageService.setTokenScope('seller'),
      StorageService.setPushToken('tok'),
      StorageService.setCheckNotificationPermission(true),
      StorageService.setTeamReservationsPageClicked(true),
      StorageService.state!.setStringList('task', ['t']),
    ]);
    Language.saveLocaleByCode(Language.zh.code);
    await service.getShopStatus();
    await firebase.auth.signInWithCredential({
      providerId: 'facebook.com',
      accessToken: 'local-facebook-access-token:{"sub":"s","email":"hana.wu@example.com"}',
    });
  }

  /** Signed out, with the language shown (Traditional Chinese) kept. */
  function expectSignedOut(language = 'zh'): void {
    expect(Session.accessToken).toBeNull();
    expect(Session.instance.get(appStatusSessionKey)).toBeNull();
    // Three of these keys survive the clearing of the preferences; "language" is there because
    // `logout` writes it back afterwards. A token key left behind would make the list longer and
    // fail here.
    expect(StorageService.state!.keys().sort()).toEqual([
      'check_notification_permission',
      'language',
      'task',
      'team_reservations_page_clicked',
    ]);
    expect(StorageService.language).toBe(language);
    expect(localeToString(Language.appLocale)).toBe(language === 'zh' ? 'zh_Hant' : 'en');
    expect(StorageService.tokenID).toBe('');
    expect(di.keys()).toEqual([AppService, ShopService]);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  }

  it('removes the push token from the server and starts again at "/"', async () => {
    await signedIn();
    // Puts a second screen on the stack, so that ending with "/" alone proves it was dropped.
    void Nav.toNamed('/home');
    await service.logout();
    expect(JSON.parse(standIn.onlyRequest(PUSH_TOKEN).body)).toEqual({ token: 'tok' });
    expect(standIn.onlyRequest(PUSH_TOKEN).method).toBe('DELETE');
    expect(firebase.auth.currentUser).toBeNull();
    expectSignedOut();
  });

  // Whatever goes wrong with the deletion, `pureLogout` catches it and goes on, so every row must
  // end in the same signed-out state.
  it.each([
    { name: 'no token is stored', token: '', fault: null },
    { name: 'the server does not know the token', token: 'stale', fault: null },
    {
      name: 'the server answers 500 with an envelope',
      token: 'tok',
      fault: { kind: 'status' as const, status: 500 },
    },
    {
      name: 'the reply is not JSON',
      token: 'tok',
      fault: { kind: 'text' as const, body: '<html>' },
    },
  ])('shows nothing when the token deletion fails: $name', async ({ token, fault }) => {
    await signedIn();
    await StorageService.setPushToken(token);
    if (fault) standIn.fault({ path: PUSH_TOKEN, method: 'DELETE', reply: fault });
    await service.logout();
    // The request is made even when no token is stored; the service does not look at the value
    // before sending it.
    expect(JSON.parse(standIn.onlyRequest(PUSH_TOKEN).body)).toEqual({ token });
    expect(standIn.snackbars()).toEqual([]);
    expectSignedOut();
  });

  it('keeps English when it was chosen last', async () => {
    await signedIn();
    // Overrides the Chinese set by `signedIn`; `logout` reads the shown language before it clears
    // the preferences, so the last choice wins.
    Language.saveLocaleByCode(Language.en.code);
    await service.logout();
    expectSignedOut('en');
  });

  it('completes offline and with a failing Firebase sign-out', async () => {
    await signedIn();
    // Points the client at a local port meant to be unreachable, so the token deletion fails
    // without any reply.
    ApiService.resetForTesting('http://127.0.0.1:9');
    ApiService.init();
    // The two failures are caught separately, so neither may stop the language, the registrations
    // and the route from being dealt with. The fake is made anew for each test, so the spy needs
    // no undoing.
    vi.spyOn(firebase.auth, 'signOut').mockRejectedValue(new Error('offline'));
    await service.logout();
    expectSignedOut();
  });

  it('gives the next account fresh controllers, the home controller included', async () => {
    // Declared inside the test because registrations are looked up by class; these two belong to
    // this test alone.
    class HomeController {}
    class RevenueController {}
    // Takes a factory rather than an instance, so a binding that runs again registers a new object
    // and the identity checks below mean something.
    const binding = (make: () => object, permanent = false) => ({
      dependencies: () => void di.put(make(), { permanent }),
    });
    // The two ways a controller can outlive its screen: a permanent registration for home, and
    // `keepsController` for revenue. Logout has to end both.
    Nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/home', page: () => null, binding: binding(() => new HomeController(), true) },
      {
        name: '/revenue',
        page: () => null,
        binding: binding(() => new RevenueController()),
        keepsController: true,
      },
    ]);
    void Nav.toNamed('/home');
    void Nav.toNamed('/revenue');
    const [home, revenue] = [di.find(HomeController), di.find(RevenueController)];
    Nav.back();
    void Nav.toNamed('/revenue');
    // Control step: without a logout, leaving and reopening the screen finds the same controller,
    // so the difference checked below comes from the logout.
    expect(di.find(RevenueController)).toBe(revenue);

    await service.logout();
    void Nav.toNamed('/home');
    void Nav.toNamed('/revenue');
    // Being permanent does not protect the home controller, because the reset keeps only the
    // classes it is given.
    expect(di.find(HomeController)).not.toBe(home);
    expect(di.find(RevenueController)).not.toBe(revenue);
  });
});

describe('permissions', () => {
  // Only "permanentlyDenied" leads to the question; a plain denial is not a case that needs the
  // system settings, so the check ends silently.
  it.each([
    { name: 'granted', status: 'granted' as const, asks: false },
    { name: 'merely denied', status: 'denied' as const, asks: false },
    { name: 'permanently denied', status: 'permanentlyDenied' as const, asks: true },
  ])('notifications $name: the settings are offered: $asks', async ({ status, asks }) => {
    device.permissions.notification = status;
    const checking = service.checkNotificationPermission();
    // The check is started without awaiting it, because it stays pending until the dialog is
    // answered.
    if (asks) await answerDialog(false);
    await checking;
    expect(device.settingsOpened).toBe(0);
    expect(StorageService.checkNotificationPermission).toBe(false);
  });

  it('opens the settings and forces the next registration when the user agrees', async () => {
    // Only `setTimeout` is faked, so the 3 second pause can be skipped while promises keep running
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const agreed = service.prepareOpenSystemSettings();
      await answerDialog(true);
      // The pause begins only after the settings have opened; moving the clock earlier would pass
      // before its timer exists and leave the call pending.
      await vi.waitFor(() => expect(device.settingsOpened).toBe(1));
      // Already true during the pause, since the service sets it before it opens the settings.
      expect(StorageService.checkNotificationPermission).toBe(true);
      await vi.advanceTimersByTimeAsync(3000);
      expect(await agreed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The service compares the answer with true, so a dismissed box counts as a no.
  it.each([
    { name: 'dismissed', answer: undefined },
    { name: 'cancelled', answer: false },
  ])('a $name question opens nothing and yields false', async ({ answer }) => {
    const asked = service.prepareOpenSystemSettings();
    await answerDialog(answer);
    expect(await asked).toBe(false);
    expect(device.settingsOpened).toBe(0);
  });

  // One permanent refusal is enough, whichever of the two it is; the rows cover each side alone
  // and the case where neither is permanent.
  it.each([
    {
      name: 'camera refused for good',
      camera: 'permanentlyDenied' as const,
      photos: 'granted' as const,
      asks: true,
    },
    {
      name: 'photos refused for good',
      camera: 'granted' as const,
      photos: 'permanentlyDenied' as const,
      asks: true,
    },
    {
      name: 'both merely denied',
      camera: 'denied' as const,
      photos: 'denied' as const,
      asks: false,
    },
  ])('$name: the settings are offered: $asks', async ({ camera, photos, asks }) => {
    // Overwrites these two statuses in place and leaves the notification permission of the fake as
    // it was.
    Object.assign(device.permissions, { camera, photos });
    const checking = service.checkCameraAndPhotoPermission();
    if (asks) await answerDialog(true);
    await checking;
    // The question is answered with yes here, so being asked and opening the settings coincide.
    // This path has no pause afterwards and needs no fake clock.
    expect(device.settingsOpened).toBe(asks ? 1 : 0);
  });
});

describe('reloadApp', () => {
  it('leaves "/" as the only route', async () => {
    void Nav.toNamed('/home');
    // The reload holds its notice for 777 ms before it navigates; the fake clock spares the test
    // that wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const reloading = service.reloadApp();
      // Exactly the length of the notice; with less, the reload would still be pending and the
      // next line would hang.
      await vi.advanceTimersByTimeAsync(777);
      await reloading;
    } finally {
      // Runs even when the test fails, so the fake clock cannot carry over into another test.
      vi.useRealTimers();
    }
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });
});
