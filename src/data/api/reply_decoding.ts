/**
 * The one step that turns a reply's data into what a client returns. A client declares a
 * decoder (what its data is read as); `decodeData` runs it, and any failure of a record to read
 * becomes the transport's "badData" failure.
 */
import type { JsonMap } from '@/models/json/kit/ordered_json';
import { ApiError, isJsonMap } from './shared_api_client';

/** Reads a reply's data (null when the reply has none) into a client's result; throws when it cannot. */
export type DataDecoder<T> = (data: unknown) => T;

/**
 * What `decode` makes of `data`, or a "badData" `ApiError` that keeps the decoder's own failure
 * (a record's field that does not read, say) as its cause; an `ApiError` of the decoder passes
 * as it is. `what` names the data in the failure's message ("the reservation"). Nothing is
 * shown here: a reply that does not read is told by whoever runs the call, as any other failure
 * without a report of the server's.
 */
export function decodeData<T>(data: unknown, decode: DataDecoder<T>, what: string): T {
  try {
    return decode(data);
  } catch (cause) {
    if (cause instanceof ApiError) throw cause;
    throw new ApiError('badData', `${what} does not read`, { cause });
  }
}

/** One JSON object read by `read`; anything else (no data included) fails as "badData". */
export function recordOf<T>(read: (json: JsonMap) => T, what: string): DataDecoder<T> {
  return (data) => {
    if (!isJsonMap(data)) throw new ApiError('badData', `the reply carries no ${what}`);
    return read(data);
  };
}

/** A list of JSON objects, each read by `read`, in order; anything else fails as "badData". */
export function recordsOf<T>(read: (json: JsonMap) => T, what: string): DataDecoder<T[]> {
  return (data) => {
    if (!Array.isArray(data)) throw new ApiError('badData', `the ${what} are not a list`);
    return data.map((entry) => {
      if (!isJsonMap(entry)) {
        throw new ApiError('badData', `an entry of the ${what} is not an object`);
      }
      return read(entry);
    });
  };
}

/** `decode`, except that a reply without data gives `absent()`. */
export function orWhenAbsent<T, A>(decode: DataDecoder<T>, absent: () => A): DataDecoder<T | A> {
  return (data) => (data === null || data === undefined ? absent() : decode(data));
}

/** The data as it came when it is a JSON object, else null. */
export const objectOrNull: DataDecoder<JsonMap | null> = (data) => (isJsonMap(data) ? data : null);
