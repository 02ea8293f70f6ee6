import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { S } from '@/generated/l10n/l10n';
import { Event } from '@/models/calendar/event';
import type { EventTag } from '@/models/calendar/event_tag';
import type { Product } from '@/models/calendar/product';
import type { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import type { SellerImageData } from '@/models/calendar/seller_image_data';
import { IBuyer } from '@/models/json/i_buyer';
import type { IImageMetaData } from '@/models/json/i_image_meta_data';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { PendingUploads } from '@/shared/utils/pending_uploads';
import { ActionRunner, ActionRunners, type ActionResult } from '@/shared/utils/action_runner';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { movedItem } from '@/shared/widgets/components/reorderable_column';
import { ActionItem } from '@/shared/widgets/dialog/action_item';
import { DeleteReservationConfirmDialog } from '@/shared/widgets/dialog/delete_reservation_confirm_dialog';
import { EventTagPickerBottomSheet } from '@/shared/widgets/dialog/event_tag_picker_bottom_sheet';
import {
  addPhotos,
  compressPhoto,
  deleteStoredPhoto,
  fetchImages,
  maxImageId,
  removePhoto,
  sendPhotoOrder,
  uploadPhoto,
  uploadPhotos,
  type BookingSheetPhotos,
  type ImagesOwner,
} from './booking_sheet_images';
import { ActionType } from './components/bottom_action/action_type';
import { BookingMoreActionBottomSheet } from './components/bottom_action/booking_more_action_bottom_sheet';
import {
  pickDay,
  pickDayAround,
  pickMoney,
  pickRepeat,
  pickTimes,
  type PickersOwner,
} from './booking_sheet_pickers';
import { cancelReservation, endByStartDay, saveReservation } from './booking_sheet_saving';
import { EventRemarkBottomSheet } from './components/remark/event_remark_bottom_sheet';

export type { BookingSheetPhotos, PickedPhoto } from './booking_sheet_images';

/** What a save or a delete came to; a refusal the transport has told ends `failed`. */
type Ended = ActionResult<void>;

/** The reservation's customer record; null when it has none. */
function customerRecordOf(event: Event): IBuyer | null {
  return (event.buyer.id ?? '') === '' ? null : event.buyer;
}

/**
 * The booking sheet: one working copy of a reservation (never the caller's object), the values
 * the sheet shows, read from that copy, and the operations of its tiles and pickers. Every change
 * made in place on the copy ends with `updateData`; the copy's fields are observable, so the
 * views reading them redraw.
 */
export class BookingSheetController implements ImagesOwner, PickersOwner {
  worker: IShopWorker = IShopWorker();
  event: Event = new Event();
  images: SellerImageData[] = [];
  readonly imageLimit = 5;
  /** The save and the delete: one at a time, and a burst of taps is one of them. */
  readonly saving = new ActionRunner('booking sheet', { saves: true });
  readonly photoDeletes = new ActionRunners<number>('booking sheet photo delete');
  /** Photos being picked and read, which a save waits for so that it sends them too. */
  readonly uploads = new PendingUploads();
  /** The sub-items last carried by the copy: a copy without any keeps the earlier choice. */
  private heldSubItems: ProductItemGroupSubItem[] = [];
  /** The save or delete under way, so the launcher can wait for its outcome. */
  private running: Promise<unknown> = Promise.resolve();

  /** Closes the sheet's own entry; the launcher sets it. */
  closeSheet: () => void = () => undefined;

  constructor(readonly photos: BookingSheetPhotos) {
    makeAutoObservable<BookingSheetController, 'heldSubItems' | 'running'>(
      this,
      {
        photos: false,
        event: observableRef,
        worker: observableRef,
        images: observableShallow,
        saving: false,
        photoDeletes: false,
        uploads: false,
        heldSubItems: observableRef,
        running: false,
        closeSheet: false,
      },
      { autoBind: true },
    );
  }

  /** True for a reservation not yet on the server. */
  get isNewEvent(): boolean {
    return (this.event.id ?? '') === '';
  }

  /** True while a save or a delete runs. */
  get isBusy(): boolean {
    return this.saving.isRunning;
  }

  get durationMinutes(): number {
    return Math.trunc(this.event.getEventSeconds() / 60);
  }

  get endTimeText(): string {
    return this.event.endedTime;
  }

  get startTimeText(): string {
    return this.event.startedTime;
  }

  /** The reservation's day; the date picker starts from it. */
  get date(): ZonedDateTime {
    return this.event.getDate() ?? TimeZoneUtil.now().startOf('day');
  }

  get selectedDate(): ZonedDateTime {
    return this.date;
  }

  get weekday(): number {
    return this.event.getWeekday() || this.date.weekday;
  }

  get title(): string {
    return this.event.title;
  }

  get selectedSubItems(): ProductItemGroupSubItem[] {
    return this.heldSubItems;
  }

  get buyerName(): string {
    const buyer = this.customerRecord;
    return buyer ? buyer.nickname || buyer.name || '' : '';
  }

  get hasBuyerEmail(): boolean {
    const buyer = this.customerRecord;
    return buyer !== null && (buyer.email ?? '') !== '';
  }

  get money(): number {
    return this.event.moneyFloat ?? -1;
  }

  get remark(): string {
    return this.event.remark ?? '';
  }

  get tags(): EventTag[] {
    const tags = this.event.tags;
    return tags && tags.length > 0 ? [...tags] : [];
  }

  get repeatType(): string {
    return this.event.repeatType;
  }

  get repeatTimes(): string {
    return this.event.repeatTimes;
  }

  /** The reservation's customer record; null when it has none. */
  get customerRecord(): IBuyer | null {
    return customerRecordOf(this.event);
  }

  initData(worker: IShopWorker, event: Event): void {
    this.worker = worker;
    this.event = Event.clone(event);
    this.updateData();
    void this.fetchImagesFromRemote();
  }

  /** The copy changed in place: the values derived from it follow it. */
  updateData(): void {
    const items = this.event.productItems;
    if (items !== null) this.heldSubItems = [...items];
  }

  setImages(change: (images: SellerImageData[]) => SellerImageData[]): void {
    this.images = change(this.images);
  }

  updateSelectedData(subItems: ProductItemGroupSubItem[] | null, product: Product): void {
    const event = this.event;
    let sum = 0;
    let minutes = 0;
    if (subItems === null) {
      event.productItems = [];
    } else {
      event.productItems = subItems;
      for (const item of subItems) {
        sum += item.priceValue;
        minutes += item.minutes ?? 0;
      }
    }
    sum += product.defaultPrice;
    event.productID = product.id;
    event.title = product.title ?? '';
    event.subtitle = product.subtitle;
    event.productColor = product.color;
    event.moneyFloat = sum;
    event.money = sum;
    event.endedAt = (event.startedAt ?? 0) + (product.minutes ?? 0) * 60 + minutes * 60;
    event.productMoneys = (product.rawPrices ?? '') === '' ? '0' : product.rawPrices;
    this.updateData();
  }

  updateSelectedBuyer(buyer: IBuyer): void {
    const event = this.event;
    event.buyerID = buyer.id ?? '';
    event.buyerName = buyer.name ?? '';
    event.buyerNickname = buyer.nickname;
    event.buyerMobile = buyer.mobile;
    event.buyerAvatar = buyer.avatar;
    event.buyer = buyer;
    this.updateData();
  }

  onBuyerDelete(): void {
    const event = this.event;
    event.buyerID = '';
    event.buyerName = '';
    event.buyerNickname = '';
    event.buyerMobile = '';
    event.buyerAvatar = '';
    event.buyerMemo = '';
    event.buyer = IBuyer();
    this.updateData();
  }

  updateEmail(email: string): void {
    if (customerRecordOf(this.event)) {
      this.event.buyer = this.event.buyer.rebuild((b) => {
        b.email = email;
      });
    }
    this.updateData();
  }

  /** Replaces the customer record (the same customer, as its file now reads). */
  replaceCustomerRecord(buyer: IBuyer): void {
    this.event.buyer = buyer;
    this.updateData();
  }

  toggleUnspecified(): void {
    this.event.unspecified = this.event.unspecified === 1 ? 0 : 1;
    this.updateData();
  }

  /** Moves the reservation to another member of the team. */
  changeWorker(worker: IShopWorker): void {
    this.worker = worker;
    this.event.sellerID = worker.sellerID;
    this.event.workerID = worker.id;
    this.updateData();
  }

  onRepeatTimeClicked(): Promise<void> {
    return pickRepeat(this);
  }

  async openRemarkBottomSheet(): Promise<void> {
    const text = await EventRemarkBottomSheet.open(this.event.remark);
    if (text !== undefined) this.updateRemarkData(text);
  }

  updateRemarkData(remark: string): void {
    this.event.remark = remark;
    this.updateData();
  }

  async openTagPickerBottomSheet(): Promise<void> {
    const chosen = await EventTagPickerBottomSheet.open(this.event.tags ?? [], this.worker);
    runInAction(() => {
      if (chosen) this.event.tags = [...chosen.values()];
      this.updateData();
    });
  }

  async openActionOptionBottomSheet(): Promise<void> {
    const actionType = this.isNewEvent ? ActionType.EMPTY_EVENT : ActionType.NORMAL_EVENT;
    const item = await BookingMoreActionBottomSheet.open(actionType, this.event, this);
    switch (item) {
      case ActionItem.NEW_TAG:
        void this.openTagPickerBottomSheet();
        break;
      case ActionItem.ADD_PHOTO:
        void this.addImageAsset();
        break;
      case ActionItem.DELETE:
        void this.deleteReservation();
        break;
      case ActionItem.REPEAT_TIME:
        void this.onRepeatTimeClicked();
        break;
      default:
        break;
    }
  }

  onMoneyButtonPressed(): Promise<void> {
    return pickMoney(this);
  }

  // Date and time

  onDateTimeTileClicked(): Promise<void> {
    return pickTimes(this);
  }

  onDateClick(): Promise<void> {
    return pickDay(this);
  }

  /** The day picked, as its midnight in the shop's zone; nothing when dismissed. */
  datePicker(): Promise<ZonedDateTime | undefined> {
    return pickDayAround(this.date);
  }

  // Saving and deleting

  /** An end after the midnight that closes the start's day becomes that midnight. */
  checkTimeCorrentAndFix(): void {
    endByStartDay(this.event);
  }

  /**
   * Saves the reservation, then (an existing one) its new photos and their order, once however
   * often it is tapped. A refusal or a failure is told once and leaves the sheet open with every
   * edit; only a save the server took closes it.
   */
  async uploadEvent(): Promise<void> {
    if (!this.saving.canRun) return;
    this.checkTimeCorrentAndFix();
    this.updateData();
    if (this.durationMinutes <= 0) {
      // Told as the run's failure, so that a burst of taps tells it once.
      await this.saving.run(() => Promise.reject(new Error('the reservation has no duration')), {
        overlay: false,
        failedText: S.current.custom_bottom_sheet_toast_time_less_zero,
      });
      return;
    }
    const save = async () => {
      await this.uploads.settle();
      return saveReservation(this);
    };
    this.end(await this.track(this.saving.run(save)));
  }

  /** Cancels the reservation after the question; a delete asked while a save runs is dropped. */
  async deleteReservation(): Promise<void> {
    const notify = await DeleteReservationConfirmDialog.open(S.current.delete_this_booking);
    if (notify === undefined || this.isBusy) return;
    const cancel = () => cancelReservation(this.event, notify);
    this.end(await this.track(this.saving.run(cancel)));
  }

  /** Settles once the save or delete under way, if any, has come to its outcome. */
  async actionSettled(): Promise<void> {
    await this.running;
  }

  private track(run: Promise<Ended>): Promise<Ended> {
    this.running = run.catch(() => undefined);
    return run;
  }

  private end(result: Ended): void {
    if (result.status === 'done') runInAction(() => this.closeSheet());
  }

  // Images

  fetchImagesFromRemote(): Promise<void> {
    return fetchImages(this);
  }

  /** Adds picked photos; a save tapped while they are read waits for them and sends them. */
  async addImageAsset(): Promise<void> {
    await this.uploads.track(addPhotos(this).then(() => true));
  }

  getImageDataMaxId(): number {
    return maxImageId(this.images);
  }

  onReorder(oldIndex: number, newIndex: number): void {
    const count = this.images.length;
    if (oldIndex === count || newIndex === count) return;
    if (oldIndex < 0 || oldIndex > count || newIndex < 0 || newIndex > count) return;
    this.images = movedItem(this.images, oldIndex, newIndex);
    this.updateData();
  }

  deleteImage(position: number): Promise<void> {
    return removePhoto(this, position);
  }

  async deleteRemoteImage(id: number): Promise<void> {
    await deleteStoredPhoto(this, id);
  }

  compressAndUploadImages(): Promise<IImageMetaData[]> {
    return uploadPhotos(this);
  }

  testCompressAsset(image: SellerImageData): Promise<Uint8Array> {
    return compressPhoto(this, image);
  }

  uploadImage(bytes: Uint8Array): Promise<IImageMetaData | null> {
    return uploadPhoto(this, bytes);
  }

  putSequenceImage(records: readonly IImageMetaData[]): Promise<void> {
    return sendPhotoOrder(this, records);
  }
}
