// @vitest-environment node
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerId } from '../../../server/data/buyers';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { IBuyer } from '@/models/json/i_buyer';
import { AppService } from '@/shared/services/app_service';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { BuyerController } from './buyer_controller';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { LocalImagePicker } from '@/platform/image_picker/local_image_picker';
import { fakePictureDecoder, pngFile } from '@/test_support/pictures';
import { Nav } from '@/platform/state/navigation';
import { UrlOpener } from '@/shared/utils/url_opener';
import { BuyerForm } from './models/buyer_form';
import { totalExpenseText, visitsText } from './screen/buyer_info';

const server = standInForTests();
/**
 * Creating (POST) and changing (PUT) a customer share this path with GET requests, so the tests
 * filter by method before counting.
 */
const BUYER = '/api/seller/v4/buyer';
const AMY = customerId(1);
const MEI = customerId(3);
const XIAO_MEI = customerId(4);

/**
 * The order matters: the token comes first, then the shop status is loaded into the session, and
 * the controller is built last from the session's user. `me()` and any form that needs a worker
 * can be used once this has resolved.
 */
async function signedIn(): Promise<BuyerController> {
  Session.accessToken = DEMO_TOKENS.boss;
  await new AppService().getShopStatus();
  return new BuyerController({ user: Session.user });
}

/**
 * Read anew at each call rather than kept, because the worker exists in the session after
 * `signedIn()` has loaded the status. Called earlier, the `!` would hide a missing worker.
 */
const me = () => readSessionAppStatus().currentShopWorker!;

/**
 * Shows a customer the way a tap on a list row would, with the row object the list itself loaded.
 * At most one further page is asked for, so an id beyond the second page makes the wait time out.
 */
async function shown(controller: BuyerController, id: string): Promise<void> {
  await controller.list.getBuyer(true);
  let buyer = controller.list.buyerList.find((b) => b.id === id);
  if (!buyer) {
    controller.list.loadNextPage();
    // `loadNextPage` is not awaited here, so the row's arrival is polled for instead.
    await vi.waitFor(() => expect(controller.list.buyerList.some((b) => b.id === id)).toBe(true));
    buyer = controller.list.buyerList.find((b) => b.id === id)!;
  }
  await controller.shown.prepareBuyerModel(new BuyerForm(buyer, me()));
}

// Storage has to be open before a test signs in, and the pinned time zone keeps results
// independent of the machine that runs them.
beforeEach(async () => {
  await StorageService.openInMemory();
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

describe('saveBuyer', () => {
  // The region TW turns the typed 0912 345 678 into +886912345678: the leading 0 is dropped, the
  // country code put in front and the spaces removed.
  it('creates "Amy" with her Taiwanese number in E.164 and no gender, once however often Save is pressed', async () => {
    const controller = await signedIn();
    const form = new BuyerForm(
      IBuyer.create('Amy').rebuild((b) => (b.mobileCountryCode = 'TW')),
      me(),
    );
    await controller.shown.prepareBuyerModel(form);
    form.phoneController.text = '0912 345 678';
    // Both saves start before either is awaited, so the second one meets the first still under
    // way.
    await Promise.all([controller.file.saveBuyer(), controller.file.saveBuyer()]);

    const posts = server.requests(BUYER).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    const created = posts[0]!;
    // `toEqual` on the whole query also proves that no parameter besides the shop id is sent.
    expect(Object.fromEntries(created.query)).toEqual({ shop_id: me().sellerID });
    const body = JSON.parse(created.body);
    expect(body).toMatchObject({
      nickname: 'Amy',
      mobile: '+886912345678',
      mobile_country_code: 'TW',
    });
    // Needs its own check, because `toMatchObject` above passes over extra fields in the body.
    expect(body).not.toHaveProperty('gender');
    // The form started without an id, so a non-blank one here shows that the saved customer
    // replaced the draft.
    expect(controller.shown.currentBuyer?.id).toMatch(/\S/);
    expect(controller.shown.currentBuyer?.nickname).toBe('Amy');
  });

  // The counterpart of the E.164 case: when the region is missing, empty or does not accept the
  // number, nothing is converted and just the punctuation goes. A leading 0 therefore stays,
  // 0912-345-678 becoming 0912345678, and a cleared field is sent as an empty text rather than
  // left out.
  it.each([
    { name: 'a short number without region', region: null, typed: '12-34', sent: '1234' },
    { name: 'a number its region rejects', region: 'TW', typed: '12-34', sent: '1234' },
    {
      name: 'a number of another region',
      region: 'TW',
      typed: '(201) 555-0123',
      sent: '2015550123',
    },
    {
      name: 'a customer with an empty region',
      region: '',
      typed: '0912-345-678',
      sent: '0912345678',
    },
    { name: 'a customer without region', region: null, typed: '0912 345 678', sent: '0912345678' },
    { name: 'an empty field', region: 'TW', typed: '', sent: '' },
  ])('keeps the digits of $name', async ({ region, typed, sent }) => {
    const controller = await signedIn();
    const form = new BuyerForm(
      IBuyer.create('Bo').rebuild((b) => (b.mobileCountryCode = region)),
      me(),
    );
    await controller.shown.prepareBuyerModel(form);
    form.phoneController.text = typed;
    await controller.file.saveBuyer();
    const created = server.requests(BUYER).find((r) => r.method === 'POST')!;
    expect(JSON.parse(created.body).mobile).toBe(sent);
  });

  it('writes the name field into the nickname of a customer known by name only', async () => {
    const controller = await signedIn();
    const form = new BuyerForm(
      IBuyer((b) => {
        b.id = AMY;
        b.name = 'Wang Amy';
        b.nickname = '';
      }),
      me(),
    );
    // With an empty nickname the field falls back to the name. Saving untouched then copies that
    // text into the nickname and leaves `name` as it was.
    expect(form.nameController.text).toBe('Wang Amy');
    await controller.shown.prepareBuyerModel(form);
    await controller.file.saveBuyer();
    // A customer that already has an id is sent as a PUT, where the drafts in the other tests go
    // out as a POST.
    const sent = JSON.parse(server.requests(BUYER).find((r) => r.method === 'PUT')!.body);
    expect(sent).toMatchObject({ id: AMY, name: 'Wang Amy', nickname: 'Wang Amy' });
  });

  it('sends nothing with an empty name, and keeps what was typed after a refusal', async () => {
    const controller = await signedIn();
    const form = new BuyerForm(IBuyer.create(''), me());
    await controller.shown.prepareBuyerModel(form);
    await controller.file.saveBuyer();
    // GET requests are left out of the comparison, since loading data is allowed here; what must
    // not happen is a write.
    expect(server.requests(BUYER).filter((r) => r.method !== 'GET')).toEqual([]);

    form.nameController.text = 'Cleo';
    form.emailController.text = 'cleo@example.com';
    server.fault({
      path: BUYER,
      method: 'POST',
      reply: { kind: 'envelope', code: 422, msg: 'No' },
    });
    await controller.file.saveBuyer();
    expect(server.snackbars()).toEqual(['No(422)']);
    // The email is read from the form's buyer, not from its text field, which shows that typing
    // reaches the model and that the refusal does not roll it back.
    expect([form.nameController.text, form.buyer.email]).toEqual(['Cleo', 'cleo@example.com']);
    // A refused creation must not leave a customer that looks stored: the id stays empty.
    expect(controller.shown.currentBuyer?.id ?? null).toBeNull();
  });
});

describe('a photo picked on the edit page', () => {
  const IMAGE = '/api/seller/v4/image';

  it.each([
    {
      name: 'is waited for by Save, which sends its address',
      reply: undefined,
      sent: true,
      told: [],
    },
    {
      name: 'whose upload is refused keeps the customer unsent, told once',
      reply: { kind: 'envelope', code: 413, msg: 'The image is too large' } as const,
      sent: false,
      told: ['The image is too large(413)'],
    },
  ])('$name', async ({ reply, sent, told }) => {
    const picker = new LocalImagePicker(null, fakePictureDecoder());
    ImagePickerService.replaceForTesting(picker);
    const controller = await signedIn();
    const form = new BuyerForm(IBuyer.create('Dana'), me());
    await controller.shown.prepareBuyerModel(form);
    // The 300 ms delay keeps the upload open while Save is pressed. With `reply` undefined the
    // request is merely slow; otherwise it is refused as well.
    server.fault({ path: IMAGE, delayMs: 300, reply, times: 1 });
    picker.handFile(pngFile('dana.png'));
    const upload = controller.file.onAvatarClicked();
    // Save may start only after the upload has reached the server, or the test would not show that
    // Save waits for it.
    await vi.waitFor(() => expect(server.requests(IMAGE)).toHaveLength(1));
    await controller.file.saveBuyer();
    await upload;
    const created = server.requests(BUYER).filter((r) => r.method === 'POST');
    // Comparing the list of avatars checks two things at once: how many customers were created,
    // one or none, and that the address sent is the one now in the form.
    expect(created.map((r) => (JSON.parse(r.body) as { avatar?: string }).avatar)).toEqual(
      sent ? [form.buyer.avatar] : [],
    );
    // Keeps the comparison above from passing merely because both sides lack an address.
    if (sent) expect(form.buyer.avatar).toMatch(/image/);
    expect(server.snackbars()).toEqual(told);
    expect(form.nameController.text).toBe('Dana');
  });
});

describe('saveBuyerRemark', () => {
  it('sends exactly the id and the memo and updates the listed customer in place', async () => {
    const controller = await signedIn();
    await shown(controller, AMY);
    // The position is taken before the save, so the check afterwards fails if the row moved or the
    // list was reordered.
    const at = controller.list.buyerList.findIndex((b) => b.id === AMY);
    // No routes are registered in this test, so a failure to open the page is ignored; the remark
    // field and the save are what count.
    await controller.file.openEditBuyerRemarkPage().catch(() => undefined);
    controller.file.remarkForm.remarkController.text = 'Likes tea';
    await controller.file.saveBuyerRemark();
    const put = server.requests(BUYER).find((r) => r.method === 'PUT')!;
    // `toEqual` makes an additional field fail the test: a remark save must not send the rest of
    // the customer along.
    expect(JSON.parse(put.body)).toEqual({ id: AMY, memo: 'Likes tea' });
    expect(controller.list.buyerList[at]?.memo).toBe('Likes tea');
    expect(controller.shown.buyerForm.remarkController.text).toBe('Likes tea');
  });
});

describe('the note page opened twice', () => {
  const names = () => Nav.stack.map((entry) => entry.name);

  it('sends the note saved on the page opened again after the first, and closes that page', async () => {
    const controller = await signedIn();
    await shown(controller, AMY);
    // The pages render nothing, as the test looks only at the names on the navigation stack.
    const page = () => null;
    Nav.clear();
    Nav.setRoutes(
      ['/buyer', '/buyer/buyer_info', '/buyer/buyer_remark'].map((name) => ({ name, page })),
    );
    void Nav.toNamed('/buyer');
    void Nav.toNamed('/buyer/buyer_info');
    try {
      // Only the first PUT is slowed, so its reply is still outstanding when the user goes back
      // and opens the note again.
      server.fault({ path: BUYER, method: 'PUT', delayMs: 300, times: 1 });
      void controller.file.openEditBuyerRemarkPage();
      controller.file.remarkForm.remarkController.text = 'first';
      const first = controller.file.saveBuyerRemark();
      // The reply is slow: the user goes back and opens the note again.
      Nav.back();
      void controller.file.openEditBuyerRemarkPage();
      controller.file.remarkForm.remarkController.text = 'second';
      const second = controller.file.saveBuyerRemark();
      // A second tap on that page adds nothing.
      await controller.file.saveBuyerRemark();
      await Promise.all([first, second]);
      const memos = server
        .requests(BUYER)
        .filter((r) => r.method === 'PUT')
        .map((r) => (JSON.parse(r.body) as { memo: string }).memo);
      // Three saves were called but two memos arrive: the repeated tap on the second page is
      // dropped, while the save of the first page does not block that of the second.
      expect(memos).toEqual(['first', 'second']);
      // Exactly the note page has gone. If the late first reply closed a page as well,
      // `/buyer/buyer_info` would be missing here.
      expect(names()).toEqual(['/buyer', '/buyer/buyer_info']);
      expect(controller.shown.buyerForm.buyer.memo).toBe('second');
    } finally {
      // The stack is shared by the whole module, so it is emptied even when an expectation fails,
      // or later tests would start on these pages.
      Nav.clear();
    }
  });
});

describe('the customer page', () => {
  // A missing count and a count of zero read differently, "-" against "0 times", whereas a missing
  // total and an unreadable one both become $0. The total 12345.678 is rounded to two decimals and
  // grouped, giving $12,345.68.
  it.each([
    { name: 'a count', count: 3, total: '12345.678', visits: '3 times', money: '$12,345.68' },
    { name: 'no figures', count: null, total: null, visits: '-', money: '$0' },
    { name: 'a total that is no number', count: 0, total: 'abc', visits: '0 times', money: '$0' },
  ])('shows $name as $visits and $money', ({ count, total, visits, money }) => {
    expect([visitsText(count), totalExpenseText(total)]).toEqual([visits, money]);
  });

  // The number goes into the address as stored, without E.164 conversion; its spaces are
  // percent-encoded as %20.
  it.each([
    { name: 'calls', tap: 'onBtnPhoneClicked', url: 'tel://0912%20345%20678' },
    { name: 'texts', tap: 'onBtnSMSClicked', url: 'sms:0912%20345%20678' },
  ] as const)(
    '$name the number as stored, and only logs when the phone cannot',
    async ({ tap, url }) => {
      const controller = await signedIn();
      await controller.shown.prepareBuyerModel(
        new BuyerForm(
          IBuyer((b) => (b.mobile = '0912 345 678')),
          me(),
        ),
      );
      const opened = vi.spyOn(UrlOpener, 'open').mockRejectedValue(new Error('no dialler'));
      const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Opening the address rejects, yet the tap must resolve: the failure ends in one console
      // warning and no snackbar.
      await expect(controller.file[tap]()).resolves.toBeUndefined();
      expect(opened.mock.calls).toEqual([[url]]);
      expect(logged).toHaveBeenCalledOnce();
      expect(server.snackbars()).toEqual([]);
    },
  );

  it('shows the birthday of 7 March as 03/07', () => {
    expect(IBuyer((b) => (b.birthday = '1990-03-07')).displayMMBirthday).toBe('03/07');
  });

  it("loads no balance for a customer shown in another member's context of a group shop", async () => {
    const controller = await signedIn();
    // The session is switched to a group shop before the form is built with a worker other than
    // the signed-in one. For a group team member `getBuyerPrepayment` returns ahead of its
    // request, so the balance stays at its empty start value.
    const status = readSessionAppStatus().rebuild((b) => (b.role = 'group'));
    Session._set(appStatusSessionKey, status);
    const other = status.workerList!.find((w) => w.id !== me().id)!;
    await controller.shown.prepareBuyerModel(
      new BuyerForm(
        IBuyer((b) => (b.id = MEI)),
        other,
      ),
    );
    // A request that must not happen cannot be waited for, so a short pause gives a wrongly sent
    // one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests(`/api/seller/v4/prepayment/${MEI}`)).toEqual([]);
    expect(controller.deposit.prepayment.deposit).toBeNull();
  });

  it('hands back the customer with the balance it showed, and forgets the page', async () => {
    const controller = await signedIn();
    await shown(controller, MEI);
    // The balance loads in the background after the customer is shown; closing before it arrived
    // would leave nothing to hand back.
    await vi.waitFor(() => expect(controller.deposit.prepayment.deposit).not.toBeNull());
    await controller.file.closeBuyerInfo();
    expect([controller.shown.currentBuyer?.id, controller.shown.currentBuyer?.deposit]).toEqual([
      MEI,
      controller.deposit.prepayment.deposit,
    ]);
    expect([controller.shown.buyerForm.buyer.id, controller.file.displayRecordList]).toEqual([
      null,
      [],
    ]);
  });

  it("clears the history's loading state after a failed page, so it can be asked again", async () => {
    const controller = await signedIn();
    server.fault({ path: `${BUYER}/${AMY}/reservation`, reply: { kind: 'status', status: 500 } });
    await controller.shown.prepareBuyerModel(
      new BuyerForm(
        IBuyer((b) => (b.id = AMY)),
        me(),
      ),
    );
    // Nothing here asks for the history: showing a customer with an id starts that load by itself,
    // and the server answers it with a 500.
    await vi.waitFor(() => expect(controller.file.recordPageQuery.isLoading).toBe(false));
    expect(controller.file.displayRecordList).toEqual([]);
  });

  it.each([
    { name: 'a customer without deposit', id: XIAO_MEI, deleted: true },
    { name: 'a customer the server refuses to delete', id: MEI, deleted: false },
  ])('deletes $name: $deleted', async ({ id, deleted }) => {
    const controller = await signedIn();
    await shown(controller, id);
    // Taken after `shown`, which loads list pages itself, so the difference counts just what the
    // deletion causes.
    const reloads = server.requests(BUYER).length;
    expect(await controller.file.deleteBuyer()).toBe(deleted);
    // A delete reloads the list; a refusal asks nothing more.
    await vi.waitFor(() =>
      expect([controller.shown.currentBuyer?.id ?? null, server.requests(BUYER).length]).toEqual([
        deleted ? null : id,
        reloads + (deleted ? 1 : 0),
      ]),
    );
  });
});

describe('a burst of taps', () => {
  // Starts three taps about 70 ms apart without waiting for the one before. Unlike two calls in
  // the same tick, a later tap can come after the first reply has already failed, so a guard that
  // ends with the request would not be enough.
  const taps = async (tap: () => Promise<void>) => {
    const runs: Promise<void>[] = [];
    for (let i = 0; i < 3; i++) {
      runs.push(tap());
      await new Promise((resolve) => setTimeout(resolve, 70));
    }
    await Promise.all(runs);
  };

  it.each([
    {
      name: 'a refusal',
      reply: { kind: 'envelope', code: 422, msg: 'No' } as const,
      told: 'No(422)',
    },
    { name: 'an HTML 500', reply: { kind: 'status', status: 500 } as const, told: null },
  ])('after $name sends one customer save and tells it once', async ({ reply, told }) => {
    const controller = await signedIn();
    await controller.shown.prepareBuyerModel(new BuyerForm(IBuyer.create('Dana'), me()));
    server.fault({ path: BUYER, method: 'POST', reply });
    await taps(() => controller.file.saveBuyer());
    expect(server.requests(BUYER).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(server.snackbars()).toHaveLength(1);
    // For the HTML 500 the wording is left open and just the number of messages is checked.
    if (told !== null) expect(server.snackbars()).toEqual([told]);
    expect(controller.shown.buyerForm.nameController.text).toBe('Dana');
  });

  it('saves the remark once per burst, and closes its page at the first tap that succeeds', async () => {
    const controller = await signedIn();
    await shown(controller, AMY);
    const back = vi.spyOn(Nav, 'backFrom');
    controller.file.remarkForm.remarkController.text = 'Window seat';
    // The fault covers one request, so the burst meets the failure and the later save succeeds.
    server.fault({ path: BUYER, method: 'PUT', reply: { kind: 'status', status: 500 }, times: 1 });
    await taps(() => controller.file.saveBuyerRemark());
    // After the burst the page is still open and the failure was told once, although there were
    // three taps.
    expect([back.mock.calls.length, server.snackbars().length]).toEqual([0, 1]);
    // The pause separates the next tap from the burst, so it counts as a new attempt and sends the
    // second PUT.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await controller.file.saveBuyerRemark();
    expect(server.requests(BUYER).filter((r) => r.method === 'PUT')).toHaveLength(2);
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.shown.buyerForm.buyer.memo).toBe('Window seat');
  });
});

describe('the list as the customer picker', () => {
  it.each([
    { name: 'a customer with a name', row: { id: AMY, name: 'Amy' }, chosen: AMY },
    { name: 'a row without a name', row: { id: MEI, name: '' }, chosen: null },
  ])('chooses $name and closes', async ({ row, chosen }) => {
    const controller = await signedIn();
    const seen: (string | null)[] = [];
    // A MobX reaction does not run its effect for the starting value, so `seen` holds just the
    // buyers set after this point. It stays empty when the nameless row is tapped.
    const stop = reaction(
      () => controller.shown.buyerForm.buyer,
      (buyer) => seen.push(buyer.id),
    );
    const closed = vi.spyOn(Nav, 'back').mockReturnValue(true);
    await controller.openListed(
      IBuyer((b) => Object.assign(b, row)),
      true,
    );
    stop();
    // The inner `[[]]` stands for one call of `Nav.back` without arguments: the picker closes in
    // both cases, whether or not a customer was chosen.
    expect([seen, closed.mock.calls]).toEqual([chosen === null ? [] : [chosen], [[]]]);
  });
});
