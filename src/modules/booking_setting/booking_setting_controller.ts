import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { SellerAPI } from '@/data/api/seller_api';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IShop, IRequestMemo } from '@/models/json/i_shop';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { Nav, type StackEntry } from '@/platform/state/navigation';
import { ShareSheet } from '@/platform/share/share_service';
import type { AppService } from '@/shared/services/app_service';
import { ActionRunners } from '@/shared/utils/action_runner';
import { FormControl, FormGroup } from '@/shared/utils/form_group';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { collapsed, TextEditingController } from '@/shared/utils/text_editing_controller';
import { showFailure } from '@/shared/utils/user_failure';
import { bookingPageAddress } from '@/shared/widgets/components/show_qr_code';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { BookingImages } from './booking_setting_images';
import { OpeningPeriods, type OptionPicker, type DatePicker } from './booking_setting_opening';
import { BookingRules } from './booking_setting_rules';
import { BusinessHoursSection } from './booking_setting_business_hours';
import { textGroup, withSentValues, type SettingSection } from './booking_setting_shop';
import { BuyerBasicField } from './models/buyer_basic_info';

/** The role whose booking settings are read-only. */
const MEMBER = 'member';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the pages take their wheels from; tests hand in their own. */
export interface BookingSettingPickers {
  pickOption?: OptionPicker;
  pickDate?: DatePicker;
}

/**
 * The booking page settings: a working copy of the shop and the editing state of every section,
 * each saved on its own. One controller serves the settings screen and all its form pages.
 */
export class BookingSettingController {
  seller: IShop = IShop();
  isMember: boolean;
  bookingUrl = '';
  basicInformationForm = new FormGroup({});
  socialMediaForm = new FormGroup({});
  readonly hostnameController = new TextEditingController();
  isEditedHostnameForm = false;
  announcementAndNoticeForm = new FormGroup({});
  readonly requestMemoTitleController = new TextEditingController();
  requestMemoRequired = false;
  teamInfoOpacity = 1.0;
  requiredFields: string[] = [];
  buyerBasicFieldList: BuyerBasicField[] = BuyerBasicField.buyerBasicFieldList;
  agreementControllers: TextEditingController[] = [];
  readonly maxAgreementCount = 3;
  /** One runner per section: a section's save runs once however often it is tapped. */
  readonly runners = new ActionRunners<SettingSection>('booking settings', { saves: true });
  readonly images: BookingImages;
  readonly opening: OpeningPeriods;
  readonly rules: BookingRules;
  readonly hours: BusinessHoursSection;
  /** Counts the runs of `init`, so a hide timer of an earlier run leaves the banner alone. */
  private initRuns = 0;

  constructor(
    readonly appService: AppService,
    pickers: BookingSettingPickers = {},
  ) {
    this.isMember = readSessionAppStatus().role === MEMBER;
    this.images = new BookingImages(this);
    this.opening = new OpeningPeriods(this, pickers.pickOption, pickers.pickDate);
    this.pickOption = pickers.pickOption ?? this.opening.pickOption;
    this.rules = new BookingRules(this);
    this.hours = new BusinessHoursSection(this);
    makeAutoObservable<BookingSettingController, 'initRuns'>(
      this,
      {
        appService: false,
        runners: false,
        hostnameController: false,
        requestMemoTitleController: false,
        images: false,
        opening: false,
        rules: false,
        hours: false,
        initRuns: false,
        pickOption: false,
        seller: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The wheel the pages' value rows open. */
  readonly pickOption: OptionPicker;

  // ---- start ------------------------------------------------------------------------------------

  /** Loads the shop and sets every section up from it; stops at the first step that fails. */
  async init(): Promise<void> {
    const run = ++this.initRuns;
    this.isMember = readSessionAppStatus().role === MEMBER;
    const status = await this.appService.getShopStatus();
    if (status === null) return;
    runInAction(() => (this.isMember = status.role === MEMBER));
    this.updateSeller(status.shop ?? IShop());
    this.rules.prepareBookinModeButton();
    await this.opening.updateBadgeSetting();
    this.prepareViewDisplayInfo();
    this.setupBasicInformationForm();
    this.setupSocialMediaForm();
    this.setupHostnameForm();
    this.setupAnnouncementAndNoticeForm();
    this.rules.setupAdvanceSettingForm();
    this.setupBuyerFillDataSettingForm();
    await this.images.setupSellerImage();
    runInAction(() => (this.teamInfoOpacity = 1.0));
    void this.hideTeamInfo(run);
    this.opening.setupOpenTime();
  }

  /** Starts `init` and tells the user once when it fails. */
  start(): void {
    this.init().catch((error: unknown) => {
      console.warn('[booking settings] the shop could not be loaded:', String(error));
      showFailure(error);
    });
  }

  updateSeller(shop: IShop): void {
    // A new wrapper each time, so that readers rebuild even for the same record.
    this.seller = shop;
    this.sellerVersion += 1;
  }

  /** Bumped by every `updateSeller`. */
  sellerVersion = 0;

  prepareViewDisplayInfo(): void {
    const hostname = this.seller.hostname;
    this.bookingUrl = hostname !== null && hostname !== '' ? bookingPageAddress({ hostname }) : '';
  }

  /** The name in the manager banner: the shop's manager, for bosses and members only. */
  get managerName(): string | null {
    const status = readSessionAppStatus();
    if (!status.isBossOrMember) return null;
    const manager = status.workerList?.find((worker) => worker.role === 1);
    return manager ? (manager.name ?? manager.displayName) : null;
  }

  async hideTeamInfo(run = this.initRuns): Promise<void> {
    await delay(3000);
    if (run === this.initRuns) runInAction(() => (this.teamInfoOpacity = 0.0));
  }

  /** Whether the save of `section` is under way (its Save waits meanwhile). */
  isSaving(section: SettingSection): boolean {
    return this.runners.of(section).isRunning;
  }

  // ---- the save of a section --------------------------------------------------------------------

  /**
   * Closes `page` (by default the topmost page, dialog or sheet) if still on top, then shows the
   * result; completes once the result has gone.
   */
  async prepareGoBack({
    resultStatus = true,
    page = Nav.topScreen,
  }: { resultStatus?: boolean; page?: StackEntry | null } = {}): Promise<void> {
    Nav.backFrom(page);
    await QuorvelDialog.showSnackBar(
      resultStatus ? S.current.common_saved_successfully : S.current.common_save_fail,
      { success: resultStatus },
    );
  }

  /**
   * Runs the save of `section` once however often it is tapped: `send` yields what the server
   * answered, null or false after a refusal. Taken: `onSaved` runs, the first-setting mark is
   * cleared and the page closes with "Saved successfully". Refused: "Save fail" takes the place
   * of the server's message; failed: the user is told. Either way the page stays open with what
   * was typed. A save that ends closes only the page it was sent from, if that is still on top.
   * Whether the server took it.
   */
  async saveSection(
    section: SettingSection,
    send: () => Promise<unknown>,
    onSaved: () => void = () => undefined,
  ): Promise<boolean> {
    const page = Nav.topScreen;
    const result = await this.runners.of(section).run(send, {
      refusedText: S.current.common_save_fail,
    });
    if (result.status !== 'done') return false;
    runInAction(onSaved);
    void StorageService.setBookingSettingFirst(false);
    void this.prepareGoBack({ page });
    return true;
  }

  /** The save of a section's keys: the working copy then takes the values sent. */
  private saveBody(section: SettingSection, body: JsonObject): Promise<boolean> {
    return this.saveSection(
      section,
      () => SellerAPI.updateSomethingOrFail(body),
      () => this.updateSeller(withSentValues(this.seller, body)),
    );
  }

  /** The save of a form-group section: its current values. */
  private async saveForm(section: SettingSection, form: FormGroup): Promise<void> {
    await this.saveBody(section, { ...form.value } as JsonObject);
  }

  /** Whether a field shows its error: invalid, left once and changed. */
  showErrors(name: string, form: FormGroup): boolean {
    const control = form.control(name.split('.')[0]!);
    return control instanceof FormControl && control.invalid && control.touched && control.dirty;
  }

  // ---- basic information and host name ----------------------------------------------------------

  setupBasicInformationForm(): void {
    this.basicInformationForm = textGroup(this.seller, [
      'name',
      'address',
      'tel',
      'introduce',
      'seo_info',
    ]);
  }

  basicInformationFormSubmit(): Promise<void> {
    return this.saveForm('basic', this.basicInformationForm);
  }

  setupHostnameForm(): void {
    this.hostnameController.text = this.seller.hostname ?? '';
    this.isEditedHostnameForm = false;
  }

  /** At least 6 characters and not the saved host name. */
  get hostnameCanBeSaved(): boolean {
    const text = this.hostnameController.text;
    return text.length >= 6 && text !== this.seller.hostname;
  }

  setupIsEditedHostnameForm(): void {
    this.isEditedHostnameForm = this.hostnameCanBeSaved;
  }

  /** The field changed: characters outside the host name's set go at once, cursor at the end. */
  onHostnameChanged(): void {
    const text = this.hostnameController.text;
    if (MiscUtils.detectErrorHostNameString(text)) {
      const cleaned = MiscUtils.parseHostNameString(text);
      this.hostnameController.update({
        text: cleaned,
        selection: collapsed(cleaned.length),
        composing: { start: -1, end: -1 },
      });
    }
    this.setupIsEditedHostnameForm();
  }

  /** The keyboard's done action: the text cleaned. */
  onHostnameEditingComplete(): void {
    this.hostnameController.text = MiscUtils.parseHostNameString(this.hostnameController.text);
    this.setupIsEditedHostnameForm();
  }

  get hiddenHostnameSaveButton(): boolean {
    return this.isMember || !this.isEditedHostnameForm;
  }

  async hostnameFormSubmit(): Promise<void> {
    const hostname = this.hostnameController.text;
    await this.saveSection(
      'hostname',
      () => SellerAPI.updateSomethingOrFail({ hostname }),
      () => {
        this.updateSeller(this.seller.rebuild((b) => (b.hostname = hostname)));
        this.prepareViewDisplayInfo();
        this.setupIsEditedHostnameForm();
      },
    );
  }

  /** Back from a form page: the working copy's readers rebuild, the page closes. */
  leaveFormPage({ hostname = false }: { hostname?: boolean } = {}): void {
    this.updateSeller(this.seller);
    if (hostname) this.setupIsEditedHostnameForm();
    Nav.back();
  }

  // ---- bottom panel -----------------------------------------------------------------------------

  /** The share sheet with the booking page's address. */
  async shareBookingPage(): Promise<void> {
    const text = S.current.qrcord_screen_share_content(
      encodeURIComponent(this.seller.hostname ?? ''),
    );
    await (await ShareSheet.get()).share(text);
  }

  async previewBookingPage(): Promise<void> {
    try {
      await new MiscUtils().launchURL(this.bookingUrl);
    } catch (error) {
      console.warn('[booking settings] the booking page could not be opened:', String(error));
    }
  }

  // ---- notices and social links -----------------------------------------------------------------

  setupAnnouncementAndNoticeForm(): void {
    this.announcementAndNoticeForm = textGroup(this.seller, [
      'announcement',
      'notice',
      'notice_after_booking',
      'cancel_notice',
    ]);
  }

  announcementAndNoticeFormSubmit(): Promise<void> {
    return this.saveForm('notices', this.announcementAndNoticeForm);
  }

  setupSocialMediaForm(): void {
    this.socialMediaForm = textGroup(
      this.seller,
      ['fb_url', 'ig_url', 'line_url', 'whatsapp_url'],
      true,
    );
  }

  /** Saves the four links trimmed, valid or not; a link never set goes as null. */
  async socialMediaFormSubmit(): Promise<void> {
    const body: JsonObject = {};
    for (const [key, value] of Object.entries(this.socialMediaForm.value)) {
      body[key] = typeof value === 'string' ? value.replace(/^\s+|\s+$/g, '') : null;
    }
    await this.saveBody('social', body);
  }

  // ---- customer data ----------------------------------------------------------------------------

  setupBuyerFillDataSettingForm(): void {
    const memo = this.seller.requestMemo;
    this.requestMemoTitleController.text = memo?.title ?? '';
    this.requestMemoRequired = memo?.isRequired === 1;
    this.requiredFields = [...(this.seller.requiredFields ?? [])];
    this.agreementControllers = (this.seller.agreements ?? []).map(
      (text) => new TextEditingController(text),
    );
    this.buyerBasicFieldList = BuyerBasicField.build(this.requiredFields);
  }

  tapBasicInfo(index: number): void {
    const field = this.buyerBasicFieldList[index];
    if (!field || field.locked) return;
    const at = this.requiredFields.indexOf(field.value);
    if (at >= 0) this.requiredFields.splice(at, 1);
    else this.requiredFields.push(field.value);
    field.selected = at < 0;
    this.buyerBasicFieldList = [...this.buyerBasicFieldList];
  }

  setRequestMemoRequired(value: boolean): void {
    if (!this.isMember) this.requestMemoRequired = value;
  }

  addAgreement(): void {
    if (this.agreementControllers.length < this.maxAgreementCount) {
      this.agreementControllers.push(new TextEditingController());
    }
  }

  removeAgreement(index: number): void {
    this.agreementControllers.splice(index, 1);
  }

  async submitBuyerFillData(): Promise<void> {
    const agreements = this.agreementControllers.map((c) => c.text).filter((t) => t !== '');
    const requiredFields = [...this.requiredFields];
    const title = this.requestMemoTitleController.text;
    const isRequired = this.requestMemoRequired ? 1 : 0;
    const body: JsonObject = {
      required_fields: requiredFields,
      agreements,
      request_memo: { title, is_required: isRequired },
    };
    await this.saveSection(
      'buyer',
      () => SellerAPI.updateSomethingOrFail(body),
      () =>
        this.updateSeller(
          this.seller.rebuild((b) => {
            b.requiredFields.replace(requiredFields);
            b.agreements.replace(agreements);
            b.requestMemo = IRequestMemo((m) => {
              m.title = title;
              m.isRequired = isRequired;
            }).toBuilder();
          }),
        ),
    );
  }
}
