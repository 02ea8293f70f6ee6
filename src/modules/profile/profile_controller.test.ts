// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { LocalImagePicker } from '@/platform/image_picker/local_image_picker';
import { di } from '@/platform/state/dependency_container';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { countryOf } from '@/shared/widgets/forms/country_list';
import { fakePictureDecoder, pngFile } from '@/test_support/pictures';
import { burstOfTaps } from '@/test_support/sign_in_platform';
import { ProfileController } from './profile_controller';

/**
 * Answers the controller's requests in place of a server. A test plants a failure or delay with
 * fault, then reads back the requests that were sent and the snackbars that were shown.
 */
const standIn = standInForTests();
const USER = '/api/seller/v4/user';
let picker: LocalImagePicker;
let toasts: (string | undefined)[];

// The profile page is opened on top of home, so the stack tells the outcome of Save: ['/home']
// means it left, ['/home', '/profile'] means the page stayed.
beforeEach(async () => {
  await StorageService.openInMemory();
  Device.replaceForTesting(new LocalDeviceServices());
  picker = new LocalImagePicker(null, fakePictureDecoder());
  ImagePickerService.replaceForTesting(picker);
  Nav.clear();
  Nav.setRoutes([
    { name: '/home', page: () => null },
    { name: '/profile', page: () => null },
  ]);
  void Nav.toNamed('/home');
  void Nav.toNamed('/profile');
  di.reset();
  toasts = [];
  vi.spyOn(MiscUtils, 'showErrorToast').mockImplementation(
    (o = {}) => void toasts.push(o.msg ?? undefined),
  );
});

/** The page of the signed-in boss, loaded. */
async function loaded(options: { verified?: boolean } = {}) {
  // Has to be set before init, which copies the flag from the session into the controller; a later
  // change would not reach this page.
  Session._set('isPhoneVerified', options.verified ?? false);
  const page = new ProfileController(new AppService());
  page.init();
  // The load is started by init without its promise being handed back, so the helper polls
  // isLoaded. Without this wait Save would return at once and send nothing.
  await vi.waitFor(() => expect(page.isLoaded).toBe(true));
  return page;
}

/**
 * The load and the save share one path, so the GET is filtered out and the bodies of the saves are
 * left, in the order they were sent.
 */
const saved = () =>
  standIn
    .requests(USER)
    .filter((r) => r.method === 'PUT')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('loading', () => {
  it('fills the name, and the phone field only from a number in international form', async () => {
    const boss = await loaded();
    expect(boss.nameController.text).not.toBe('');
    // The boss's number is stored in national form: it does not parse without a region.
    expect(boss.phoneController.text).toBe('');
  });

  it.each([
    { name: 'an HTML 502', reply: { kind: 'text', body: '<html>', status: 502 } as const },
    { name: 'no answer', reply: { kind: 'empty' } as const },
  ])('a failed load ($name) is told once, and Save sends nothing', async ({ reply }) => {
    // Both replies make getUser throw, so the load ends before isLoaded is set.
    standIn.fault({ path: USER, method: 'GET', reply });
    const page = new ProfileController(new AppService());
    page.init();
    await vi.waitFor(() => expect(standIn.snackbars()).toHaveLength(1));
    // With isLoaded still false, onSubmit returns before it reaches the runner. That keeps an
    // empty form from overwriting the account.
    await page.onSubmit();
    expect(saved()).toEqual([]);
    expect(page.nameController.text).toBe('');
  });
});

describe('typing while the account is on its way', () => {
  it('keeps what was typed when the account arrives, and Save then sends it', async () => {
    Session._set('isPhoneVerified', true);
    // The delay holds the account back for 200 ms, which leaves time to type before it arrives.
    standIn.fault({ path: USER, method: 'GET', delayMs: 200, times: 1 });
    const page = new ProfileController(new AppService());
    page.init();
    // Typed after init on purpose: the load notes the field's text synchronously as it starts. It
    // then finds 'Mei typed early' where it had noted '' and leaves the field alone. Text typed
    // before init would itself be the noted value and be replaced.
    page.nameController.text = 'Mei typed early';
    await vi.waitFor(() => expect(page.isLoaded).toBe(true));
    expect(page.nameController.text).toBe('Mei typed early');
    await page.onSubmit();
    expect(saved().map((body) => body.name)).toEqual(['Mei typed early']);
  });
});

describe('saving', () => {
  it('with a verified phone repeats the stored number whatever the field shows', async () => {
    const page = await loaded({ verified: true });
    // Number and country both differ from the account's, so a save that read the form would show
    // up as JP or 955000111.
    page.phoneController.text = '955000111';
    page.setCountryCode(countryOf('JP')!);
    await page.onSubmit();
    expect(saved()[0]).toMatchObject({ mobile_country_code: 'TW', mobile: '912345678' });
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  // With region TW, 955123456 goes out as +886955123456. An empty field also yields an empty E.164
  // text, but the invalid number check asks for typed text first, so clearing the number is
  // allowed.
  it.each([
    {
      name: 'a typed number goes in E.164 form with its region',
      typed: '955123456',
      body: { mobile_country_code: 'TW', mobile: '+886955123456' },
    },
    {
      name: 'an empty field sends an empty number and the region',
      typed: '',
      body: { mobile_country_code: 'TW', mobile: '' },
    },
  ])('$name', async ({ typed, body }) => {
    const page = await loaded();
    page.phoneController.text = typed;
    page.setCountryCode(countryOf('TW')!);
    page.nameController.text = '';
    await page.onSubmit();
    // An exact match: an additional key in the body, such as an avatar, would fail the case.
    expect(saved()).toEqual([{ ...body, name: '' }]);
  });

  it('a number that does not read is told and nothing is sent', async () => {
    const page = await loaded();
    // Text that is not empty but yields no E.164 number makes the save throw after its toast,
    // before anything is sent.
    page.phoneController.text = 'abc';
    page.setCountryCode(countryOf('TW')!);
    await page.onSubmit();
    expect(toasts).toEqual(['Invalid phone number']);
    expect(saved()).toEqual([]);
    // The throw happens inside the runner, so this also shows that the busy state and the overlay
    // are released after a failure.
    expect([page.isBusy, Loading.isShowing]).toEqual([false, false]);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/profile']);
  });

  it('two quick taps send one request', async () => {
    const page = await loaded({ verified: true });
    // The second call comes while the first is still running, and the shared saveRunner lets one
    // of them through.
    await Promise.all([page.onSubmit(), page.onSubmit()]);
    expect(saved()).toHaveLength(1);
  });

  it.each([
    {
      name: 'a refusal',
      reply: { kind: 'envelope', code: 400, msg: 'No' } as const,
      told: ['No(400)'],
    },
    { name: 'an HTML 503', reply: { kind: 'text', body: '<html>', status: 503 } as const },
    { name: 'no answer', reply: { kind: 'empty' } as const },
  ])('after $name the page stays with the typed name, told once', async ({ reply, told }) => {
    const page = await loaded({ verified: true });
    standIn.fault({ path: USER, method: 'PUT', reply });
    page.nameController.text = 'Mei typed this';
    await burstOfTaps(() => page.onSubmit());
    expect(saved()).toHaveLength(1);
    expect(standIn.snackbars()).toHaveLength(1);
    // The two cases without told check just the number of messages, not their wording.
    if (told) expect(standIn.snackbars()).toEqual(told);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/profile']);
    expect(page.nameController.text).toBe('Mei typed this');
    expect([page.isBusy, Loading.isShowing]).toEqual([false, false]);
  });
});

describe('the avatar', () => {
  it('a picked photo is uploaded within 500 x 500 and shown, and sent with Save', async () => {
    const page = await loaded({ verified: true });
    // Queues the file that the next pickImage call returns, so it must come before the tap.
    picker.handFile(pngFile('me.png'));
    await page.onImageAvatarClicked();
    expect(picker.requests).toEqual([{ source: 'gallery', maxWidth: 500, maxHeight: 500 }]);
    // Read before Save, because the upload already puts the new address on the page's user. The
    // request must then carry this same address.
    const avatar = page.user.avatar;
    expect(avatar).toMatch(/image/);
    await page.onSubmit();
    expect(saved()[0].avatar).toBe(avatar);
  });

  // Three ways to end without an upload. The closed picker returns no file and the failing one
  // throws, both without a message; the unusable file throws too but is told to the person.
  it.each([
    { name: 'a closed picker', prepare: () => picker.cancelNext(), told: [] },
    { name: 'a picker that fails', prepare: () => picker.failNext(), told: [] },
    {
      name: 'a chosen file that holds no picture',
      // Name and type both claim a JPEG while the content is plain text, so the refusal has to
      // come from reading the file.
      prepare: () => picker.handFile(new File(['milk'], 'notes.jpg', { type: 'image/jpeg' })),
      told: ['Unexpected exception'],
    },
  ])('$name changes nothing and shows no overlay', async ({ prepare, told }) => {
    const page = await loaded();
    const before = page.user;
    prepare();
    // Watched from here on, after the page has loaded, so that the count covers the avatar tap
    // alone.
    const shown = vi.spyOn(Loading, 'hold');
    await page.onImageAvatarClicked();
    // Compares identity: even an equal copy of the user would fail, which proves the account was
    // not rebuilt.
    expect(page.user).toBe(before);
    expect(shown).not.toHaveBeenCalled();
    expect(standIn.requests('/api/seller/v4/image')).toEqual([]);
    expect(standIn.snackbars()).toEqual(told);
  });

  it.each([
    { name: 'is waited for and its address sent', reply: undefined, sent: true, told: [] },
    {
      name: 'that is refused keeps the save unsent, told once',
      reply: { kind: 'envelope', code: 413, msg: 'The image is too large' } as const,
      sent: false,
      told: ['The image is too large(413)'],
    },
  ])('an upload on its way when Save is tapped $name', async ({ reply, sent, told }) => {
    const page = await loaded({ verified: true });
    // In the first case reply is undefined, so the upload is merely slowed by 300 ms and then
    // answered normally. That keeps it open while Save is tapped.
    standIn.fault({ path: '/api/seller/v4/image', delayMs: 300, reply, times: 1 });
    picker.handFile(pngFile('me.png'));
    const upload = page.onImageAvatarClicked();
    // The tap awaits the picker before the upload is tracked. Waiting for the request to arrive
    // makes sure Save finds a pending upload to settle; without it Save could run ahead and send
    // the old avatar.
    await vi.waitFor(() => expect(standIn.requests('/api/seller/v4/image')).toHaveLength(1));
    page.nameController.text = 'Mei with a photo';
    await page.onSubmit();
    await upload;
    // Save reads the user after the uploads have settled, so the one body holds the new address.
    // After a refused upload there is no body at all.
    expect(saved().map((body) => body.avatar)).toEqual(sent ? [page.user.avatar] : []);
    if (sent) expect(page.user.avatar).toMatch(/image/);
    expect(standIn.snackbars()).toEqual(told);
    expect(Nav.stack.map((e) => e.name)).toEqual(sent ? ['/home'] : ['/home', '/profile']);
    expect([page.nameController.text, Loading.isShowing]).toEqual(['Mei with a photo', false]);
  });

  it('a refused upload keeps the avatar and dismisses the overlay', async () => {
    const page = await loaded();
    const before = page.user.avatar;
    standIn.fault({
      path: '/api/seller/v4/image',
      reply: { kind: 'envelope', code: 413, msg: 'Big' },
    });
    picker.handFile(pngFile('me.png'));
    await page.onImageAvatarClicked();
    // The address is replaced only when the runner reports done, so a refusal leaves the old one
    // in place.
    expect(page.user.avatar).toBe(before);
    expect(standIn.snackbars()).toEqual(['Big(413)']);
    expect(Loading.isShowing).toBe(false);
  });
});
