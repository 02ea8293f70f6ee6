import { IImageMetaData } from '@/models/json/i_image_meta_data';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { SellerImageData } from '@/models/calendar/seller_image_data';
import type { DeviceImageFile } from '@/platform/image_picker/image_picker';
import { ApiService } from './api_service';
import { dataOrFail, takenUnlessRefused } from './reply_outcomes';
import { pathSegment, pathWithQuery, type QueryParameters } from './request_path';
import { recordsOf } from './reply_decoding';
import { isJsonMap, refusalGives } from './shared_api_client';

const _subAPI = '/image';
const UPLOAD_AND_UPDATE = `${_subAPI}/uploadAndUpdate`;
const BY_TYPE_AND_ID = `${_subAPI}/byTypeAndID`;
const SEQUENCE_BY_TYPE_AND_ID = `${_subAPI}/sequenceByTypeAndID`;
const imagePath = (id: number) => `${_subAPI}/${pathSegment(id)}`;
const withWorker = (path: string, selfWorkerId: number) =>
  pathWithQuery(path, { self_worker_id: selfWorkerId });

/** The typed images: "1" a reservation's photos, "2" and "3" the booking page's main and menu. */
export type ImageType = '1' | '2' | '3';
const IMAGE_TYPES: ReadonlySet<string> = new Set(['1', '2', '3']);

function knownType(type: string): ImageType {
  if (IMAGE_TYPES.has(type)) return type as ImageType;
  throw new RangeError(`"${type}" is not an image type`);
}

/** A file part of bytes, named after the value of its first byte (0xFF gives "255"). */
function bytesPart(form: FormData, image: Uint8Array): void {
  if (image.length === 0) throw new RangeError('The image has no bytes');
  form.append('image', new Blob([image.slice()]), String(image[0]));
}

/** The last segment of a file path. */
function fileName(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

/** The "path" of an upload's reply: where the server keeps the image. */
function storedPath(body: unknown): string {
  return dataOrFail(body, 'the upload', (data) => {
    if (!isJsonMap(data) || typeof data.path !== 'string') {
      throw ApiService.badData('the upload did not tell where the image is kept');
    }
    return data.path;
  });
}

/** A typed upload's record; data that is no object gives an empty one. */
const uploadedImage = (data: unknown) => SellerImageData.fromMap(isJsonMap(data) ? data : null);
const images = recordsOf(SellerImageData.fromJson, 'images');

/**
 * Images: avatars and the shop logo, the photos of reservations and the booking page's images,
 * their order, and deleting one. Uploads go as multipart forms.
 */
export class ImageApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** Uploads an avatar picked on the device; where the server keeps it. */
  async upload(file: DeviceImageFile): Promise<string> {
    const form = new FormData();
    form.append('type', 'avatar');
    form.append('image', await file.read(), fileName(file.path));
    const response = await this.api().post(_subAPI, { data: form });
    return storedPath(response.data);
  }

  /** Uploads the shop's logo; where the server keeps it. Fails at once without bytes. */
  async uploadLogo(image: Uint8Array, sellerId: string): Promise<string> {
    const form = new FormData();
    form.append('type', 'logo');
    bytesPart(form, image);
    form.append('seller_id', sellerId);
    const response = await this.api().post(_subAPI, { data: form });
    return storedPath(response.data);
  }

  /** Uploads one photo of a reservation; its record, or null after the error report. */
  uploadAndUpdate(
    image: Uint8Array,
    eventId: string,
    selfWorkerId: number,
  ): Promise<IImageMetaData | null> {
    return refusalGives(null, this.uploadAndUpdateOrFail(image, eventId, selfWorkerId));
  }

  /** As `uploadAndUpdate`, failing with the refusal. */
  async uploadAndUpdateOrFail(
    image: Uint8Array,
    eventId: string,
    selfWorkerId: number,
  ): Promise<IImageMetaData | null> {
    const form = new FormData();
    form.append('type', '1');
    bytesPart(form, image);
    form.append('event_id', eventId);
    const response = await this.api().post(withWorker(UPLOAD_AND_UPDATE, selfWorkerId), {
      data: form,
    });
    return ApiService.dataOf(response.data, IImageMetaData);
  }

  /**
   * Uploads an image of a type: a reservation's photo ("1", `id` the reservation's) or a main
   * ("2") or menu ("3") image of the booking page (`id` the shop's, which a menu image carries
   * under "event_id"). Fails at once without bytes or for another type, and after the error
   * report.
   */
  async uploadMainImageAndMenuImage(
    image: Uint8Array,
    id: string,
    type: string,
    selfWorkerId: number,
  ): Promise<SellerImageData> {
    const imageType = knownType(type);
    const form = new FormData();
    form.append('type', imageType);
    bytesPart(form, image);
    form.append(imageType === '2' ? 'seller_id' : 'event_id', id);
    const response = await this.api().post(withWorker(UPLOAD_AND_UPDATE, selfWorkerId), {
      data: form,
    });
    return dataOrFail(response.data, 'the upload', uploadedImage);
  }

  /**
   * The images of a reservation ("1", `id` the reservation's) or of the booking page ("2", "3",
   * `id` the shop's), in the server's order. Fails at once for another type, and after the error
   * report.
   */
  async getByTypeAndID(id: string, type: string, selfWorkerId: number): Promise<SellerImageData[]> {
    const imageType = knownType(type);
    const query: QueryParameters =
      imageType === '1' ? { type: imageType, event_id: id } : { type: imageType, seller_id: id };
    const response = await this.api().get(withWorker(BY_TYPE_AND_ID, selfWorkerId), {
      data: query,
    });
    return dataOrFail(response.data, 'the images', images);
  }

  /**
   * Stores the order of images (an `ImageTypeMainSequenceData` or the booking sheet's own order
   * record, as JSON): true unless the server refuses it (then after the error report).
   */
  sequenceByTypeAndID(body: JsonObject, selfWorkerId: number): Promise<boolean> {
    return refusalGives(false, this.sequenceByTypeAndIDOrFail(body, selfWorkerId));
  }

  /** As `sequenceByTypeAndID`, failing with the refusal. */
  sequenceByTypeAndIDOrFail(body: JsonObject, selfWorkerId: number): Promise<true> {
    return takenUnlessRefused(
      this.api().put(withWorker(SEQUENCE_BY_TYPE_AND_ID, selfWorkerId), { data: body }),
    );
  }

  /** Deletes an image: true unless the server refuses it (then after the error report). */
  delete(id: number): Promise<boolean> {
    return refusalGives(false, this.deleteOrFail(id));
  }

  /** As `delete`, failing with the refusal. */
  deleteOrFail(id: number): Promise<true> {
    return takenUnlessRefused(this.api().delete(imagePath(id)));
  }
}

export const ImageAPI = new ImageApi();
