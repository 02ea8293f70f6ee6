import { jsonText } from '@/models/json/kit/ordered_json';
import { IImageMetaData } from '@/models/json/i_image_meta_data';
import {
  intOrNull,
  isJsonObject,
  present,
  strictInt,
  strictText,
  textOrNull,
  type JsonObject,
} from './working_json';

const RECORD = 'SellerImageData';

/**
 * One image of a reservation or of the booking page, as the booking sheet and the booking-page
 * settings hold it: the server's fields, and while a picked photo waits to be uploaded its file
 * path and bytes, which are never sent.
 */
export class SellerImageData {
  id: number | null = null;
  /** 1 a reservation's photo, 2 a main and 3 a menu image of the booking page. */
  type: number | null = null;
  originalImageUrl: string | null = null;
  thumbnailImageUrl: string | null = null;
  eventId: string | null = null;
  sequence: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** The file of a photo picked on the device. */
  localPath: string | null = null;
  /** The picked photo's bytes, shown until it is uploaded. */
  bytes: Uint8Array | null = null;

  /** Reads an image of a server list; a key of the wrong kind fails the read. */
  static fromJson(json: JsonObject): SellerImageData {
    const image = new SellerImageData();
    image.id = strictInt(json, 'id', RECORD);
    image.type = strictInt(json, 'type', RECORD);
    image.originalImageUrl = strictText(json, 'original_image_url', RECORD);
    image.thumbnailImageUrl = strictText(json, 'thumbnail_image_url', RECORD);
    image.eventId = strictText(json, 'event_id', RECORD);
    image.sequence = strictInt(json, 'sequence', RECORD);
    image.createdAt = strictText(json, 'created_at', RECORD);
    image.updatedAt = strictText(json, 'updated_at', RECORD);
    return image;
  }

  /**
   * Reads an image leniently: a key of the wrong kind leaves its field unset. Only a missing map
   * fails.
   */
  static fromMap(map: JsonObject | null | undefined): SellerImageData {
    if (!isJsonObject(map)) throw new TypeError(`${RECORD}: there is no image to read`);
    const image = new SellerImageData();
    image.id = intOrNull(present(map, 'id'));
    image.type = intOrNull(present(map, 'type'));
    image.originalImageUrl = textOrNull(present(map, 'original_image_url'));
    image.thumbnailImageUrl = textOrNull(present(map, 'thumbnail_image_url'));
    image.eventId = textOrNull(present(map, 'event_id'));
    image.sequence = intOrNull(present(map, 'sequence'));
    image.createdAt = textOrNull(present(map, 'created_at'));
    image.updatedAt = textOrNull(present(map, 'updated_at'));
    return image;
  }

  /** Whether the image is on the server already; any other is uploaded on the next save. */
  get isRemoteImage(): boolean {
    return this.originalImageUrl !== null && this.originalImageUrl !== '';
  }

  /**
   * The stored image as a reservation's image record of the given shop and worker; fails when
   * one of the image's own fields is unset.
   */
  meta(shopId: string, workerId: number): IImageMetaData {
    return IImageMetaData((b) => {
      b.type = this.type;
      b.originalImageUrl = this.originalImageUrl;
      b.shopId = shopId;
      b.workerId = workerId;
      b.eventId = this.eventId;
      b.sequence = this.sequence;
      b.updatedAt = this.updatedAt;
      b.createdAt = this.createdAt;
      b.id = this.id;
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      original_image_url: this.originalImageUrl,
      thumbnail_image_url: this.thumbnailImageUrl,
      event_id: this.eventId,
      sequence: this.sequence,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
