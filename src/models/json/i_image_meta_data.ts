import { requiredField } from './kit/field_table';
import { recordBase, recordType, type BuilderOf } from './kit/record_kit';
import type { JsonObject } from './kit/serializer_registry';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { serializers } from './serializers';

const imageMetaDataFields = {
  type: requiredField('type', D.int),
  originalImageUrl: requiredField('original_image_url', D.text),
  shopId: requiredField('shop_id', D.text),
  workerId: requiredField('worker_id', D.int),
  eventId: requiredField('event_id', D.text),
  sequence: requiredField('sequence', D.int),
  updatedAt: requiredField('updated_at', D.text),
  createdAt: requiredField('created_at', D.text),
  id: requiredField('id', D.int),
};

class IImageMetaDataValue extends recordBase('IImageMetaData', imageMetaDataFields) {
  /** The record as a JSON object with all nine keys. */
  toJson(): JsonObject {
    return serializers.serializeWith(IImageMetaData.serializer, this);
  }
}

/**
 * One stored image of a reservation: where its file lies, whose it is and its position among the
 * reservation's images. Every field is required.
 */
export const IImageMetaData = recordType(IImageMetaDataValue);
export type IImageMetaData = IImageMetaDataValue;
export const IImageMetaDataBuilder = IImageMetaData.Builder;
export type IImageMetaDataBuilder = BuilderOf<IImageMetaData>;
