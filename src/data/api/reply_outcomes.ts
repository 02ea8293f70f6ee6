import { ApiService, SUCCESS_CODE } from './api_service';
import { ApiError, isJsonMap, type ApiResponse } from './shared_api_client';

/**
 * Whether the server took a call whose reply the app does not read: a reply with a status below
 * 300 counts as taken unless it is an envelope whose code is not 100, which is reported with the
 * standard error report. A reply without a body, or one that is not JSON, is taken too. A failed
 * request still fails.
 */
export async function takenUnlessRefused(request: Promise<ApiResponse>): Promise<boolean> {
  let body: unknown;
  try {
    body = (await request).data;
  } catch (error) {
    const notJson =
      error instanceof ApiError &&
      error.kind === 'badData' &&
      error.response !== undefined &&
      error.response.status < 300;
    if (notJson) return true;
    throw error;
  }
  if (isJsonMap(body) && Object.hasOwn(body, 'code')) return ApiService.isSuccess(body);
  return true;
}

/**
 * The data of a reply that the caller cannot do without: the envelope's data when its code is
 * 100 (null when it has none); otherwise, after the standard error report, the call fails with
 * a "refused" `ApiError` that carries the envelope's code and message.
 */
export function dataOrFail(body: unknown, what: string): unknown {
  const envelope = ApiService.envelopeOf(body);
  const data = ApiService.deserializer(envelope, ApiService.untyped);
  if (envelope.code !== SUCCESS_CODE) {
    throw new ApiError('refused', `${what}: the server refused the call`, {
      code: Number.isSafeInteger(envelope.code) ? (envelope.code as number) : null,
      msg: typeof envelope.msg === 'string' ? envelope.msg : null,
      reported: true,
    });
  }
  return data;
}
