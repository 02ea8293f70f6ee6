import { field } from './kit/field_table';
import { readRecord, recordBase, recordType, type BuilderOf } from './kit/record_kit';
import type { JsonObject } from './kit/serializer_registry';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { serializers } from './serializers';

const workTimeFields = {
  week: field('week', D.int),
  startedAt: field('started_at', D.int),
  endedAt: field('ended_at', D.int),
};

class IWorkTimeValue extends recordBase('IWorkTime', workTimeFields) {
  /** The period as a JSON object of its present fields. */
  toJson(): JsonObject {
    return serializers.serializeWith(IWorkTime.serializer, this);
  }
}

/**
 * One working period of a day in minutes after midnight (540 is 09:00); a period from 0 to 0
 * closes the whole day.
 */
export const IWorkTime = recordType(IWorkTimeValue, {
  /** A period from `startedAt` to `endedAt`, without a week. */
  raw(startedAt: number, endedAt: number): IWorkTime {
    return IWorkTime((b) => {
      b.startedAt = startedAt;
      b.endedAt = endedAt;
    });
  },

  /** Reads a period from a JSON object; a value of the wrong kind fails. */
  fromJson(json: JsonObject): IWorkTime {
    return readRecord(serializers, IWorkTime, json);
  },
});
export type IWorkTime = IWorkTimeValue;
export type IWorkTimeBuilder = BuilderOf<IWorkTime>;
