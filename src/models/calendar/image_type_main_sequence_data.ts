import { jsonText } from '@/models/json/kit/ordered_json';
import type { JsonObject } from './working_json';

/** The order of the booking page's main ("2") or menu ("3") images: pairs of image id and place. */
export class ImageTypeMainSequenceData {
  constructor(
    /** One [image id, position] pair per image. */
    public sequenceData: number[][] = [],
    public type: string | null = null,
    public sellerId: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { type: this.type, seller_id: this.sellerId, sequence_data: this.sequenceData };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
