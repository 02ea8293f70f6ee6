import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ProductAPI } from '@/data/api/product_api';
import { SellerAPI } from '@/data/api/seller_api';
import { WorkTimesAPI } from '@/data/api/work_times_api';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IShopBookingModeProduct } from '@/models/json/i_product_template';
import { BookingMode, IShop, IRequestMemo } from '@/models/json/i_shop';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { serializers } from '@/models/json/serializers';
import { Nav } from '@/platform/state/navigation';
import { ShareSheet } from '@/platform/share/share_service';
import type { AppService } from '@/shared/services/app_service';
import { FormControl, FormGroup, Validators } from '@/shared/utils/form_group';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { collapsed, TextEditingController } from '@/shared/utils/text_editing_controller';
import { showFailure } from '@/shared/utils/user_failure';
import { bookingPageAddress } from '@/shared/widgets/components/show_qr_code';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { BookingImages } from './booking_setting_images';
import { OpeningPeriods, type OptionPicker, type DatePicker } from './booking_setting_opening';
import { BuyerBasicField } from './models/buyer_basic_info';

/** The sections that are saved on their own; a section's Save waits while its save runs. */
export type SettingSection =
  'basic' | 'hostname' | 'notices' | 'images' | 'social' | 'advance' | 'bookingMode' | 'buyer';

/** The links' pattern, as the booking site checks them. */
const URL_PATTERN = new RegExp(
  String.raw`^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?))\://)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-\.]+\.[a-zA-Z]{2,6}(\:[0-9]{1,5})*(/($|[a-zA-Z0-9\.\,\;\?\'\\\+&amp;%\$#\=~_\-@]+))*$`,
);

/** The advanced rules' keys, in the order they are sent. */
export const ADVANCE_KEYS = [
  'blocked_duration',
  'cancelable_by_buyer',
  'cancel_before',
  'reschedulable_by_buyer',
  'reschedule_before',
  'booking_mode',
] as const;
export type AdvanceKey = (typeof ADVANCE_KEYS)[number];

/** The rows of the advanced page that open an hour wheel. */
export type HourRow = 'blocked_duration' | 'cancel_before' | 'reschedule_before';

/** The role whose booking settings are read-only. */
const MEMBER = 'member';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The shop as its wire object. */
function shopJson(shop: IShop): JsonObject {
  return (serializers.serialize(shop, IShop.descriptor) as JsonObject | null) ?? {};
}

/** `shop` with the given wire keys set to the values sent (null: absent). */
export function withSentValues(shop: IShop, sent: JsonObject): IShop {
  return IShop.fromJSON({ ...shopJson(shop), ...sent });
}

function textGroup(shop: IShop, keys: readonly string[], validators = false): FormGroup {
  const json = shopJson(shop);
  return new FormGroup(
    keys.map((key) => {
      const value = json[key];
      const control = new FormControl<string>(typeof value === 'string' ? value : null, {
        kind: 'string',
        validators: validators ? [Validators.pattern(URL_PATTERN)] : [],
      });
      return [key, control] as const;
    }),
  );
}

/** The mode of a wire index; an index outside 0 to 3, or none, is Normal. */
export function bookingModeOf(index: unknown): BookingMode {
  return typeof index === 'number' && index >= 0 && index < BookingMode.values.length
    ? BookingMode.values[index]!
    : BookingMode.Normal;
}

const modeIndex = (mode: BookingMode) => BookingMode.values.indexOf(mode);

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
  advanceSettingForm = new FormGroup({});
  readonly requestMemoTitleController = new TextEditingController();
  requestMemoRequired = false;
  teamInfoOpacity = 1.0;
  requiredFields: string[] = [];
  buyerBasicFieldList: BuyerBasicField[] = BuyerBasicField.buyerBasicFieldList;
  agreementControllers: TextEditingController[] = [];
  readonly maxAgreementCount = 3;
  showBookingModeButton = false;
  bookingMode: BookingMode = BookingMode.Normal;
  bookingModeProductList: IShopBookingModeProduct[] = [];
  /** Sections whose save is under way. */
  saving = new Set<SettingSection>();
  readonly images: BookingImages;
  readonly opening: OpeningPeriods;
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
    makeAutoObservable<BookingSettingController, 'initRuns' | 'pickOption'>(
      this,
      {
        appService: false,
        hostnameController: false,
        requestMemoTitleController: false,
        images: false,
        opening: false,
        initRuns: false,
        pickOption: false,
        bookingMode: observableRef,
        seller: observableRef,
      },
      { autoBind: true },
    );
  }

  private readonly pickOption: OptionPicker;

  // ---- start ------------------------------------------------------------------------------------

  /** Loads the shop and sets every section up from it; stops at the first step that fails. */
  async init(): Promise<void> {
    const run = ++this.initRuns;
    this.isMember = readSessionAppStatus().role === MEMBER;
    const status = await this.appService.getShopStatus();
    if (status === null) return;
    runInAction(() => (this.isMember = status.role === MEMBER));
    this.updateSeller(status.shop ?? IShop());
    this.prepareBookinModeButton();
    await this.opening.updateBadgeSetting();
    this.prepareViewDisplayInfo();
    this.setupBasicInformationForm();
    this.setupSocialMediaForm();
    this.setupHostnameForm();
    this.setupAnnouncementAndNoticeForm();
    this.setupAdvanceSettingForm();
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

  isSaving(section: SettingSection): boolean {
    return this.saving.has(section);
  }

  // ---- the save of a section --------------------------------------------------------------------

  /** Closes the topmost layer, then shows the result; completes once the result has gone. */
  async prepareGoBack({ resultStatus = true }: { resultStatus?: boolean } = {}): Promise<void> {
    Nav.back();
    await QuorvelDialog.showSnackBar(
      resultStatus ? S.current.common_saved_successfully : S.current.common_save_fail,
      { success: resultStatus },
    );
  }

  /** Runs a section's save unless one of the same section is under way. */
  async once(section: SettingSection, save: () => Promise<void>): Promise<void> {
    if (this.saving.has(section)) return;
    this.saving.add(section);
    try {
      await save();
    } catch (error) {
      console.warn(`[booking settings] the ${section} save failed:`, String(error));
      showFailure(error);
    } finally {
      runInAction(() => this.saving.delete(section));
    }
  }

  /**
   * Sends `body` to the shop; when the server took it, `onSaved` runs, the first-setting mark is
   * cleared and the page closes with "Saved successfully"; after a refusal "Save fail" replaces
   * the server's message and the page stays open. Whether the server took it.
   */
  async saveSection(body: JsonObject, onSaved: () => void = () => undefined): Promise<boolean> {
    const saved = await SellerAPI.updateSomething(body);
    if (saved === null) {
      await this.prepareGoBack({ resultStatus: false });
      return false;
    }
    runInAction(onSaved);
    void StorageService.setBookingSettingFirst(false);
    void this.prepareGoBack();
    return true;
  }

  /** The save of a form-group section: its current values, which the working copy then takes. */
  private async saveForm(section: SettingSection, form: FormGroup): Promise<void> {
    await this.once(section, async () => {
      const body = { ...form.value } as JsonObject;
      await this.saveSection(body, () => this.updateSeller(withSentValues(this.seller, body)));
    });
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

  hostnameFormSubmit(): Promise<void> {
    return this.once('hostname', async () => {
      const hostname = this.hostnameController.text;
      await this.saveSection({ hostname }, () => {
        this.updateSeller(this.seller.rebuild((b) => (b.hostname = hostname)));
        this.prepareViewDisplayInfo();
        this.setupIsEditedHostnameForm();
      });
    });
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

  /** Loads the business hours, then opens their page; a failed load leaves it closed. */
  async openWorkingTimePage(): Promise<void> {
    const worker = readSessionAppStatus().currentShopWorker?.id;
    try {
      if (worker === null || worker === undefined) throw new Error('no signed-in member');
      await WorkTimesAPI.getBusinessHours(worker);
    } catch (error) {
      console.warn('[booking settings] the business hours could not be loaded:', String(error));
      showFailure(error);
      return;
    }
    await Nav.toNamed('/booking_setting/working_time_page');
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
  socialMediaFormSubmit(): Promise<void> {
    return this.once('social', async () => {
      const body: JsonObject = {};
      for (const [key, value] of Object.entries(this.socialMediaForm.value)) {
        body[key] = typeof value === 'string' ? value.replace(/^\s+|\s+$/g, '') : null;
      }
      await this.saveSection(body, () => this.updateSeller(withSentValues(this.seller, body)));
    });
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

  submitBuyerFillData(): Promise<void> {
    return this.once('buyer', async () => {
      const agreements = this.agreementControllers.map((c) => c.text).filter((t) => t !== '');
      const requiredFields = [...this.requiredFields];
      const title = this.requestMemoTitleController.text;
      const isRequired = this.requestMemoRequired ? 1 : 0;
      const body: JsonObject = {
        required_fields: requiredFields,
        agreements,
        request_memo: { title, is_required: isRequired },
      };
      await this.saveSection(body, () =>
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
    });
  }

  // ---- advanced rules ---------------------------------------------------------------------------

  prepareBookinModeButton(): void {
    this.showBookingModeButton = readSessionAppStatus().team !== null;
  }

  setupAdvanceSettingForm(): void {
    const json = shopJson(this.seller);
    this.advanceSettingForm = new FormGroup(
      ADVANCE_KEYS.map((key) => {
        const value = json[key];
        return [
          key,
          new FormControl<number>(typeof value === 'number' ? value : null, { kind: 'int' }),
        ];
      }),
    );
  }

  advanceValue(key: AdvanceKey): number | null {
    return this.advanceSettingForm.control(key).value as number | null;
  }

  /** Writes one advanced value into its control and into the working copy, nothing sent. */
  setAdvanceValue(key: AdvanceKey, value: number): void {
    (this.advanceSettingForm.control(key) as FormControl<number>).setValue(value);
    this.updateSeller(withSentValues(this.seller, { [key]: value }));
  }

  /** The hour wheel of a row; the stored value stays until an option is confirmed. */
  async pickHour(row: HourRow): Promise<void> {
    if (this.isMember) return;
    const hours = row === 'blocked_duration' ? IShop.blockHours : IShop.beforeHours;
    const labels = hours.map((n) =>
      row === 'blocked_duration'
        ? `${n}  ${S.current.setting_block_hour}`
        : IShop.getDisplayBeforeText(n),
    );
    const title =
      row === 'blocked_duration'
        ? S.current.form_advance_setting_page_block_select_time
        : row === 'cancel_before'
          ? S.current.setting_config_customer_can_online_cancel_before
          : S.current.setting_config_customer_can_online_reschedule_before;
    const at = hours.indexOf(this.advanceValue(row) ?? Number.NaN);
    const chosen = await this.pickOption(Math.max(at, 0), labels, title);
    if (chosen === undefined || hours[chosen] === undefined) return;
    this.setAdvanceValue(row, hours[chosen]!);
  }

  /** Cancel online: 1 yes, 2 no. */
  setCancelable(on: boolean): void {
    if (!this.isMember) this.setAdvanceValue('cancelable_by_buyer', on ? 1 : 2);
  }

  /** Reschedule online: 1 yes, 0 no. */
  setReschedulable(on: boolean): void {
    if (!this.isMember) this.setAdvanceValue('reschedulable_by_buyer', on ? 1 : 0);
  }

  /** Sends the six rules; the working copy keeps them whether or not the server took them. */
  advanceSettingFormSubmit(): Promise<void> {
    return this.once('advance', async () => {
      const body = { ...this.advanceSettingForm.value } as JsonObject;
      const saved = await SellerAPI.updateSomething(body);
      runInAction(() => this.updateSeller(withSentValues(this.seller, body)));
      void StorageService.setBookingSettingFirst(false);
      await this.prepareGoBack({ resultStatus: saved !== null });
    });
  }

  // ---- booking mode -----------------------------------------------------------------------------

  /**
   * Opens the booking-mode page (by `push`) on the form's mode; once it has closed, by its Save or
   * by back, the form and the working copy take the mode last chosen.
   */
  async openBookingModePage(push: () => Promise<unknown>): Promise<void> {
    if (this.isMember) return;
    this.bookingMode = bookingModeOf(this.advanceValue('booking_mode'));
    void this.prepareShopBookingModeProductList();
    await push();
    this.setAdvanceValue('booking_mode', modeIndex(this.bookingMode));
  }

  /** The services of the chosen mode; a reply for a mode no longer chosen is dropped. */
  async prepareShopBookingModeProductList(): Promise<void> {
    const mode = this.bookingMode;
    if (modeIndex(mode) <= 1) {
      this.bookingModeProductList = [];
      return;
    }
    const shopId = this.seller.id ?? '';
    try {
      const list = await ProductAPI.getShopBookingModeProductList(mode, shopId);
      runInAction(() => {
        if (this.bookingMode === mode) this.bookingModeProductList = [...list];
      });
    } catch (error) {
      console.warn('[booking settings] the services of the mode did not load:', String(error));
    }
  }

  async chooseBookingMode(mode: BookingMode): Promise<void> {
    this.bookingMode = mode;
    await this.prepareShopBookingModeProductList();
  }

  selectShopBookingModeProduct(index: number): void {
    const product = this.bookingModeProductList[index];
    if (!product) return;
    this.bookingModeProductList[index] = product.rebuild((b) => (b.checked = !product.checked));
  }

  get selectedShopBookingModeProductList(): string[] {
    return this.bookingModeProductList.filter((p) => p.checked === true).map((p) => p.id ?? '');
  }

  get selectedShopBookingModeProductListCount(): number {
    return this.selectedShopBookingModeProductList.length;
  }

  /** Saves the mode, then the services of Auto and Absolute; a refusal keeps the page open. */
  submitBookingMode(): Promise<void> {
    return this.once('bookingMode', async () => {
      const mode = this.bookingMode;
      const index = modeIndex(mode);
      const saved = await SellerAPI.updateSomething({ booking_mode: index });
      if (saved === null) {
        await this.prepareGoBack({ resultStatus: false });
        return;
      }
      runInAction(() => this.updateSeller(this.seller.rebuild((b) => (b.bookingMode = index))));
      if (index > 1) {
        const ids = this.selectedShopBookingModeProductList;
        const taken = await ProductAPI.postShopBookingModeProductList(
          mode,
          ids,
          this.seller.id ?? '',
        );
        if (!taken) {
          await this.prepareGoBack({ resultStatus: false });
          return;
        }
      }
      void StorageService.setBookingSettingFirst(false);
      void this.prepareGoBack();
    });
  }
}
