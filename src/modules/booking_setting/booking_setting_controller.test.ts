// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../../../server/data/accounts';
import { shops } from '../../../server/data/shops';
import { S } from '@/generated/l10n/l10n';
import { BookingMode } from '@/models/json/i_shop';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { LocalImagePicker } from '@/platform/image_picker/local_image_picker';
import { fakePictureDecoder, pngFile } from '@/test_support/pictures';
import { ShareSheet } from '@/platform/share/share_service';
import { LocalShareService } from '@/platform/share/local_share_service';
import { Settings } from '@/platform/settings';
import { di } from '@/platform/state/dependency_container';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav, type RouteName, type StackEntry } from '@/platform/state/navigation';
import { ErrorReports } from '@/data/api/error_reporter';
import { AppService } from '@/shared/services/app_service';
import { type FormControl } from '@/shared/utils/form_group';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { ApiService } from '@/data/api/api_service';
import { BookingSettingController } from './booking_setting_controller';
import { wheelStart, type OptionPicker } from './booking_setting_opening';
import { TimeDefinition } from '@/base/time_definition';

/**
 * The simulated server: it records requests, answers from a store that tests edit before loading,
 * and takes faults that delay or replace the answer for a path.
 */
const standIn = standInForTests();
const V4 = '/api/seller/v4';
const SELLER = `${V4}/seller/${DEMO_SHOP_ID}`;
const PAGE = '/booking_setting/basic_information_page';

/** What the snackbars showed; each stands on the navigator as the app's do. */
let shown: string[];
/** The text of each bar the navigator holds. */
const barTexts = new Map<StackEntry, string>();
/**
 * Reads the navigator and not `shown`, which keeps each text ever shown. A bar that was closed
 * since is therefore absent here but still present there.
 */
const barsShowing = () =>
  Nav.stack.filter((e) => e.kind === 'snackbar').map((e) => barTexts.get(e));
/**
 * Toasts are kept apart from snackbars, since they go through another helper and do not stand on
 * the navigator.
 */
let toasts: string[];
/** The index the next wheel confirms; undefined dismisses it. */
let wheelAnswer: number | undefined;
/**
 * Start index of each wheel opened, in order. An empty list is the proof that no wheel was opened.
 */
let wheelStarts: number[];

/**
 * Replaces the wheel dialog: it notes where the wheel would start and answers at once, so a test
 * sets wheelAnswer before the call that opens it.
 */
const wheel: OptionPicker = async (initialIndex) => {
  wheelStarts.push(initialIndex);
  return wheelAnswer;
};

// Storage, container and navigator are shared by all tests of the file, so each test starts by
// renewing them. The routes have to be set before the first toNamed, which looks them up by name.
beforeEach(async () => {
  await StorageService.openInMemory();
  di.reset();
  Nav.clear();
  Nav.setRoutes([
    { name: '/home', page: () => null },
    {
      name: '/booking_setting',
      // Pages draw nothing, because these tests look at the navigator's stack and not at a screen.
      page: () => null,
      children: [
        '/basic_information_page',
        '/hostname_page',
        '/image_page',
        '/advance_setting_page',
        '/opening_period_page',
        '/working_time_page',
      ].map((name) => ({ name, page: () => null })),
    },
  ]);
  // Not awaited: the promise of toNamed completes when the page closes, so awaiting it would block
  // the setup. The two calls leave '/home' and '/booking_setting' as the stack on which the
  // expected page names build.
  void Nav.toNamed('/home');
  void Nav.toNamed('/booking_setting');
  shown = [];
  toasts = [];
  wheelAnswer = undefined;
  wheelStarts = [];
  // Besides noting the text, the mock puts a real snackbar entry on the navigator, so code that
  // closes pages or bars meets the same kind of stack as in the app. The long duration keeps a bar
  // from expiring within a test.
  vi.spyOn(QuorvelDialog, 'showSnackBar').mockImplementation((message) => {
    shown.push(message);
    void Nav.showSnackbar(() => null, { duration: 60_000 });
    // Relies on showSnackbar adding its entry before it returns: the top of the stack is then the
    // bar just shown, and its text can be filed under it.
    if (Nav.top !== null) barTexts.set(Nav.top, message);
    return Promise.resolve();
  });
  // A toast without a message is recorded as an empty text, so it still counts.
  vi.spyOn(MiscUtils, 'showErrorToast').mockImplementation(
    (o = {}) => void toasts.push(o.msg ?? ''),
  );
});

/**
 * Signs in first, then builds and initialises the controller, so that the shop is loaded as that
 * account. Changes to the server's store or faults meant for the load must be made before this
 * call.
 */
async function loaded(token: string = DEMO_TOKENS.boss) {
  Session.accessToken = token;
  const controller = new BookingSettingController(new AppService(), { pickOption: wheel });
  await controller.init();
  return controller;
}

/** The page is open on top of the settings screen. */
function onPage(name: RouteName = PAGE) {
  // The promise stays open as long as the page does, hence no await.
  void Nav.toNamed(name);
}

/**
 * Snackbars share the stack with pages, so they are filtered out here.
 */
const pageNames = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * Bodies of the PUT requests to exactly this path, in the order sent. They are parsed, so a
 * comparison with them does not check the order of keys.
 */
const puts = (path = SELLER) =>
  standIn
    .requests(path)
    .filter((r) => r.method === 'PUT')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Sets the control directly, as an edit that has not been saved yet.
 */
const text = (
  c: BookingSettingController,
  form: 'basicInformationForm',
  key: string,
  value: string,
) => (c[form].control(key) as FormControl<string>).setValue(value);

describe('init', () => {
  it('loads the shop into every section and clears the drawer badge', async () => {
    // Raised before the load, so that the false expected at the end can only come from init.
    await StorageService.setSettingOpeningBadge(true);
    const c = await loaded();
    expect(c.basicInformationForm.value).toMatchObject({ name: 'Mei Lin Studio' });
    expect(c.hostnameController.text).toBe('meilin_studio');
    expect(c.bookingUrl).toBe(`${Settings.bookingPageBaseUrl}meilin_studio`);
    expect(c.rules.advanceSettingForm.value).toEqual({
      blocked_duration: 3,
      cancelable_by_buyer: 1,
      cancel_before: 24,
      reschedulable_by_buyer: 1,
      reschedule_before: 12,
      booking_mode: 1,
    });
    expect(c.images.mainImageList.map((i) => i.sequence)).toEqual([1, 2]);
    expect(c.managerName).toBe('Mei Lin');
    expect(StorageService.settingOpeningBadge).toBe(false);
  });

  it('stops at a refused shop load: nothing is set up and the banner stays', async () => {
    standIn.fault({ path: `${V4}/shop`, reply: { kind: 'envelope', code: 401, msg: 'No' } });
    const c = await loaded();
    // A null name shows that the seller was not filled, and the opacity of 1 is the banner still
    // standing.
    expect([c.seller.name, c.teamInfoOpacity]).toEqual([null, 1]);
    // The image request belongs to the steps after the shop load, so its absence shows that init
    // stopped there.
    expect(standIn.requests(`${V4}/image/byTypeAndID`)).toEqual([]);
  });

  it('reads the member role again on each init', async () => {
    // The controller is built as the boss and initialised as the member. A role kept from the
    // constructor would leave isMember false.
    Session.accessToken = DEMO_TOKENS.boss;
    const c = new BookingSettingController(new AppService());
    Session.accessToken = DEMO_TOKENS.member;
    await c.init();
    expect(c.isMember).toBe(true);
  });
});

describe('business hours tile', () => {
  it('opens its page once the hours are loaded, and not after a failed load', async () => {
    const c = await loaded();
    // With times: 1 the fault is used up by the first attempt, and the second one loads normally.
    standIn.fault({ path: `${V4}/work_times`, reply: { kind: 'status', status: 500 }, times: 1 });
    await c.hours.openWorkingTimePage();
    expect(pageNames()).toEqual(['/home', '/booking_setting']);
    expect(shown).toHaveLength(1);
    // Must not be awaited: openWorkingTimePage returns only after its page has closed, and nothing
    // closes it here. The test waits for the page to appear instead.
    void c.hours.openWorkingTimePage();
    await vi.waitFor(() => expect(pageNames()).toContain('/booking_setting/working_time_page'));
  });
});

describe('section saves', () => {
  it('sends the section keys, keeps the sent values and closes the page', async () => {
    const c = await loaded();
    onPage();
    text(c, 'basicInformationForm', 'name', 'Studio Two');
    await c.basicInformationFormSubmit();
    // The section is sent whole: besides the edited name, the untouched fields go along with the
    // values they were loaded with.
    expect(puts()).toEqual([
      {
        name: 'Studio Two',
        address: c.seller.address,
        tel: '02-2771-8899',
        introduce: c.seller.introduce,
        seo_info: c.seller.seoInfo,
      },
    ]);
    // After a taken save the working copy holds the sent name, without the test loading the shop
    // again.
    expect(c.seller.name).toBe('Studio Two');
    expect(shown).toEqual(['Saved successfully']);
    expect(pageNames()).toEqual(['/home', '/booking_setting']);
    expect(StorageService.bookingSettingFirst).toBe(false);
  });

  it('sends a never-set notice as null and an emptied one as the empty text', async () => {
    // Removed from the store before loading, so the form starts with a notice that was never set.
    // Its null must stay distinct from the empty text of cancel_notice, which had a value and was
    // cleared.
    standIn.store.slice(shops).shops.get(DEMO_SHOP_ID)!.notice_after_booking = undefined;
    const c = await loaded();
    (c.announcementAndNoticeForm.control('cancel_notice') as FormControl<string>).setValue('');
    await c.announcementAndNoticeFormSubmit();
    expect(puts()[0]).toEqual({
      announcement: 'New: scalp care treatments every Friday evening.',
      notice: 'Please arrive five minutes before your appointment.',
      notice_after_booking: null,
      cancel_notice: '',
    });
  });

  it('after a refusal shows "Save fail" over the closed report and keeps page and working copy', async () => {
    const c = await loaded();
    onPage();
    standIn.fault({ path: SELLER, reply: { kind: 'envelope', code: 400, msg: 'No' } });
    text(c, 'basicInformationForm', 'name', 'Typed');
    await c.basicInformationFormSubmit();
    // A refusal yields two texts in this order: the server's message with its code, then the
    // section's own "Save fail".
    expect(shown).toEqual(['No(400)', 'Save fail']);
    expect(pageNames()).toContain(PAGE);
    // Two copies are compared: the seller keeps the name the server has, while the form keeps what
    // the user typed, ready for another try.
    expect(c.seller.name).toBe('Mei Lin Studio');
    expect(c.basicInformationForm.value.name).toBe('Typed');
  });

  it('puts "Save fail" in place of the refusal\'s report only: a bar shown meanwhile stays', async () => {
    const c = await loaded();
    onPage();
    // The delay leaves a gap between sending and the refusal, in which the other failure below can
    // be shown.
    standIn.fault({ path: SELLER, delayMs: 50, reply: { kind: 'envelope', code: 400, msg: 'No' } });
    const saving = c.basicInformationFormSubmit();
    // Another action's failure is told while the save waits for its answer.
    ErrorReports.show('Not sent(500)');
    await saving;
    // Three bars were shown, and only "No(400)" is gone. Clearing all bars before "Save fail"
    // would also remove "Not sent(500)", which the user may not have read yet.
    expect(barsShowing()).toEqual(['Not sent(500)', 'Save fail']);
    expect(pageNames()).toContain(PAGE);
  });

  it.each([
    {
      name: "closes the page under the server's earlier report",
      // Puts a bar on top of the page. Closing merely the top entry would then remove the bar and
      // leave the page open.
      meanwhile: () => void Nav.showSnackbar(() => null, { duration: 60_000 }),
      pages: ['/home', '/booking_setting'],
    },
    {
      name: 'closes nothing once the user has left the page',
      // The page is gone before the answer arrives. One more step back would take the user out of
      // '/booking_setting' as well.
      meanwhile: () => Nav.back(),
      pages: ['/home', '/booking_setting'],
    },
    {
      name: 'leaves a page opened over it since',
      // A newer page lies on top, so the finished save may close neither that page nor its own
      // page underneath.
      meanwhile: () => onPage('/booking_setting/image_page'),
      pages: ['/home', '/booking_setting', PAGE, '/booking_setting/image_page'],
    },
  ])('a save taken $name', async ({ meanwhile, pages }) => {
    const c = await loaded();
    onPage();
    standIn.fault({ path: SELLER, delayMs: 100, times: 1 });
    // Kept as a promise so that `meanwhile` runs during the 100 ms in which the answer is still on
    // its way.
    const save = c.basicInformationFormSubmit();
    meanwhile();
    await save;
    expect(shown).toEqual(['Saved successfully']);
    expect(pageNames()).toEqual(pages);
  });

  it('after a failed request tells the user once and keeps the page', async () => {
    const c = await loaded();
    onPage();
    // The body is not the JSON envelope the client expects, so this counts as a failed request and
    // not as a refusal: one text is shown instead of two.
    standIn.fault({ path: SELLER, reply: { kind: 'text', body: '<html>' } });
    await c.basicInformationFormSubmit();
    expect(shown).toEqual([S.current.common_save_fail]);
    expect(pageNames()).toContain(PAGE);
  });

  it('sends a section once however often Save is pressed', async () => {
    const c = await loaded();
    standIn.fault({ path: SELLER, delayMs: 100, times: 1 });
    // Both calls start before the first answer can arrive, and the second one must not send again.
    await Promise.all([c.basicInformationFormSubmit(), c.basicInformationFormSubmit()]);
    expect(puts()).toHaveLength(1);
  });
});

describe('a failed section save', () => {
  // The const assertion keeps 'text' a literal type, which lets the object serve as a reply in
  // both tables below.
  const HTML_500 = { kind: 'text', body: '<html>Internal error</html>', status: 500 } as const;
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // Covers the sections that save to the shop's path, so that each one is held to the same rule
  // for repeated taps and a single message.
  it.each([
    {
      section: 'basic information',
      submit: (c: BookingSettingController) => c.basicInformationFormSubmit(),
    },
    { section: 'host name', submit: (c: BookingSettingController) => c.hostnameFormSubmit() },
    {
      section: 'notices',
      submit: (c: BookingSettingController) => c.announcementAndNoticeFormSubmit(),
    },
    { section: 'social links', submit: (c: BookingSettingController) => c.socialMediaFormSubmit() },
    { section: 'customer data', submit: (c: BookingSettingController) => c.submitBuyerFillData() },
    {
      section: 'advanced rules',
      submit: (c: BookingSettingController) => c.rules.advanceSettingFormSubmit(),
    },
    {
      section: 'booking mode',
      submit: (c: BookingSettingController) => c.rules.submitBookingMode(),
    },
    {
      section: 'business hours',
      submit: (c: BookingSettingController) => c.hours.setupWorkingTime(),
    },
  ])(
    '$section: three taps 70 ms apart after a fast failure send once and tell once',
    async ({ submit }) => {
      const c = await loaded();
      onPage();
      // Limited to PUT, so that reads of the same path are not affected.
      standIn.fault({ path: SELLER, method: 'PUT', reply: HTML_500 });
      // The taps fall at about 0, 70 and 140 ms, while the failing answer comes without a delay. A
      // guard lifted as soon as the answer is in would let the later taps send again, so the
      // section has to stay held for a while after a failure.
      const taps = [submit(c)];
      for (let i = 0; i < 2; i += 1) {
        await sleep(70);
        taps.push(submit(c));
      }
      await Promise.all(taps);
      // Counts requests to the shop's path. For booking mode and business hours this is the first
      // step of the save.
      expect(puts()).toHaveLength(1);
      expect(shown).toEqual([S.current.common_save_fail]);
      expect(pageNames()).toContain(PAGE);
    },
  );

  // The expected texts are functions, so S.current is read when a case runs and not while the
  // table is being built.
  it.each([
    { name: 'an HTML 500', reply: HTML_500, texts: () => [S.current.common_save_fail] },
    {
      name: 'an empty 200',
      reply: { kind: 'empty' } as const,
      texts: () => [S.current.common_save_fail],
    },
    {
      name: 'no answer in time',
      reply: { kind: 'hang' } as const,
      texts: () => [S.current.common_save_fail],
    },
    {
      name: 'a refusal',
      reply: { kind: 'envelope', code: 409, msg: 'Taken' } as const,
      texts: () => ['Taken(409)', 'Save fail'],
    },
  ])(
    'after $name the user is told, and the page and the typed values stay',
    async ({ reply, texts }) => {
      const c = await loaded();
      onPage();
      // Shortened for the case that never answers, so its failure comes after 200 ms and within
      // the time a test may take.
      ApiService.httpClient.connectTimeoutMs = 200;
      standIn.fault({ path: SELLER, method: 'PUT', reply });
      text(c, 'basicInformationForm', 'name', 'Typed');
      await c.basicInformationFormSubmit();
      // A refusal gives the server's text and "Save fail", while the other three cases give the
      // common failure text alone.
      expect(shown).toEqual(texts());
      expect(pageNames()).toContain(PAGE);
      expect([c.seller.name, c.basicInformationForm.value.name]).toEqual([
        'Mei Lin Studio',
        'Typed',
      ]);
      // The overlay has to be gone after every kind of failure in the table, or it would go on
      // covering the page.
      expect(Loading.isShowing).toBe(false);
    },
  );
});

describe('host name', () => {
  // "my shop!" loses the space and the "!", and the six letters left can be saved. "ab-cd" has
  // five characters but only four after cleaning, which is too short, so the length is judged on
  // the cleaned text. The name already saved offers no Save, because nothing changed.
  it.each([
    {
      name: 'strips what the rule does not allow',
      typed: 'my shop!',
      field: 'myshop',
      canSave: true,
    },
    { name: 'a pasted five with a hyphen', typed: 'ab-cd', field: 'abcd', canSave: false },
    {
      name: 'the saved name typed back',
      typed: 'meilin_studio',
      field: 'meilin_studio',
      canSave: false,
    },
  ])('$name', async ({ typed, field, canSave }) => {
    const c = await loaded();
    // The text is set and the change handler then called by hand, in the order in which typing
    // into the field would do it.
    c.hostnameController.text = typed;
    c.onHostnameChanged();
    expect(c.hostnameController.text).toBe(field);
    // Only a text that was cleaned has its cursor put at the end.
    if (typed !== field) expect(c.hostnameController.selection.start).toBe(field.length);
    // The flag says that the button is hidden, hence the negation.
    expect(c.hiddenHostnameSaveButton).toBe(!canSave);
  });

  it('a saved host name fills the address and the share text, encoded', async () => {
    // Has to come before the load, so that the controller starts from a shop without a host name.
    standIn.store.reset('no_hostname');
    const sheet = new LocalShareService();
    // Replaces the system's share sheet with one that records the shared texts for the check at
    // the end.
    ShareSheet.replaceForTesting(sheet);
    const c = await loaded();
    // Without a host name the address is empty altogether, not the bare base address.
    expect(c.bookingUrl).toBe('');
    c.hostnameController.text = 'myshop';
    c.onHostnameChanged();
    await c.hostnameFormSubmit();
    expect(puts()).toEqual([{ hostname: 'myshop' }]);
    expect(c.bookingUrl).toBe(`${Settings.bookingPageBaseUrl}myshop`);
    await c.shareBookingPage();
    expect(sheet.shared).toEqual([
      `Hi, here is my booking page, ${Settings.bookingPageBaseUrl}myshop`,
    ]);
  });
});

describe('social links', () => {
  it('sends the links trimmed, valid or not, and a never-set one as null', async () => {
    standIn.store.slice(shops).shops.get(DEMO_SHOP_ID)!.line_url = undefined;
    const c = await loaded();
    const fb = c.socialMediaForm.control('fb_url') as FormControl<string>;
    fb.setValue(' https://fb.com/me ');
    fb.markAsTouched();
    // The text with its outer spaces counts as an error, and yet the save below goes out.
    // Validation only marks the field here, and the trimming happens on sending.
    expect(c.showErrors('fb_url', c.socialMediaForm)).toBe(true);
    await c.socialMediaFormSubmit();
    expect(puts()[0]).toEqual({
      fb_url: 'https://fb.com/me',
      ig_url: 'https://www.instagram.com/meilinstudio.demo',
      line_url: null,
      whatsapp_url: '',
    });
    // The working copy takes over the trimmed link, just as it was sent.
    expect(c.seller.fbURL).toBe('https://fb.com/me');
  });

  it.each([
    { value: 'https://www.facebook.com/page', valid: true },
    { value: '', valid: true },
    { value: 'two words', valid: false },
    { value: 'line.me/R/ti/p/@shop', valid: true },
  ])('"$value" valid: $valid', async ({ value, valid }) => {
    const c = await loaded();
    const control = c.socialMediaForm.control('ig_url') as FormControl<string>;
    control.setValue(value);
    expect(control.valid).toBe(valid);
  });
});

describe('customer data', () => {
  it('ticks keep their order, locked fields stay, empty agreements are left out', async () => {
    const c = await loaded();
    // Entries 3 and 4 become ticked, while the tap on 0 changes nothing because that field is
    // locked. The request lists the fields in the order of the list, not of the taps.
    c.tapBasicInfo(3);
    c.tapBasicInfo(4);
    c.tapBasicInfo(0);
    c.addAgreement();
    c.addAgreement();
    // The shop comes with one agreement and two are added. The second stays empty and is left out
    // of the request, whereas this one of two spaces is sent as it is: only a truly empty text is
    // dropped.
    c.agreementControllers[2]!.text = '  ';
    expect(c.agreementControllers).toHaveLength(3);
    c.addAgreement();
    // Three is the limit: a further call is ignored. It is not the empty entry that blocks it,
    // since the second call above went through with one present.
    expect(c.agreementControllers).toHaveLength(3);
    await c.submitBuyerFillData();
    expect(puts()[0]).toEqual({
      required_fields: ['name', 'mobile', 'gender', 'birthday'],
      agreements: ['I agree that the shop keeps my contact details for my bookings.', '  '],
      request_memo: { title: 'Anything we should know before your visit?', is_required: 0 },
    });
    expect(c.buyerBasicFieldList.map((f) => f.selected)).toEqual([true, true, false, true, true]);
  });
});

describe('advanced rules', () => {
  it('sends the six keys in order; labels read 0h, unlimit and 24  hour', async () => {
    const c = await loaded();
    // Index 0 is confirmed on both wheels and stands for 0 hours on each, so blocked_duration goes
    // from 3 to 0 and cancel_before from 24 to 0.
    wheelAnswer = 0;
    await c.rules.pickHour('blocked_duration');
    await c.rules.pickHour('cancel_before');
    c.rules.setCancelable(false);
    c.rules.setReschedulable(false);
    // The pick reaches the working copy at once, before anything is sent.
    expect(c.seller.blockedDuration).toBe(0);
    await c.rules.advanceSettingFormSubmit();
    // Compares the raw text, so the order of keys counts as well. The two switches use different
    // codes for off: cancelable_by_buyer becomes 2, but reschedulable_by_buyer becomes 0.
    // reschedule_before keeps its 12 although rescheduling is off.
    expect(standIn.requests(SELLER).map((r) => r.body)).toEqual([
      '{"blocked_duration":0,"cancelable_by_buyer":2,"cancel_before":0,"reschedulable_by_buyer":0,"reschedule_before":12,"booking_mode":1}',
    ]);
  });

  it('a wheel on a value not among its options starts at the first and keeps the value when dismissed', async () => {
    // 5 is not among the wheel's options. The wheel must not write its start index back when
    // dismissed, or the shop's value would be lost by merely looking at it.
    standIn.store.slice(shops).shops.get(DEMO_SHOP_ID)!.blocked_duration = 5;
    const c = await loaded();
    await c.rules.pickHour('blocked_duration');
    expect(wheelStarts).toEqual([0]);
    expect(c.rules.advanceValue('blocked_duration')).toBe(5);
  });

  it('a member opens no wheel', async () => {
    const c = await loaded(DEMO_TOKENS.member);
    await c.rules.pickHour('cancel_before');
    expect(wheelStarts).toEqual([]);
  });
});

describe('booking mode', () => {
  const PRODUCTS = `${SELLER}/products`;

  it('Auto without ticks sends the mode, then an empty service list', async () => {
    const c = await loaded();
    // The callback takes the place of the page visit: choosing the mode, changing the ticks and
    // saving all happen inside it.
    await c.rules.openBookingModePage(async () => {
      await c.rules.chooseBookingMode(BookingMode.Auto);
      // Calling select on a ticked product unticks it, so none is left ticked after the loop.
      for (const [i, p] of c.rules.bookingModeProductList.entries()) {
        if (p.checked) c.rules.selectShopBookingModeProduct(i);
      }
      await c.rules.submitBookingMode();
    });
    expect(puts()).toEqual([{ booking_mode: 2 }]);
    // The empty list must really be sent. Skipping the request would leave the server with the
    // services chosen earlier.
    expect(puts(PRODUCTS)).toEqual([{ product_ids: [] }]);
    expect(c.rules.advanceValue('booking_mode')).toBe(2);
    expect(shown).toEqual(['Saved successfully']);
  });

  it('drops a service list that arrives after another mode was chosen', async () => {
    const c = await loaded();
    standIn.fault({ path: PRODUCTS, method: 'GET', delayMs: 150, times: 1 });
    // Set directly instead of through chooseBookingMode, so that the test itself starts the load
    // and holds its promise.
    c.rules.bookingMode = BookingMode.Auto;
    const late = c.rules.prepareShopBookingModeProductList();
    await c.rules.chooseBookingMode(BookingMode.Normal);
    // The late answer has to be in before the check, otherwise the list would be empty simply
    // because nothing had arrived.
    await late;
    expect(c.rules.bookingModeProductList).toEqual([]);
  });

  it('a refused service list ends with "Save fail"; the page stays open with its ticks', async () => {
    // Set to true because a completed save leaves the flag false. That it is still true at the end
    // shows that a half-taken save does not count as done.
    await StorageService.setBookingSettingFirst(true);
    const c = await loaded();
    await c.rules.chooseBookingMode(BookingMode.Absolute);
    // Gives the navigator a page that a successful save could close.
    void Nav.push({ name: 'mode', page: () => null });
    // Only the PUT is refused, so choosing the mode can still load the product list with its GET.
    standIn.fault({
      path: PRODUCTS,
      method: 'PUT',
      reply: { kind: 'envelope', code: 400, msg: 'No' },
    });
    const ticks = c.rules.selectedShopBookingModeProductList;
    await c.rules.submitBookingMode();
    expect(shown).toEqual(['No(400)', 'Save fail']);
    expect(pageNames()).toContain('mode');
    // The save has two steps and the second failed: the mode stays at 3, while the ticks are kept
    // for another try.
    expect([c.seller.bookingMode, c.rules.selectedShopBookingModeProductList]).toEqual([3, ticks]);
    expect(StorageService.bookingSettingFirst).toBe(true);
  });
});

describe('opening periods', () => {
  const MEMBER_PATH = `${V4}/worker/202/openingTime`;

  it('weekday then hour with a slow first reply leaves both on the server and the page', async () => {
    const c = await loaded(DEMO_TOKENS.member);
    await c.opening.setupOpeningTimeInit();
    // Only the first send is slow, so the second choice is made while its answer is outstanding.
    standIn.fault({ path: MEMBER_PATH, delayMs: 200, times: 1 });
    wheelAnswer = 2;
    await c.opening.openingTimeWeekdayChoice();
    wheelAnswer = 10;
    await c.opening.openingTimeHourChoice();
    await vi.waitFor(() => expect(standIn.requests(MEMBER_PATH)).toHaveLength(2));
    await vi.waitFor(() => expect(c.opening.currentOpenTime.openingPostpone).toBe(600));
    const sent = standIn
      .requests(MEMBER_PATH)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // Index 2 of the weekday wheel is W3, and hour 10 is sent as 10 * 60 = 600 minutes. The first
    // body still has the old 540, which is hour 9. The second must carry W3 too, since each send
    // holds the whole record and an old weekday in it would undo the first choice.
    expect(sent.map((b) => [b.opening_start_at, b.opening_postpone])).toEqual([
      ['W3', 540],
      ['W3', 600],
    ]);
    // Page and server are compared separately: the slow first answer must not put 540 back on the
    // page after the second choice.
    expect(c.opening.currentOpenTime.openingStartAt).toBe('W3');
    const wire = standIn.store.slice(shops).members.get(202)!.wire;
    expect([wire.opening_start_at, wire.opening_postpone]).toEqual(['W3', 600]);
  });

  it('a tile sends its reset and expands its panel once the server took it', async () => {
    const c = await loaded();
    await c.opening.setupOpeningTimeInit();
    await c.opening.openingTimeMonthlyClick();
    // Changing to monthly sends the start values D1, 1M and 0 and does not carry over the weekly
    // ones.
    expect(JSON.parse(standIn.onlyRequest(`${V4}/worker/201/openingTime`).body)).toMatchObject({
      opening_start_at: 'D1',
      opening_period: '1M',
      opening_postpone: 0,
    });
    expect([
      c.opening.weeklyPanelController.expanded,
      c.opening.monthlyPanelController.expanded,
    ]).toEqual([false, true]);
  });

  it('a refused send puts back the record the server confirmed', async () => {
    const c = await loaded();
    await c.opening.setupOpeningTimeInit();
    // Set after setupOpeningTimeInit, so the record that has to come back is one the server had
    // confirmed.
    standIn.fault({
      path: `${V4}/worker/201/openingTime`,
      reply: { kind: 'envelope', code: 400, msg: 'No' },
    });
    await c.opening.openingTimeCloseClick();
    // The record and the expanded panel have to go back together, or the page would show a kind of
    // period that the server does not have.
    expect(c.opening.currentOpenTime.openingStartAt).toBe('W1');
    expect(c.opening.weeklyPanelController.expanded).toBe(true);
  });

  it('without host name a tile and a wheel tell the user and send nothing', async () => {
    standIn.store.reset('no_hostname');
    const c = await loaded();
    await c.opening.setupOpeningTimeInit();
    await c.opening.openingTimeWeeklyClick();
    await c.opening.openingTimeHourChoice();
    expect(toasts).toEqual(['Need to set online booking URL', 'Need to set online booking URL']);
    // The check comes before the wheel opens, so the user is not asked for an hour that could not
    // be sent.
    expect(wheelStarts).toEqual([]);
    expect(standIn.requests(`${V4}/worker/201/openingTime`)).toEqual([]);
  });

  // The start is the position of the code in its table: W3 is the third weekday, so 2. No code and
  // a code outside the table both give 0, never a negative index.
  it.each([
    { name: 'a known code', table: TimeDefinition.weekdayDisplayDict, code: 'W3', start: 2 },
    { name: 'no code', table: TimeDefinition.weekdayDisplayDict, code: null, start: 0 },
    // A release minute of 1440 or more reads as hour 24, which the wheel does not hold.
    { name: 'an hour past the wheel', table: TimeDefinition.hourDisplayDict, code: '24', start: 0 },
  ])('a wheel on $name starts at $start', ({ table, code, start }) => {
    expect(wheelStart(table, code)).toBe(start);
  });

  it('the customised date sends the picked day at midnight, without the host-name guard', async () => {
    standIn.store.reset('no_hostname');
    Session.accessToken = DEMO_TOKENS.boss;
    // Built here and not by loaded(), because this test needs its own date picker in place of the
    // wheel.
    const c = new BookingSettingController(new AppService(), {
      pickDate: async (first, initial, last) => {
        // Checks the range offered: it begins on 2016-01-01 and ends 365 days after the day first
        // selected.
        expect([first.toISODate(), last.diff(initial, 'days').days]).toEqual(['2016-01-01', 365]);
        // Only the date parts are replaced. Any time of day in `initial` is kept, so the midnight
        // in the request has to come from the controller.
        return initial.set({ year: 2027, month: 5, day: 31 });
      },
    });
    await c.init();
    await c.opening.setupOpeningTimeInit();
    await c.opening.openingTimeCustomChoice();
    // Waits for the request itself, as the awaited choice may be over before it is recorded.
    await vi.waitFor(() =>
      expect(standIn.requests(`${V4}/worker/201/openingTime`)).toHaveLength(1),
    );
    const body = JSON.parse(standIn.requests(`${V4}/worker/201/openingTime`)[0]!.body);
    expect(body.opening_period).toBe('2027-05-31T00:00:00.000');
  });

  it('a boss opens on the signed-in member', async () => {
    const c = await loaded();
    await c.opening.setupOpeningTimeInit();
    // The list holds the whole team, and index 0 is 201, the boss's own record.
    expect([c.opening.openTimeList.map((t) => t.id), c.opening.currentIndex]).toEqual([
      [201, 202, 203],
      0,
    ]);
  });
});

describe('images', () => {
  // A function, so that each use gets a file object of its own.
  const png = () => pngFile('a.png');

  it('uploads in order, sends both orders with the new ids, pauses, then the logo field', async () => {
    // Only setTimeout is faked, and its clock moves on with real time, so the polling below still
    // works while the pause in the save can be jumped over.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    try {
      const picker = new LocalImagePicker(null, fakePictureDecoder());
      ImagePickerService.replaceForTesting(picker);
      const c = await loaded();
      onPage('/booking_setting/image_page');
      // The files must be handed over before addImageAsset, which asks the picker for them.
      picker.handFiles(png(), png());
      await c.images.addImageAsset(7, 2);
      // The new pictures go in front and the loaded ones, ids 2 and 3, move back. The sequence is
      // numbered again from 1 without gaps.
      expect(c.images.mainImageList.map((i) => [i.id, i.sequence])).toEqual([
        [expect.any(Number), 1],
        [expect.any(Number), 2],
        [2, 3],
        [3, 4],
      ]);
      // Moving the first entry back brings the stored picture 2 to index 1. The delete below thus
      // hits one the server knows and has to send a request.
      c.images.sortImageList(0, 3, 2);
      const stored = c.images.mainImageList[1]!.id;
      expect(await c.images.deleteImage(2, 1)).toBe(true);
      const save = c.images.imageSettingFormSubmit();
      // Once both orders are sent the save pauses. Moving the clock by 500 ms ends that pause, and
      // only then does the logo field go out.
      await vi.waitFor(() =>
        expect(standIn.requests(`${V4}/image/sequenceByTypeAndID`)).toHaveLength(2),
      );
      await vi.advanceTimersByTimeAsync(500);
      await save;
      const paths = standIn.requests().map((r) => `${r.method} ${r.path}`);
      expect(paths.filter((p) => !p.includes('/shop') && !p.startsWith('GET'))).toEqual([
        `DELETE ${V4}/image/${stored}`,
        `POST ${V4}/image/uploadAndUpdate`,
        `POST ${V4}/image/uploadAndUpdate`,
        `PUT ${V4}/image/sequenceByTypeAndID`,
        `PUT ${V4}/image/sequenceByTypeAndID`,
        `PUT ${SELLER}`,
      ]);
      const ids = c.images.mainImageList.map((i) => i.id);
      const order = JSON.parse(standIn.requests(`${V4}/image/sequenceByTypeAndID`)[0]!.body);
      // The order pairs each id with its place from 1. It matches the ids in the list after the
      // save, so uploads must finish first and supply the ids that the order uses.
      expect(order.sequence_data).toEqual(ids.map((id, i) => [id, i + 1]));
      // A picture holds its bytes only until it is uploaded, so null marks one that another save
      // need not send.
      expect(c.images.mainImageList.every((i) => i.bytes === null)).toBe(true);
      expect(shown).toEqual(['Saved successfully']);
    } finally {
      // Stands in finally, so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a refused upload stops the save: no orders, no logo field, the page and the picture stay', async () => {
    const picker = new LocalImagePicker(null, fakePictureDecoder());
    ImagePickerService.replaceForTesting(picker);
    const c = await loaded();
    onPage('/booking_setting/image_page');
    picker.handFiles(png());
    await c.images.addImageAsset(7, 3);
    standIn.fault({
      path: `${V4}/image/uploadAndUpdate`,
      reply: { kind: 'envelope', code: 400, msg: 'Too big' },
    });
    await c.images.imageSettingFormSubmit();
    expect(standIn.requests(`${V4}/image/sequenceByTypeAndID`)).toEqual([]);
    expect(puts()).toEqual([]);
    // Only the server's message appears: unlike the section saves, no "Save fail" follows.
    expect(shown).toEqual(['Too big(400)']);
    expect(pageNames()).toContain('/booking_setting/image_page');
    // The bytes are kept, so a later Save can upload the picture without the user picking it
    // again.
    expect(c.images.menuImageList.at(-1)?.bytes).not.toBeNull();
    expect(Loading.isShowing).toBe(false);
  });

  // The second file has a picture's name and type but text as content, so the content has to
  // decide.
  it.each([
    { name: 'a file of 0 bytes', file: new File([], 'empty.png', { type: 'image/png' }) },
    { name: 'a text named .jpg', file: new File(['milk'], 'notes.jpg', { type: 'image/jpeg' }) },
  ])('$name is told and neither added nor uploaded', async ({ file }) => {
    const picker = new LocalImagePicker(null, fakePictureDecoder());
    ImagePickerService.replaceForTesting(picker);
    const c = await loaded();
    onPage('/booking_setting/image_page');
    const before = c.images.mainImageList;
    // A good picture is picked along with the bad file, and neither is added: the pick is taken as
    // a whole or not at all.
    picker.handFiles(png(), file);
    await c.images.addImageAsset(7, 2);
    // Compares identity, so the list must not even be replaced by an equal copy.
    expect(c.images.mainImageList).toBe(before);
    expect(shown).toEqual(['Unexpected exception']);
    await c.images.imageSettingFormSubmit();
    expect(standIn.requests(`${V4}/image/uploadAndUpdate`)).toEqual([]);
  });

  it('a Save tapped while picked photos are still being read waits and uploads them', async () => {
    let read!: () => void;
    // Holds the picker back until read() is called. The promise runs its function at once, so
    // `read` is set before anything can use it.
    const reading = new Promise<void>((resolve) => (read = resolve));
    const file = { path: 'a.png', read: async () => new Blob([png()]) };
    ImagePickerService.replaceForTesting({
      pickImages: async () => {
        await reading;
        return [file];
      },
    } as never);
    const c = await loaded();
    onPage('/booking_setting/image_page');
    const adding = c.images.addImageAsset(7, 3);
    // Starts while the pick is still open. A save that looked only at the present list would find
    // nothing to upload and finish without the photo.
    const save = c.images.imageSettingFormSubmit();
    // Gives a save that does not wait enough time to send something, so that the empty list below
    // proves more than a quick look would.
    await new Promise((r) => setTimeout(r, 20));
    expect(standIn.requests(`${V4}/image/uploadAndUpdate`)).toEqual([]);
    read();
    await Promise.all([adding, save]);
    expect(standIn.requests(`${V4}/image/uploadAndUpdate`)).toHaveLength(1);
    expect(c.images.menuImageList.every((i) => i.bytes === null)).toBe(true);
  });

  it('a refused delete keeps the entry', async () => {
    const c = await loaded();
    const id = c.images.mainImageList[0]!.id;
    standIn.fault({ path: `${V4}/image/${id}`, reply: { kind: 'envelope', code: 400, msg: 'No' } });
    // The result tells the caller whether the picture is gone, and the entry may leave the list
    // only after the server has agreed.
    expect(await c.images.deleteImage(2, 0)).toBe(false);
    expect(c.images.mainImageList.map((i) => i.id)).toContain(id);
  });

  it('deleting the logo clears it on the server at once', async () => {
    standIn.store.reset('shop_with_logo');
    const c = await loaded();
    expect(c.images.logoImageList).toHaveLength(1);
    // List -1 is the logo, as 2 is the main pictures and 3 the menu.
    await c.images.deleteImage(-1, 0);
    // The logo is a field of the shop, so deleting it sends null there right away, without a Save
    // of the image page.
    expect(puts()).toEqual([{ logo: null }]);
    expect([c.images.logoImageList, c.seller.logo]).toEqual([[], null]);
  });
});
