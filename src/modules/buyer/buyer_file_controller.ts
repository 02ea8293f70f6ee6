import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BuyerAPI } from '@/data/api/buyer_api';
import { ImageAPI } from '@/data/api/image_api';
import type { DeviceImageFile } from '@/platform/image_picker/image_picker';
import { Session } from '@/data/storage/session';
import { S } from '@/generated/l10n/l10n';
import { Event } from '@/models/calendar/event';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IBuyer, IBuyerConsumptions } from '@/models/json/i_buyer';
import type { JsonMap } from '@/models/json/kit/ordered_json';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { IResponsePageQuery } from '@/models/json/response_body';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { toldNotAPicture } from '@/shared/utils/picture_refusal';
import { Nav } from '@/platform/state/navigation';
import { Global, GlobalEventGetWorks } from '@/shared/events/global_events';
import type { SignedInUserHolder } from '@/shared/services/signed_in_user';
import { ActionRunner } from '@/shared/utils/action_runner';
import { Language } from '@/data/storage/language';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { NumberUtils } from '@/base/number_utils';
import { PagedList, type Page } from '@/shared/utils/paged_list';
import { PendingUploads } from '@/shared/utils/pending_uploads';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { showFailure } from '@/shared/utils/user_failure';
import { BirthdayPicker } from '@/shared/widgets/dialog/birthday_picker';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';
import type { BuyerListController } from './buyer_list_controller';
import type { BuyerShown, ShownBuyerReader } from './buyer_shown';
import { BuyerForm } from './models/buyer_form';
import { BuyerRemarkForm } from './models/buyer_remark_form';
import { appendedRecords, type Record } from './models/record';

const AVATAR_MAX_SIZE = 500;

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

type HistoryPage = IResponsePageQuery<JsonMap>;

interface LoadedHistory extends Page<Event> {
  readonly reply: HistoryPage;
}

/** What the customer file needs of the deposit: the balance it hands back. */
export interface BuyerFileDeposit {
  readonly prepayment: { readonly deposit: string | null };
}

/** What the customer file changes in the list: a reload, or one row saved elsewhere. */
export type BuyerFileList = Pick<BuyerListController, 'getBuyer' | 'replaceListed'>;

/**
 * One customer's file: the customer shown or edited with its forms, its visit figures and its
 * reservation history, and the saves of the edit and remark pages.
 */
export class BuyerFileController implements ShownBuyerReader {
  remarkForm = new BuyerRemarkForm('');
  consumptions: IBuyerConsumptions = IBuyerConsumptions();
  readonly saveRunner = new ActionRunner('buyer save', { saves: true });
  readonly remarkRunner = new ActionRunner('buyer remark', { saves: true });
  readonly deleteRunner = new ActionRunner('buyer delete');
  readonly avatarRunner = new ActionRunner('buyer avatar');
  /** The avatar uploads of the edit page, which its Save waits for. */
  readonly uploads = new PendingUploads();
  private recordPage: HistoryPage = IResponsePageQuery(D.unspecified as D<JsonMap>).clean();
  private readonly history = new PagedList<Event, Record>((rows, events, page) =>
    appendedRecords(rows, events, page.hasMore, TimeZoneUtil.now()),
  );

  constructor(
    private readonly signedIn: SignedInUserHolder,
    private readonly shown: BuyerShown,
    private readonly list: BuyerFileList,
    private readonly deposit: BuyerFileDeposit,
  ) {
    makeAutoObservable<BuyerFileController, 'signedIn' | 'shown' | 'list' | 'deposit' | 'history'>(
      this,
      {
        signedIn: false,
        shown: false,
        list: false,
        deposit: false,
        history: false,
        saveRunner: false,
        remarkRunner: false,
        deleteRunner: false,
        avatarRunner: false,
        uploads: false,
        remarkForm: observableRef,
      },
      { autoBind: true },
    );
  }

  get displayRecordList(): Record[] {
    return this.history.rows;
  }

  /** The paging state of the history, loading while a page is on its way. */
  get recordPageQuery(): HistoryPage {
    const loading = this.history.isLoading;
    return this.recordPage.rebuild((b) => (b.isLoading = loading));
  }

  /** A customer now shown: its figures are forgotten and, for a stored one, loaded anew. */
  showing(form: BuyerForm): void {
    this.consumptions = IBuyerConsumptions();
    if (filled(form.buyer.id)) {
      void this.getBuyerRecordList({ clean: true });
      void this.getBuyerConsumptions();
    }
  }

  /** The customer page closed: its note form and history start empty again. */
  cleaned(): void {
    this.remarkForm = new BuyerRemarkForm('');
    this.history.clear();
    this.recordPage = this.recordPage.clean();
  }

  /** The customer page's back button: hands back the customer with the balance shown. */
  async closeBuyerInfo(): Promise<boolean> {
    const deposit = this.deposit.prepayment.deposit;
    this.shown.currentBuyer = this.shown.buyerForm.buyer.rebuild((b) => (b.deposit = deposit));
    Nav.back();
    this.shown.clean();
    return true;
  }

  /** The visit figures of the shown customer; a failed load keeps the ones shown. */
  async getBuyerConsumptions(): Promise<void> {
    const id = this.shown.buyerForm.buyer.id;
    if (!filled(id)) return;
    try {
      const consumptions = await BuyerAPI.getBuyerConsumptions(id);
      if (consumptions === null || this.shown.buyerForm.buyer.id !== id) return;
      runInAction(() => (this.consumptions = consumptions));
    } catch (error) {
      showFailure(error);
    }
  }

  /** Deletes the shown customer after the user confirmed; true when the server did. */
  async deleteBuyer(): Promise<boolean> {
    const id = this.shown.buyerForm.buyer.id;
    if (!filled(id)) return false;
    const page = Nav.topScreen;
    const result = await this.deleteRunner.run(() => BuyerAPI.deleteOrFail(id));
    if (result.status !== 'done') return false;
    this.shown.currentBuyer = null;
    void this.list.getBuyer(true);
    Nav.backFrom(page);
    return true;
  }

  /** The customer page's delete: asked first, then sent as `deleteBuyer` sends it. */
  async confirmAndDeleteBuyer(): Promise<void> {
    const sure = await SingleConfirmDialog.open({ height: 145 });
    if (sure === true) await this.deleteBuyer();
  }

  /** The call button: the dialler with the shown customer's number as stored, blanks kept. */
  onBtnPhoneClicked(): Promise<void> {
    return this.openContact(`tel://${this.shown.buyerForm.buyer.mobile ?? ''}`);
  }

  /** The message button: a text message to the shown customer's number as stored. */
  onBtnSMSClicked(): Promise<void> {
    return this.openContact(`sms:${this.shown.buyerForm.buyer.mobile ?? ''}`);
  }

  /** Neither the dialler's nor the composer's failure is told: it goes to the log. */
  private async openContact(url: string): Promise<void> {
    try {
      await new MiscUtils().launchURL(url);
    } catch (error) {
      console.warn('[buyer] could not open', String(error));
    }
  }

  // ---- history --------------------------------------------------------------------------------

  /**
   * Loads the next page of the shown customer's reservations; `clean` starts from the first and
   * forgets the rows of the customer shown before. A failed page keeps the rows and is asked
   * again at the next scroll to the end.
   */
  async getBuyerRecordList({ clean = false }: { clean?: boolean } = {}): Promise<void> {
    if (clean) {
      this.history.clear();
      this.recordPage = this.recordPage.clean();
    }
    const id = this.shown.buyerForm.buyer.id;
    const result = await this.history.load<LoadedHistory>(async (pageNumber) => {
      const basis = pageNumber === 1 ? this.recordPage.clean() : this.recordPage;
      const reply = await BuyerAPI.getReservationHistory(filled(id) ? id : null, basis);
      if (reply === null) return null;
      const events = (reply.items ?? []).map((item) => Event.fromJson(item));
      return { reply, items: events, hasMore: reply.hasNextPage === true };
    });
    if (result.status === 'loaded') {
      runInAction(
        () => (this.recordPage = result.page.reply.rebuild((b) => (b.isLoading = false))),
      );
    }
  }

  /** Appends the rows of one page of reservations to the history. */
  prepaerBuyerDisplayRecordList(events: Event[]): void {
    this.history.replaceRows(
      appendedRecords(
        this.displayRecordList,
        events,
        this.recordPage.hasNextPage === true,
        TimeZoneUtil.now(),
      ),
    );
  }

  // ---- editing --------------------------------------------------------------------------------

  /** A new customer seeded with `text`, opened on the edit page. */
  async createBuyer(text: string): Promise<unknown> {
    const region = this.signedIn.user.mobileCountryCode;
    const buyer = IBuyer.create(text).rebuild((b) => (b.mobileCountryCode = region));
    const form = new BuyerForm(
      buyer,
      readSessionAppStatus().currentShopWorker ?? this.shown.buyerForm.worker,
    );
    void this.shown.prepareBuyerModel(form);
    return Nav.toNamed('/buyer/buyer_edit');
  }

  /** A save is on its way; further taps of Save start nothing. */
  get isSaving(): boolean {
    return this.saveRunner.isRunning;
  }

  /**
   * Saves the edited customer once, however often Save is tapped, then closes the page. A failed
   * save is told once and keeps the page with what was typed.
   */
  async saveBuyer(): Promise<void> {
    MiscUtils.unfocusAll();
    const form = this.shown.buyerForm;
    if (form.nameController.text.length === 0) return;
    const page = Nav.topScreen;
    const result = await this.saveRunner.run(async () => {
      await this.uploads.settle();
      let phone = await NumberUtils.getPhoneNunber(
        form.buyer.mobileCountryCode,
        form.phoneController.text,
      );
      if (phone === '') phone = form.phoneController.text.replace(/[^\d]/g, '');
      const buyer = form.buyer.rebuild((b) => {
        b.nickname = form.nameController.text;
        b.mobile = phone;
        b.email = form.emailController.text;
        b.birthday = form.birthdayController.text;
        b.memo = form.remarkController.text;
      });
      runInAction(() => (form.buyer = buyer));
      return filled(buyer.id)
        ? BuyerAPI.updateOrFail(buyer)
        : BuyerAPI.createOrFail(buyer, form.worker.sellerID ?? '');
    });
    if (result.status !== 'done' || result.value === null) return;
    const saved = result.value;
    runInAction(() => {
      form.buyer = saved;
      this.shown.currentBuyer = saved;
    });
    void this.list.getBuyer(true);
    setTimeout(() => {
      Session.calendarShouldBeRefresh = true;
      Global.events.send(new GlobalEventGetWorks());
    }, 0);
    Nav.backFrom(page);
  }

  async showBirthdayDialog(): Promise<void> {
    const form = this.shown.buyerForm;
    const date = await BirthdayPicker.open(form.buyer.birthday);
    if (date === undefined) return;
    runInAction(() => {
      form.buyer = form.buyer.rebuild((b) => (b.birthday = date));
      form.birthdayController.text = date;
    });
  }

  setCountry(regionCode: string): void {
    const form = this.shown.buyerForm;
    form.buyer = form.buyer.rebuild((b) => (b.mobileCountryCode = regionCode));
  }

  setGender(gender: string): void {
    const form = this.shown.buyerForm;
    form.buyer = form.buyer.rebuild((b) => (b.gender = gender));
  }

  /**
   * A gallery photo, uploaded, becomes the form's avatar; a failed upload changes nothing. A Save
   * tapped meanwhile waits for the upload and sends its address.
   */
  async onAvatarClicked(): Promise<string | null> {
    const form = this.shown.buyerForm;
    const file = await pickAvatarImage('buyer_edit_page error : ');
    if (file === null) return form.buyer.avatar;
    await this.uploads.track(this.uploadAvatar(form, file));
    return form.buyer.avatar;
  }

  private async uploadAvatar(form: BuyerForm, file: DeviceImageFile): Promise<boolean> {
    const result = await this.avatarRunner.run(() => ImageAPI.upload(file));
    if (result.status === 'failed') return false;
    if (result.status === 'done') {
      runInAction(() => (form.buyer = form.buyer.rebuild((b) => (b.avatar = result.value))));
    }
    return true;
  }

  /** Opens the note page; a save of the note still on its way goes on, and no second beside it. */
  async openEditBuyerRemarkPage(): Promise<void> {
    this.remarkForm = new BuyerRemarkForm(this.shown.buyerForm.buyer.memo ?? '');
    this.remarkRunner.reset();
    await Nav.toNamed('/buyer/buyer_remark');
  }

  /**
   * Saves the remark page's text as the memo (just "id" and "memo") once, then closes the page
   * it was saved from, if that page is still on top; a failure is told once and keeps the text.
   */
  async saveBuyerRemark(): Promise<void> {
    MiscUtils.unfocusAll();
    const form = this.shown.buyerForm;
    const memo = this.remarkForm.remarkController.text;
    const page = Nav.topScreen;
    const result = await this.remarkRunner.run(
      () => BuyerAPI.updateSomethingOrFail({ id: form.buyer.id, memo }),
      { overlay: '' },
    );
    if (result.status !== 'done') return;
    runInAction(() => {
      form.buyer = form.buyer.rebuild((b) => (b.memo = memo));
      form.remarkController.text = memo;
      this.list.replaceListed(form.buyer);
    });
    Nav.backFrom(page);
  }
}

/**
 * A gallery photo of at most 500 x 500; none when nothing was picked or the picker failed (a
 * chosen file that holds no picture is told).
 */
export async function pickAvatarImage(logPrefix: string): Promise<DeviceImageFile | null> {
  try {
    const picker = await ImagePickerService.get();
    return await picker.pickImage({
      source: 'gallery',
      maxWidth: AVATAR_MAX_SIZE,
      maxHeight: AVATAR_MAX_SIZE,
    });
  } catch (error) {
    console.warn(logPrefix + String(error));
    toldNotAPicture(error);
    return null;
  }
}

/** The hint of a form field: "Enter" and its label. */
export function enterHint(label: string): string {
  return Language.decoration(S.current.common_enter, [label]);
}
