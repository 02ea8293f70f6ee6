/*
 * Packs one reservation's image order into a JSON object or its text. Each pair is rebuilt on the
 * way out, so changing the output's arrays leaves this object's order as it was.
 */
import { jsonText } from '@/models/json/kit/ordered_json';
import type { JsonObject } from '@/models/json/kit/serializer_registry';

/** The order of one reservation's images: pairs of [image id, position]. */
export class ImageSequenceData {
  constructor(
    readonly sequenceData: ReadonlyArray<readonly [number, number]>,
    readonly type: string,
    readonly eventId: string,
  ) {}

  toJson(): JsonObject {
    return {
      type: this.type,
      event_id: this.eventId,
      sequence_data: this.sequenceData.map(([id, position]) => [id, position]),
    };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
