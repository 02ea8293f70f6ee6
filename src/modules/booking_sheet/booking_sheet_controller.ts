import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { EventAPI } from '@/data/api/event_api';
import { ImageAPI } from '@/data/api/image_api';
import { Session } from '@/data/storage/session';
import { S } from '@/generated/l10n/l10n';
import { SECONDS_OF_DAY_LIMIT } from '@/models/calendar/entry_times';
import { Event } from '@/models/calendar/event';
import { EventCancel } from '@/models/calendar/event_cancel';
import type { EventTag } from '@/models/calendar/event_tag';
import type { Product } from '@/models/calendar/product';
import type { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { SellerImageData } from '@/models/calendar/seller_image_data';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IBuyer } from '@/models/json/i_buyer';
import type { IImageMetaData } from '@/models/json/i_image_meta_data';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { Global, GlobalEventGetWorks } from '@/shared/events/global_events';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { TimeZoneUtil, type ZonedDateTime } from '@/shared/utils/time_zone_util';
import { showFailure } from '@/shared/utils/user_failure';
import { movedItem } from '@/shared/widgets/components/reorderable_column';
import { ActionItem } from '@/shared/widgets/dialog/action_item';
import { DeleteReservationConfirmDialog } from '@/shared/widgets/dialog/delete_reservation_confirm_dialog';
import { EventTagPickerBottomSheet } from '@/shared/widgets/dialog/event_tag_picker_bottom_sheet';
import { MoneyBottomSheet } from '@/shared/widgets/dialog/money_bottom_sheet';
import { ProductPricePickerSheet } from '@/shared/widgets/dialog/product_price_picker_sheet';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { ReservationCyclePickerSheet } from '@/shared/widgets/dialog/reservation_cycle_picker_sheet';
import { TimePickerSheet } from '@/shared/widgets/dialog/time_picker_sheet';
import { ActionType } from './components/bottom_action/action_type';
import { BookingMoreActionBottomSheet } from './components/bottom_action/booking_more_action_bottom_sheet';
import { ImageSequenceData } from './components/images/image_sequence_data';
import { EventRemarkBottomSheet } from './components/remark/event_remark_bottom_sheet';
import { BookingDatePickerSheet } from './components/time/booking_date_picker_sheet';

/** A photo picked on the device: where its file lies and its original bytes. */
export interface PickedPhoto {
  path: string;
  bytes: Uint8Array;
}

/** What the sheet needs of the device's photos. */
export interface BookingSheetPhotos {
  /** Up to `limit` photos from the gallery or the camera; empty when the user picks none. */
  pick(limit: number, title: string): Promise<PickedPhoto[]>;
  /** The photo re-encoded as JPEG for upload. */
  compress(photo: PickedPhoto): Promise<Uint8Array>;
}

/** The image kind of a reservation's photos. */
const RESERVATION_IMAGE = '1';
const DAY_DATE_PICKER_BEFORE = 180;
const DAY_DATE_PICKER_AFTER = 364;

/** The image of a record the server stored: remote from now on, so it is never sent again. */
function storedImage(record: IImageMetaData, picked: SellerImageData): SellerImageData {
  const image = new SellerImageData();
  image.id = record.id;
  image.type = record.type;
  image.originalImageUrl = record.originalImageUrl;
  image.eventId = record.eventId;
  image.sequence = record.sequence;
  image.createdAt = record.createdAt;
  image.updatedAt = record.updatedAt;
  // The picked bytes stay to show it until the sheet closes.
  image.localPath = picked.localPath;
  image.bytes = picked.bytes;
  return image;
}

/** The reservation's customer record; null when it has none. */
function customerRecordOf(event: Event): IBuyer | null {
  return (event.buyer.id ?? '') === '' ? null : event.buyer;
}

/**
 * The booking sheet: one working copy of a reservation (never the caller's object), the values
 * the sheet shows derived from it in `updateData`, and the operations of its tiles and pickers.
 */
export class BookingSheetController {
  worker: IShopWorker = IShopWorker();
  event: Event = new Event();
  isBusy = false;
  durationMinutes = 0;
  endTimeText = '';
  startTimeText = '';
  date: ZonedDateTime = TimeZoneUtil.now();
  selectedDate: ZonedDateTime = TimeZoneUtil.now();
  weekday = 1;
  title = '';
  selectedSubItems: ProductItemGroupSubItem[] = [];
  buyerName = '';
  hasBuyerEmail = false;
  money = -1;
  remark = '';
  images: SellerImageData[] = [];
  readonly imageLimit = 5;
  tags: EventTag[] = [];
  repeatType = '';
  repeatTimes = '';
  /** Counts changes made in place on `event`, so views of it redraw. */
  private eventRevision = 0;

  /** Closes the sheet's own entry; the launcher sets it. */
  closeSheet: () => void = () => undefined;

  constructor(private readonly photos: BookingSheetPhotos) {
    makeAutoObservable<BookingSheetController, 'photos' | 'eventRevision'>(
      this,
      {
        photos: false,
        event: observableRef,
        worker: observableRef,
        date: false,
        selectedDate: observableRef,
        selectedSubItems: observableShallow,
        images: observableShallow,
        tags: observableShallow,
        closeSheet: false,
        eventRevision: true,
        // Plain getters: each read registers the revision, so a view redraws on every change made
        // in place, even when the object it yields is the same.
        shownEvent: false,
        isNewEvent: false,
        customerRecord: false,
      },
      { autoBind: true },
    );
  }

  /** The working copy, read so that a view redraws on every change made to it. */
  get shownEvent(): Event {
    void this.eventRevision;
    return this.event;
  }

  /** True for a reservation not yet on the server. */
  get isNewEvent(): boolean {
    return (this.shownEvent.id ?? '') === '';
  }

  initData(worker: IShopWorker, event: Event): void {
    this.worker = worker;
    this.event = Event.clone(event);
    this.updateData();
    void this.fetchImagesFromRemote();
  }

  updateData(): void {
    const event = this.event;
    this.durationMinutes = Math.trunc(event.getEventSeconds() / 60);
    this.endTimeText = event.endedTime;
    this.startTimeText = event.startedTime;
    const day = event.getDate() ?? TimeZoneUtil.now().startOf('day');
    this.selectedDate = day;
    this.date = day;
    this.weekday = event.getWeekday() || day.weekday;
    this.title = event.title;
    if (event.productItems !== null) this.selectedSubItems = [...event.productItems];
    const buyer = customerRecordOf(event);
    this.buyerName = buyer ? buyer.nickname || buyer.name || '' : '';
    this.hasBuyerEmail = buyer !== null && (buyer.email ?? '') !== '';
    this.money = event.moneyFloat ?? -1;
    this.remark = event.remark ?? '';
    this.tags = event.tags && event.tags.length > 0 ? [...event.tags] : [];
    this.repeatType = event.repeatType;
    this.repeatTimes = event.repeatTimes;
    this.eventRevision++;
  }

  /** The reservation's customer record; null when it has none. */
  get customerRecord(): IBuyer | null {
    void this.eventRevision;
    return customerRecordOf(this.event);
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

  /** Replaces the customer record without recomputing what the sheet shows of it. */
  replaceCustomerRecord(buyer: IBuyer): void {
    this.event.buyer = buyer;
    this.eventRevision++;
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
    this.eventRevision++;
  }

  async onRepeatTimeClicked(): Promise<void> {
    const chosen = await ReservationCyclePickerSheet.open(
      this.event.repeatType,
      this.event.repeatTimes,
    );
    const first = chosen?.entries().next().value;
    if (!first) return;
    const [cycle, count] = first;
    runInAction(() => {
      this.event.repeatType = cycle.key;
      this.event.repeatTimes = count;
      this.updateData();
    });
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

  async onMoneyButtonPressed(): Promise<void> {
    if ((this.event.productID ?? '') === '') {
      const text = await MoneyBottomSheet.open();
      if (text === undefined || text === '') return;
      const money = MiscUtils.parseDouble(text);
      runInAction(() => {
        this.event.money = money;
        this.event.moneyFloat = money;
        this.updateData();
      });
      return;
    }
    const priced = await ProductPricePickerSheet.openSheet(this.event, this.worker);
    if (!priced) return;
    runInAction(() => {
      priced.moneyFloat = priced.money;
      this.event.money = priced.money;
      this.event.moneyFloat = priced.money;
      this.updateData();
    });
  }

  // Date and time

  async onDateTimeTileClicked(): Promise<void> {
    const times = await TimePickerSheet.open(this.event);
    const first = times?.entries().next().value;
    if (!first) return;
    runInAction(() => {
      this.event.startedAt = first[0];
      this.event.endedAt = first[1];
      this.updateData();
    });
  }

  async onDateClick(): Promise<void> {
    if (this.isNewEvent) return;
    const day = await this.datePicker();
    if (!day) return;
    const duration = this.event.getEventSeconds();
    const ofDay = this.event.getStartedAtOfDay();
    // The time of day stays the wall-clock time it was, also across a change of summer time.
    const start = TimeZoneUtil.dateTime(
      day.year,
      day.month,
      day.day,
      Math.floor(ofDay / 3600),
      Math.floor((ofDay % 3600) / 60),
    ).toSeconds();
    runInAction(() => {
      this.event.startedAt = Math.trunc(start);
      this.event.endedAt = Math.trunc(start) + duration;
      this.updateData();
    });
  }

  /** The day picked, as its midnight in the shop's zone; nothing when dismissed. */
  datePicker(): Promise<ZonedDateTime | undefined> {
    return BookingDatePickerSheet.open(
      this.date,
      this.date.minus({ days: DAY_DATE_PICKER_BEFORE }),
      this.date.plus({ days: DAY_DATE_PICKER_AFTER }),
    );
  }

  // Saving and deleting

  /** An end after the midnight that closes the start's day becomes that midnight. */
  checkTimeCorrentAndFix(): void {
    const { startedAt, endedAt } = this.event;
    if (startedAt === null || endedAt === null) return;
    if (startedAt < SECONDS_OF_DAY_LIMIT) return;
    const day = TimeZoneUtil.fromMillisecondsSinceEpoch(startedAt * 1000);
    const limit = Math.trunc(TimeZoneUtil.dateTime(day.year, day.month, day.day + 1).toSeconds());
    if (limit < endedAt) this.event.endedAt = limit;
  }

  /**
   * Saves the reservation, then (an existing one) its new photos and their order. A refusal or a
   * failure leaves the sheet open with every edit; a second tap while it runs does nothing.
   */
  async uploadEvent(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      this.checkTimeCorrentAndFix();
      this.updateData();
      if (Math.trunc(this.event.getEventSeconds() / 60) <= 0) {
        await QuorvelDialog.showSnackBar(S.current.custom_bottom_sheet_toast_time_less_zero, {
          duration: 2000,
        });
        return;
      }
      this.event.tagIds = (this.event.tags ?? []).map((tag) => tag.id);
      const saved = this.isNewEvent ? await this.createEvent() : await this.updateEvent();
      if (!saved) return;
      runInAction(() => this.closeSheet());
    } catch (error) {
      showFailure(error);
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  private async createEvent(): Promise<boolean> {
    const event = this.event;
    const before = { type: event.type, money: event.money, moneyFloat: event.moneyFloat };
    event.type = 'R';
    if (event.moneyFloat === -1) event.moneyFloat = 0;
    if (event.money === -1) event.money = 0;
    let ok = false;
    try {
      ok = (await EventAPI.create(event)).ok;
    } finally {
      // What the sheet shows stays as the user left it until the server has the reservation.
      if (!ok) Object.assign(event, before);
    }
    if (ok) Session.calendarShouldBeRefresh = true;
    return ok;
  }

  private async updateEvent(): Promise<boolean> {
    if (!(await EventAPI.update(this.event))) return false;
    Session.calendarShouldBeRefresh = true;
    const records = await this.compressAndUploadImages();
    if (records === null) return false;
    void this.putSequenceImage(records);
    return true;
  }

  async deleteReservation(): Promise<void> {
    const notify = await DeleteReservationConfirmDialog.open(S.current.delete_this_booking);
    if (notify === undefined || this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    try {
      if (!(await EventAPI.cancel(this.event.id ?? '', new EventCancel(notify)))) return;
      Session.calendarShouldBeRefresh = true;
      Global.events.send(new GlobalEventGetWorks());
      runInAction(() => this.closeSheet());
    } catch (error) {
      showFailure(error);
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  // Images

  async fetchImagesFromRemote(): Promise<void> {
    const id = this.event.id ?? '';
    if (id === '') {
      this.images = [];
      return;
    }
    const selfWorkerId = readSessionAppStatus().currentShopWorker?.id ?? 0;
    try {
      const remote = await ImageAPI.getByTypeAndID(id, RESERVATION_IMAGE, selfWorkerId);
      remote.sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
      // Photos picked while the list was on its way stay after the stored ones.
      runInAction(
        () => (this.images = [...remote, ...this.images.filter((i) => !i.isRemoteImage)]),
      );
    } catch (error) {
      showFailure(error);
    }
  }

  async addImageAsset(): Promise<void> {
    const allowed = this.imageLimit - this.images.length;
    if (allowed <= 0) {
      await QuorvelDialog.showSnackBar(S.current.custom_bottom_sheet_toast_image_limited, {
        duration: 2000,
      });
      return;
    }
    let picked: PickedPhoto[];
    try {
      picked = await this.photos.pick(allowed, S.current.custom_bottom_sheet_pick_photo);
    } catch (error) {
      console.warn('[booking sheet] no photos were picked', error);
      return;
    }
    if (picked.length === 0) return;
    runInAction(() => {
      const id = this.getImageDataMaxId();
      const sequence = this.images.length;
      const added = picked.slice(0, allowed).map((photo) => {
        const image = new SellerImageData();
        image.id = id;
        image.sequence = sequence;
        image.localPath = photo.path;
        image.bytes = photo.bytes;
        return image;
      });
      this.images = [...this.images, ...added];
    });
  }

  getImageDataMaxId(): number {
    return this.images.reduce((max, image) => Math.max(max, image.id ?? 0), 1);
  }

  onReorder(oldIndex: number, newIndex: number): void {
    const count = this.images.length;
    if (oldIndex === count || newIndex === count) return;
    if (oldIndex < 0 || oldIndex > count || newIndex < 0 || newIndex > count) return;
    this.images = movedItem(this.images, oldIndex, newIndex);
    this.updateData();
  }

  deleteImage(position: number): void {
    if (position < 0 || position >= this.images.length) return;
    const image = this.images[position];
    if (image.isRemoteImage && image.id !== null) void this.deleteRemoteImage(image.id);
    this.images = this.images.filter((_, i) => i !== position);
  }

  async deleteRemoteImage(id: number): Promise<void> {
    try {
      await ImageAPI.delete(id);
    } catch (error) {
      showFailure(error);
    }
  }

  /**
   * One stored record per image, in display order: a picked photo is compressed and uploaded,
   * then takes the record's place in `images`, so a later save never sends it again. Null once
   * an upload fails or is refused (the transport has told the user); fails on a failed request.
   */
  async compressAndUploadImages(): Promise<IImageMetaData[] | null> {
    const shopId = this.worker.sellerID ?? '';
    const workerId = this.worker.id ?? 0;
    const records: IImageMetaData[] = [];
    for (const image of [...this.images]) {
      if (image.isRemoteImage) {
        records.push(image.meta(shopId, workerId));
        continue;
      }
      const bytes = await this.testCompressAsset(image);
      const record = await this.uploadImage(bytes);
      if (record === null) return null;
      runInAction(() => {
        this.images = this.images.map((i) => (i === image ? storedImage(record, image) : i));
      });
      records.push(record);
    }
    return records;
  }

  testCompressAsset(image: SellerImageData): Promise<Uint8Array> {
    return this.photos.compress({
      path: image.localPath ?? '',
      bytes: image.bytes ?? new Uint8Array(),
    });
  }

  uploadImage(bytes: Uint8Array): Promise<IImageMetaData | null> {
    return ImageAPI.uploadAndUpdate(bytes, this.event.id ?? '', this.worker.id ?? 0);
  }

  async putSequenceImage(records: readonly IImageMetaData[]): Promise<void> {
    const pairs = records.map((record, position) => [record.id, position] as const);
    if (pairs.length === 0) return;
    const order = new ImageSequenceData(pairs, RESERVATION_IMAGE, this.event.id ?? '');
    try {
      await ImageAPI.sequenceByTypeAndID(order.toJson(), this.worker.id ?? 0);
    } catch (error) {
      console.warn('[booking sheet] the order of the photos was not sent', error);
    }
  }
}
