import { ApiService } from './api_service';
import { type DataDecoder } from './reply_decoding';
import { ApiError, isJsonMap, type ApiResponse } from './shared_api_client';

/**
 * True when the server took a call whose reply the app does not read: an envelope with code 100,
 * or a reply of status 204 (no content). An envelope with another code fails the call with its
 * refusal, after the standard error report (`ApiService.taken`). Any other reply (an HTML page or
 * an empty body under status 200, a JSON value that is no envelope) does not say the call was
 * taken: it fails with "badData", and so does a failed request.
 */
export async function takenUnlessRefused(request: Promise<ApiResponse>): Promise<true> {
  let response: ApiResponse;
  try {
    response = await request;
  } catch (error) {
    if (error instanceof ApiError && error.response?.status === 204) return true;
    throw error;
  }
  const body = response.data;
  if (isJsonMap(body) && Object.hasOwn(body, 'code')) return ApiService.taken(body);
  if (response.status === 204) return true;
  throw ApiService.badData('the reply does not say whether the server took the call');
}

/**
 * The data of a reply that the caller cannot do without, read by `decode` (the data as it came,
 * null when there is none, unless told): when the envelope's code is not 100, after the standard
 * error report, the call fails with a "refused" `ApiError` that carries the envelope's code and
 * message and the report; data that does not read fails it with "badData" (`decodeData`).
 */
export function dataOrFail(body: unknown, what: string): unknown;
export function dataOrFail<T>(body: unknown, what: string, decode: DataDecoder<T>): T;
export function dataOrFail(
  body: unknown,
  what: string,
  decode: DataDecoder<unknown> = (data) => data,
): unknown {
  return ApiService.decodedOf(body, decode, what);
}
