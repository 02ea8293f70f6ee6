import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ProductAPI } from '@/data/api/product_api';
import { SellerAPI } from '@/data/api/seller_api';
import { refusalOf } from '@/data/api/shared_api_client';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IShopBookingModeProduct } from '@/models/json/i_product_template';
import { BookingMode, IShop } from '@/models/json/i_shop';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { FormControl, FormGroup } from '@/shared/utils/form_group';
import type { OptionPicker } from './booking_setting_opening';
import { shopJson, withSentValues, type SectionSave } from './booking_setting_shop';

/** The advanced rules' keys, in the order they are sent. */
const ADVANCE_KEYS = [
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

/** The mode of a wire index; an index outside 0 to 3, or none, is Normal. */
function bookingModeOf(index: unknown): BookingMode {
  return typeof index === 'number' && index >= 0 && index < BookingMode.values.length
    ? BookingMode.values[index]!
    : BookingMode.Normal;
}

const modeIndex = (mode: BookingMode) => BookingMode.values.indexOf(mode);

/** What the rules section uses of the settings screen. */
export interface BookingRulesOwner {
  readonly seller: IShop;
  readonly isMember: boolean;
  readonly pickOption: OptionPicker;
  updateSeller(shop: IShop): void;
  saveSection: SectionSave;
}

/**
 * The rules of online bookings: block duration, cancelling and rescheduling online, and for a
 * team the booking mode with the services that take part in it.
 */
export class BookingRules {
  advanceSettingForm = new FormGroup({});
  showBookingModeButton = false;
  bookingMode: BookingMode = BookingMode.Normal;
  bookingModeProductList: IShopBookingModeProduct[] = [];

  constructor(private readonly owner: BookingRulesOwner) {
    makeAutoObservable<BookingRules, 'owner'>(
      this,
      { owner: false, bookingMode: observableRef },
      { autoBind: true },
    );
  }

  // ---- advanced rules ---------------------------------------------------------------------------

  prepareBookinModeButton(): void {
    this.showBookingModeButton = readSessionAppStatus().team !== null;
  }

  setupAdvanceSettingForm(): void {
    const json = shopJson(this.owner.seller);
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
    this.owner.updateSeller(withSentValues(this.owner.seller, { [key]: value }));
  }

  /** The hour wheel of a row; the stored value stays until an option is confirmed. */
  async pickHour(row: HourRow): Promise<void> {
    if (this.owner.isMember) return;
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
    const chosen = await this.owner.pickOption(Math.max(at, 0), labels, title);
    if (chosen === undefined || hours[chosen] === undefined) return;
    this.setAdvanceValue(row, hours[chosen]!);
  }

  /** Cancel online: 1 yes, 2 no. */
  setCancelable(on: boolean): void {
    if (!this.owner.isMember) this.setAdvanceValue('cancelable_by_buyer', on ? 1 : 2);
  }

  /** Reschedule online: 1 yes, 0 no. */
  setReschedulable(on: boolean): void {
    if (!this.owner.isMember) this.setAdvanceValue('reschedulable_by_buyer', on ? 1 : 0);
  }

  /**
   * Sends the six rules; the working copy keeps them, and the first-setting mark is cleared,
   * whether or not the server took them.
   */
  async advanceSettingFormSubmit(): Promise<void> {
    const body = { ...this.advanceSettingForm.value } as JsonObject;
    await this.owner.saveSection('advance', async () => {
      const refusal = await refusalOf(SellerAPI.updateSomethingOrFail(body));
      runInAction(() => this.owner.updateSeller(withSentValues(this.owner.seller, body)));
      void StorageService.setBookingSettingFirst(false);
      if (refusal !== null) throw refusal;
    });
  }

  // ---- booking mode -----------------------------------------------------------------------------

  /**
   * Opens the booking-mode page (by `push`) on the form's mode; once it has closed, by its Save or
   * by back, the form and the working copy take the mode last chosen.
   */
  async openBookingModePage(push: () => Promise<unknown>): Promise<void> {
    if (this.owner.isMember) return;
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
    const shopId = this.owner.seller.id ?? '';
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

  /**
   * Saves the mode, then the services of Auto and Absolute; a refusal of either keeps the page
   * open, and a refused mode sends no services.
   */
  async submitBookingMode(): Promise<void> {
    const mode = this.bookingMode;
    const index = modeIndex(mode);
    await this.owner.saveSection('bookingMode', async () => {
      await SellerAPI.updateSomethingOrFail({ booking_mode: index });
      runInAction(() =>
        this.owner.updateSeller(this.owner.seller.rebuild((b) => (b.bookingMode = index))),
      );
      if (index <= 1) return;
      await ProductAPI.postShopBookingModeProductListOrFail(
        mode,
        this.selectedShopBookingModeProductList,
        this.owner.seller.id ?? '',
      );
    });
  }
}
