/**
 * The shared HTTP client of the server calls: request, reply and failure types, the interceptor
 * chain, reply decoding and the one failure shape, `ApiError`.
 */
import { TransportError, type HttpResponse } from '@/platform/http/http_types';
import type { ShownReport } from './error_reporter';
import { httpClient } from '@/platform/http/http_client';
import { Settings } from '@/platform/settings';
import {
  OrderedJsonDepthError,
  parseOrderedJson,
  type JsonMap,
} from '@/models/json/kit/ordered_json';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as it leaves the shared client, after the request interceptors. */
export interface ApiRequest {
  method: ApiMethod;
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** The caller ignores any failure of this call: the transport shows no report of it. */
  quiet?: boolean;
}

/**
 * What replies and failures keep of their request: method and address, never the headers, which
 * carry the token.
 */
export interface ApiRequestLine {
  readonly method: ApiMethod;
  readonly url: string;
  readonly quiet?: boolean;
}

/** A reply with a status below 300. */
export interface ApiResponse<B = unknown> {
  request: ApiRequestLine;
  status: number;
  statusMessage: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * The body decoded from JSON: objects keep their key order (see `parseOrderedJson`); null for
   * a 204 or 205 reply without content.
   */
  data: B;
}

export type ApiFailureKind =
  /** no reply in time (connect 10 s, receive 8 s) */
  | 'timeout'
  /** no connection: refused, no network, the name did not resolve */
  | 'network'
  /** a reply with status 300 or more; redirects are never followed */
  | 'status'
  /** a reply that is not JSON, or whose data cannot be read as what the caller asked for */
  | 'badData'
  /** the server answered with an envelope whose code is not 100 */
  | 'refused';

/** Every failure of a server call has this one shape. */
export class ApiError extends Error {
  readonly kind: ApiFailureKind;
  readonly request: ApiRequestLine | undefined;
  /** The reply of a status failure or of a reply that is not JSON; `data` is then its raw text. */
  readonly response: Omit<ApiResponse, 'request'> | undefined;
  /** The envelope's "code" of a refusal or of a status failure with an envelope; else null. */
  readonly code: number | null;
  /** The envelope's "msg" of a refusal or of a status failure with an envelope; else null. */
  readonly msg: string | null;
  /** Whether the transport has already shown the user its report of this failure. */
  reported: boolean;
  /** The report the transport showed of this very failure, when it showed one. */
  report: ShownReport | null = null;

  constructor(
    kind: ApiFailureKind,
    message: string,
    details: {
      request?: ApiRequestLine;
      response?: Omit<ApiResponse, 'request'>;
      cause?: unknown;
      code?: number | null;
      msg?: string | null;
      reported?: boolean;
    } = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.request = details.request && lineOf(details.request);
    this.response = details.response;
    this.code = details.code ?? null;
    this.msg = details.msg ?? null;
    this.reported = details.reported ?? false;
  }
}

/** Whether a failure is the server's refusal of the call (its report has been shown). */
export function isRefusal(error: unknown): error is ApiError {
  return error instanceof ApiError && error.kind === 'refused';
}

/**
 * What a client's public method gives for a refusal: `value` (null, false, an empty list) in
 * place of the refusal, whose report the user has seen; any other failure passes on.
 */
export async function refusalGives<T, V>(value: V, call: Promise<T>): Promise<T | V> {
  try {
    return await call;
  } catch (error) {
    if (isRefusal(error)) return value;
    throw error;
  }
}

/** The call's refusal, or null once the server took it; any other failure passes on. */
export async function refusalOf(call: Promise<unknown>): Promise<ApiError | null> {
  try {
    await call;
    return null;
  } catch (error) {
    if (isRefusal(error)) return error;
    throw error;
  }
}

/** As `refusalGives`, for a read that is not awaited. */
export function refusalGivesNow<T, V>(value: V, read: () => T): T | V {
  try {
    return read();
  } catch (error) {
    if (isRefusal(error)) return value;
    throw error;
  }
}

/** Hooks of the shared client; each sees every request, reply or failure in turn. */
export interface ApiInterceptors {
  onRequest?(request: ApiRequest): ApiRequest;
  onResponse?(response: ApiResponse): ApiResponse;
  /** Sees the failure and passes it on (the call fails with what it returns). */
  onError?(error: ApiError): ApiError;
}

const REASONS: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
};

function statusMessageOf(status: number): string {
  const reason = REASONS[status];
  return reason === undefined ? `HTTP ${status}` : `${status} ${reason}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The path of an address without its query, for logs (queries may carry personal data). */
function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  const withoutQuery = end < 0 ? url : url.slice(0, end);
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

/**
 * The one HTTP client of the app's server calls, over the platform's HTTP layer: connect time-out
 * 10 s, receive time-out 8 s, no redirects, any status of 300 or more a failure, replies read up
 * to a size limit, JSON replies decoded with their key order kept.
 */
export class SharedApiClient {
  readonly interceptors: ApiInterceptors[] = [];
  connectTimeoutMs = 10_000;
  receiveTimeoutMs = 8_000;
  /** Replies past this many bytes fail unread as "badData"; images and files load elsewhere. */
  maxReplyBytes = Settings.maxReplyBytes;

  async send(request: ApiRequest): Promise<ApiResponse> {
    let outgoing = request;
    for (const set of this.interceptors) if (set.onRequest) outgoing = set.onRequest(outgoing);

    let response: ApiResponse;
    try {
      const reply = await httpClient().send({
        method: outgoing.method,
        url: outgoing.url,
        headers: outgoing.headers,
        body: outgoing.body,
        connectTimeoutMs: this.connectTimeoutMs,
        receiveTimeoutMs: this.receiveTimeoutMs,
        maxBodyBytes: this.maxReplyBytes,
      });
      response = decodeReply(outgoing, reply);
    } catch (failure) {
      let error = toApiError(outgoing, failure);
      logFailure(error);
      for (const set of this.interceptors) if (set.onError) error = set.onError(error);
      throw error;
    }
    for (const set of this.interceptors) if (set.onResponse) response = set.onResponse(response);
    return response;
  }
}

function lineOf(request: ApiRequestLine): ApiRequestLine {
  const line = { method: request.method, url: request.url };
  return request.quiet === true ? { ...line, quiet: true } : line;
}

function decodeReply(request: ApiRequest, reply: HttpResponse): ApiResponse {
  const base = {
    status: reply.status,
    statusMessage: statusMessageOf(reply.status),
    headers: reply.headers,
  };
  if (reply.text === '' && (reply.status === 204 || reply.status === 205)) {
    return { request: lineOf(request), ...base, data: null };
  }
  try {
    return { request: lineOf(request), ...base, data: parseOrderedJson(reply.text) };
  } catch (cause) {
    const what = cause instanceof OrderedJsonDepthError ? 'too deeply nested' : 'not JSON';
    throw new ApiError(
      'badData',
      `${request.method} ${pathOf(request.url)}: the reply is ${what}`,
      {
        request,
        response: { ...base, data: reply.text },
        cause,
      },
    );
  }
}

function toApiError(request: ApiRequest, failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  const where = `${request.method} ${pathOf(request.url)}`;
  if (failure instanceof TransportError) {
    const reply = failure.response;
    if (failure.kind === 'status' && reply) {
      let data: unknown = reply.text;
      try {
        if (reply.text !== '') data = parseOrderedJson(reply.text);
      } catch {
        // Not JSON: the failure keeps the raw text.
      }
      const described = reply.status === 0 ? 'was redirected' : `answered ${reply.status}`;
      const envelope = isJsonMap(data) ? data : null;
      return new ApiError('status', `${where} ${described}`, {
        code: envelope && Number.isSafeInteger(envelope.code) ? (envelope.code as number) : null,
        msg: envelope && typeof envelope.msg === 'string' ? envelope.msg : null,
        request,
        response: {
          status: reply.status,
          statusMessage: statusMessageOf(reply.status),
          headers: reply.headers,
          data,
        },
        cause: failure,
      });
    }
    if (failure.kind === 'tooLarge') {
      return new ApiError('badData', `${where}: ${failure.message}`, { request, cause: failure });
    }
    const kind = failure.kind === 'status' ? 'network' : failure.kind;
    const described = kind === 'timeout' ? 'timed out' : 'could not reach the server';
    return new ApiError(kind, `${where} ${described}`, { request, cause: failure });
  }
  return new ApiError('network', `${where} failed`, { request, cause: failure });
}

/** Method, path, status and code only: a request's headers and body carry the token and data. */
function logFailure(error: ApiError): void {
  const request = error.request;
  if (!request) return;
  const parts = [`[api] ${request.method} ${pathOf(request.url)} failed: ${error.kind}`];
  if (error.response) parts.push(`status ${error.response.status}`);
  const body = error.response?.data;
  if (isJsonMap(body) && Number.isSafeInteger(body.code)) parts.push(`code ${String(body.code)}`);
  console.warn(parts.join(', '));
}
