import { ImageAPI } from '@/data/api/image_api';
import { S } from '@/generated/l10n/l10n';
import type { Event } from '@/models/calendar/event';
import { SellerImageData } from '@/models/calendar/seller_image_data';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IImageMetaData } from '@/models/json/i_image_meta_data';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import type { ActionRunners } from '@/shared/utils/action_runner';
import { toldNotAPicture } from '@/shared/utils/picture_refusal';
import { showFailure } from '@/shared/utils/user_failure';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { ImageSequenceData } from './components/images/image_sequence_data';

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

/** What the photo operations read and change of the sheet. */
export interface ImagesOwner {
  readonly event: Event;
  readonly worker: IShopWorker;
  readonly imageLimit: number;
  readonly photos: BookingSheetPhotos;
  /** Deletes of stored photos, one runner per photo id. */
  readonly photoDeletes: ActionRunners<number>;
  images: SellerImageData[];
  /** Replaces the list, as one change of the sheet's state. */
  setImages(change: (images: SellerImageData[]) => SellerImageData[]): void;
}

/** The image kind of a reservation's photos. */
const RESERVATION_IMAGE = '1';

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

/** The stored photos of the reservation, by their sequence, before any picked meanwhile. */
export async function fetchImages(owner: ImagesOwner): Promise<void> {
  const id = owner.event.id ?? '';
  if (id === '') {
    owner.setImages(() => []);
    return;
  }
  const selfWorkerId = readSessionAppStatus().currentShopWorker?.id ?? 0;
  try {
    const remote = await ImageAPI.getByTypeAndID(id, RESERVATION_IMAGE, selfWorkerId);
    remote.sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
    owner.setImages((images) => [...remote, ...images.filter((i) => !i.isRemoteImage)]);
  } catch (error) {
    showFailure(error);
  }
}

/** The largest id among the photos, at least 1. */
export function maxImageId(images: readonly SellerImageData[]): number {
  return images.reduce((max, image) => Math.max(max, image.id ?? 0), 1);
}

/**
 * Adds photos from the device, up to the limit; the limit reached is said before any picker, and a
 * chosen file that holds no picture is told and adds nothing.
 */
export async function addPhotos(owner: ImagesOwner): Promise<void> {
  const allowed = owner.imageLimit - owner.images.length;
  if (allowed <= 0) {
    await QuorvelDialog.showSnackBar(S.current.custom_bottom_sheet_toast_image_limited, {
      duration: 2000,
    });
    return;
  }
  let picked: PickedPhoto[];
  try {
    picked = await owner.photos.pick(allowed, S.current.custom_bottom_sheet_pick_photo);
  } catch (error) {
    console.warn('[booking sheet] no photos were picked', error);
    toldNotAPicture(error);
    return;
  }
  if (picked.length === 0) return;
  owner.setImages((images) => {
    const id = maxImageId(images);
    const sequence = images.length;
    const added = picked.slice(0, allowed).map((photo) => {
      const image = new SellerImageData();
      image.id = id;
      image.sequence = sequence;
      image.localPath = photo.path;
      image.bytes = photo.bytes;
      return image;
    });
    return [...images, ...added];
  });
}

/**
 * Removes the photo at `position`. A stored one is deleted on the server first and stays on the
 * sheet when the server keeps it, so the sheet never shows a photo gone that is still there.
 */
export async function removePhoto(owner: ImagesOwner, position: number): Promise<void> {
  if (position < 0 || position >= owner.images.length) return;
  const image = owner.images[position];
  const drop = () => owner.setImages((images) => images.filter((i) => i !== image));
  if (!image.isRemoteImage || image.id === null) {
    drop();
    return;
  }
  const result = await deleteStoredPhoto(owner, image.id);
  if (result.status === 'done') drop();
}

/** Deletes one stored photo on the server, once however often it is asked. */
export function deleteStoredPhoto(owner: ImagesOwner, id: number) {
  return owner.photoDeletes.of(id).run(() => ImageAPI.deleteOrFail(id));
}

/**
 * One stored record per image, in display order: a picked photo is compressed and uploaded,
 * then takes the record's place in `images`, so a later save never sends it again. Fails once an
 * upload is refused (the transport has told the user) or fails, or its reply carries no record.
 */
export async function uploadPhotos(owner: ImagesOwner): Promise<IImageMetaData[]> {
  const shopId = owner.worker.sellerID ?? '';
  const workerId = owner.worker.id ?? 0;
  const records: IImageMetaData[] = [];
  for (const image of [...owner.images]) {
    if (image.isRemoteImage) {
      records.push(image.meta(shopId, workerId));
      continue;
    }
    const bytes = await compressPhoto(owner, image);
    const record = await uploadPhoto(owner, bytes);
    if (record === null) throw new Error('the upload carries no photo');
    owner.setImages((images) => images.map((i) => (i === image ? storedImage(record, image) : i)));
    records.push(record);
  }
  return records;
}

export function compressPhoto(owner: ImagesOwner, image: SellerImageData): Promise<Uint8Array> {
  return owner.photos.compress({
    path: image.localPath ?? '',
    bytes: image.bytes ?? new Uint8Array(),
  });
}

/** Uploads one photo of the reservation; its record, null when the reply carries none. */
export function uploadPhoto(owner: ImagesOwner, bytes: Uint8Array): Promise<IImageMetaData | null> {
  return ImageAPI.uploadAndUpdateOrFail(bytes, owner.event.id ?? '', owner.worker.id ?? 0);
}

/** Sends the order of the stored photos; its failure is only noted, the save has ended. */
export async function sendPhotoOrder(
  owner: ImagesOwner,
  records: readonly IImageMetaData[],
): Promise<void> {
  const pairs = records.map((record, position) => [record.id, position] as const);
  if (pairs.length === 0) return;
  const order = new ImageSequenceData(pairs, RESERVATION_IMAGE, owner.event.id ?? '');
  try {
    await ImageAPI.sequenceByTypeAndID(order.toJson(), owner.worker.id ?? 0);
  } catch (error) {
    console.warn('[booking sheet] the order of the photos was not sent', error);
    showFailure(error);
  }
}
