import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ImageAPI } from '@/data/api/image_api';
import { SellerAPI } from '@/data/api/seller_api';
import { isRefusal } from '@/data/api/shared_api_client';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { ImageTypeMainSequenceData } from '@/models/calendar/image_type_main_sequence_data';
import { SellerImageData } from '@/models/calendar/seller_image_data';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { toldNotAPicture } from '@/shared/utils/picture_refusal';
import { showFailure } from '@/shared/utils/user_failure';
import { movedItem } from '@/shared/widgets/components/reorderable_column';
import type { IShop } from '@/models/json/i_shop';
import { ActionRunner, ToldFailure } from '@/shared/utils/action_runner';
import { PendingUploads } from '@/shared/utils/pending_uploads';
import type { SectionSave } from './booking_setting_shop';

/** The kinds of images of the booking page: -1 the logo, 2 shop images, 3 price or menu images. */
export type BookingImageType = -1 | 2 | 3;

export const LOGO_TYPE = -1;
/** The most images of each group. */
export const MAX_IMAGES: Readonly<Record<BookingImageType, number>> = { [-1]: 1, 2: 9, 3: 9 };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An image the server keeps at `address`. */
function storedImage(type: number, address: string): SellerImageData {
  const image = new SellerImageData();
  image.type = type;
  image.originalImageUrl = address;
  return image;
}

const bySequence = (a: SellerImageData, b: SellerImageData) =>
  (a.sequence ?? 0) - (b.sequence ?? 0);

/** What the images section uses of the settings screen. */
export interface BookingImagesOwner {
  readonly seller: IShop;
  updateSeller(shop: IShop): void;
  saveSection: SectionSave;
}

/**
 * The booking page's logo, shop images and price or menu images: loaded with the settings,
 * picked, reordered and deleted on the page, uploaded and ordered by its Save.
 */
export class BookingImages {
  logoImageList: SellerImageData[] = [];
  mainImageList: SellerImageData[] = [];
  menuImageList: SellerImageData[] = [];

  /** The delete of a stored image, sent once however often it is tapped. */
  readonly deleting = new ActionRunner('booking images delete');
  /** Photos being picked and read, which Save waits for so that it uploads them too. */
  readonly uploads = new PendingUploads();

  constructor(private readonly owner: BookingImagesOwner) {
    makeAutoObservable<BookingImages, 'owner'>(
      this,
      {
        owner: false,
        deleting: false,
        uploads: false,
        logoImageList: observableRef,
        mainImageList: observableRef,
        menuImageList: observableRef,
      },
      { autoBind: true },
    );
  }

  listOf(type: BookingImageType): SellerImageData[] {
    return type === LOGO_TYPE
      ? this.logoImageList
      : type === 2
        ? this.mainImageList
        : this.menuImageList;
  }

  private get shopId(): string {
    return this.owner.seller.id ?? '';
  }

  private get workerId(): number {
    return readSessionAppStatus().currentShopWorker?.id ?? 0;
  }

  /**
   * Loads the three groups; the lists change only once both stored groups have come, so a failed
   * load leaves what was shown.
   */
  async setupSellerImage(): Promise<void> {
    const logo = this.owner.seller.logo;
    const main = await ImageAPI.getByTypeAndID(this.shopId, '2', this.workerId);
    const menu = await ImageAPI.getByTypeAndID(this.shopId, '3', this.workerId);
    runInAction(() => {
      this.logoImageList = logo !== null && logo !== '' ? [storedImage(LOGO_TYPE, logo)] : [];
      this.mainImageList = [...main].sort(bySequence);
      this.menuImageList = [...menu].sort(bySequence);
    });
  }

  /**
   * Picks up to `maxImages` photos and appends them, numbered after the entries there. A Save
   * tapped while they are read waits for them; after a failed pick it stays unsent.
   */
  async addImageAsset(maxImages: number, type: BookingImageType): Promise<void> {
    if (maxImages <= 0) return;
    await this.uploads.track(this.addPicked(maxImages, type));
  }

  private async addPicked(maxImages: number, type: BookingImageType): Promise<boolean> {
    try {
      await this.pick(maxImages, type);
      return true;
    } catch (error) {
      console.warn('[booking images] the photos could not be picked:', String(error));
      if (!toldNotAPicture(error)) showFailure(error);
      return false;
    }
  }

  private async pick(maxImages: number, type: BookingImageType): Promise<void> {
    const picker = await ImagePickerService.get();
    const files = await picker.pickImages({
      source: 'gallery',
      limit: maxImages,
      title: S.current.custom_bottom_sheet_pick_photo,
    });
    if (files.length === 0) return;
    const list = this.listOf(type);
    const n = list.length;
    const added: SellerImageData[] = [];
    for (const [i, file] of files.slice(0, maxImages).entries()) {
      const entry = new SellerImageData();
      entry.id = n + i;
      entry.type = type;
      entry.localPath = file.path;
      entry.bytes = new Uint8Array(await (await file.read()).arrayBuffer());
      added.push(entry);
    }
    runInAction(() => this.setList(type, [...this.listOf(type), ...added]));
  }

  private setList(type: BookingImageType, entries: SellerImageData[]): void {
    entries.forEach((entry, index) => (entry.sequence = index + 1));
    if (type === LOGO_TYPE) this.logoImageList = entries;
    else if (type === 2) this.mainImageList = entries;
    else this.menuImageList = entries;
  }

  /**
   * Removes an entry: a stored one only once the server has deleted it (the logo by clearing the
   * shop's logo), once however often it is tapped; a picked one at once. Whether it was removed.
   */
  async deleteImage(type: BookingImageType, index: number): Promise<boolean> {
    const entry = this.listOf(type)[index];
    if (!entry) return false;
    if (entry.bytes === null) {
      const deleted = await this.deleting.run(async () => {
        if (type === LOGO_TYPE) await SellerAPI.updateSomethingOrFail({ logo: null });
        else await ImageAPI.deleteOrFail(entry.id ?? -1);
      });
      if (deleted.status !== 'done') return false;
    }
    runInAction(() => {
      const remaining = this.listOf(type).filter((e) => e !== entry);
      if (type === LOGO_TYPE) {
        this.logoImageList = remaining;
        if (entry.bytes === null) {
          this.owner.updateSeller(this.owner.seller.rebuild((b) => (b.logo = null)));
        }
      } else if (type === 2) this.mainImageList = remaining;
      else this.menuImageList = remaining;
    });
    return true;
  }

  /** The wrap's drop: the entry at `oldIndex` moves to `newIndex`, the group is renumbered. */
  sortImageList(newIndex: number, oldIndex: number, type: BookingImageType): void {
    this.setList(type, movedItem(this.listOf(type), oldIndex, newIndex));
  }

  /** Uploads the picked images and the logo, then sends both orders. */
  async updateAllImageList(): Promise<void> {
    await this._uploadImages(2);
    await this._uploadLogo();
    await this._uploadImages(3);
    await this._uploadImageSequence(2);
    await this._uploadImageSequence(3);
    await delay(500);
  }

  /** Each picked entry, in order, becomes the stored image of the reply. */
  async _uploadImages(type: 2 | 3): Promise<void> {
    for (const entry of [...this.listOf(type)]) {
      if (entry.bytes === null) continue;
      const stored = await ImageAPI.uploadMainImageAndMenuImage(
        entry.bytes,
        this.shopId,
        String(type),
        this.workerId,
      );
      runInAction(() => this.replace(type, entry, stored));
    }
  }

  async _uploadLogo(): Promise<void> {
    for (const entry of [...this.logoImageList]) {
      if (entry.bytes === null) continue;
      const path = await ImageAPI.uploadLogo(entry.bytes, this.shopId);
      runInAction(() => {
        this.owner.updateSeller(this.owner.seller.rebuild((b) => (b.logo = path)));
        this.replace(LOGO_TYPE, entry, storedImage(LOGO_TYPE, path));
      });
    }
  }

  private replace(type: BookingImageType, entry: SellerImageData, stored: SellerImageData): void {
    const list = [...this.listOf(type)];
    const at = list.indexOf(entry);
    if (at < 0) return;
    list[at] = stored;
    this.setList(type, list);
  }

  async _uploadImageSequence(type: 2 | 3): Promise<void> {
    const list = this.listOf(type);
    if (list.length === 0) return;
    const order = new ImageTypeMainSequenceData(
      list.map((entry, index) => [entry.id ?? 0, index + 1]),
      String(type),
      this.shopId,
    );
    await ImageAPI.sequenceByTypeAndID(order.toJson(), this.workerId);
  }

  /** The page's Save: uploads and orders, then the shop's logo field. */
  async imageSettingFormSubmit(): Promise<void> {
    await this.owner.saveSection('images', async () => {
      await this.uploads.settle();
      try {
        await this.updateAllImageList();
      } catch (error) {
        // A refused upload is told by the server's message alone, not by the section's text.
        if (isRefusal(error)) throw new ToldFailure('an upload was refused');
        throw error;
      }
      return SellerAPI.updateSomethingOrFail({ logo: this.owner.seller.logo ?? null });
    });
  }
}
