import { Session } from '@/data/storage/session';
import { S } from '@/generated/l10n/l10n';
import type { BuilderFactory, Serializers } from '@/models/json/kit/serializer_registry';
import {
  KindCode,
  toDescriptor,
  TypeDescriptor,
  type TypeArgument,
} from '@/models/json/kit/type_descriptor';
import { IResponseBody } from '@/models/json/response_body';
import { serializers } from '@/models/json/serializers';
import { Settings } from '@/platform/settings';
import { Language } from '@/data/storage/language';
import { ErrorReports } from './error_reporter';
import { jsonText, type JsonMap } from '@/models/json/kit/ordered_json';
import { appendQuery, encodeQuery, type QueryParameters } from './request_path';
import { decodeData, type DataDecoder } from './reply_decoding';
import {
  ApiError,
  isJsonMap,
  refusalGivesNow,
  SharedApiClient,
  type ApiMethod,
  type ApiRequest,
  type ApiResponse,
} from './shared_api_client';

const integerOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The text of the standard error report: the server's message followed at once by its code in
 * parentheses, or the localised server-error text with "999" when the reply has no message.
 */
export function errorReportText(code: number | null, msg: string | null): string {
  if (msg === null) return Language.decoration(S.current.server_error, ['999']);
  return code === null ? msg : `${msg}(${code})`;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

let serverAddressOverride: string | null = null;
let sharedClient: SharedApiClient | null = null;
let installed = false;

/** The page's own origin, where a relative address goes; null outside a page. */
function pageOrigin(): string | null {
  const page = globalThis.location?.origin;
  return page && page !== 'null' ? page : null;
}

/** The origin of the product's server: that of the server address, or the page's own. */
function serverOrigin(): string | null {
  const address = ApiService.serverAddress;
  try {
    return address !== '' ? new URL(address).origin : pageOrigin();
  } catch {
    return null;
  }
}

/**
 * Whether a request address belongs to the product's server: resolved as fetch resolves it
 * (against the page, or the server outside a page), its origin is the server's. An address that
 * does not parse belongs to nobody.
 */
export function isServerAddress(url: string): boolean {
  const server = serverOrigin();
  if (server === null) return false;
  try {
    return new URL(url, pageOrigin() ?? server).origin === server;
  } catch {
    return false;
  }
}

/** Gives a request the one header of its own, the session's token, and only to the server. */
function _appendAccessToken(request: ApiRequest): ApiRequest {
  const headers: Record<string, string> = {};
  const contentType = request.headers['content-type'];
  if (contentType !== undefined) headers['content-type'] = contentType;
  const token = Session.accessToken;
  if (token !== null && token !== '' && isServerAddress(request.url)) {
    headers['access-token'] = token;
  }
  return { ...request, headers };
}

const _requestInsterceptor = (request: ApiRequest): ApiRequest => _appendAccessToken(request);

const _responseInterceptor = (response: ApiResponse): ApiResponse => response;

/** Shows the standard error report, handing back the report shown. */
export function reportFailure(code: number | null | undefined, msg: string | null | undefined) {
  return ErrorReports.show(errorReportText(code ?? null, msg ?? null));
}

/**
 * Reports a failed reply of the server that carries a JSON object; the overlay is the action
 * runner's to dismiss. Outside services fail their own calls without the server's report.
 */
function _errorInterceptor(error: ApiError): ApiError {
  const body = error.response?.data;
  const request = error.request;
  if (isJsonMap(body) && request !== undefined && !request.quiet && isServerAddress(request.url)) {
    error.report = reportFailure(integerOrNull(body.code), textOrNull(body.msg));
    error.reported = true;
  }
  return error;
}

export interface DeserializerOptions {
  /** Factories of empty builders for generic types the registry does not know, by descriptor. */
  builderFactoryMap?: ReadonlyMap<TypeDescriptor<unknown, unknown>, BuilderFactory>;
  /** Decode the data whatever the code, and report nothing. */
  notNeedThrowErrorMessage?: boolean;
}

/** The success code of the reply envelope. */
export const SUCCESS_CODE = 100;

/** Registries that read an envelope of one data kind, made on first use (no extra factories). */
const envelopeReaders = new Map<string, Serializers>();

function registryFor(
  envelopeType: TypeDescriptor<unknown, unknown>,
  factories: DeserializerOptions['builderFactoryMap'],
): Serializers {
  const shared = factories === undefined || factories.size === 0;
  if (shared) {
    const known = envelopeReaders.get(envelopeType.key);
    if (known) return known;
  }
  const builder = serializers.toBuilder().addBuilderFactory(envelopeType);
  if (!shared)
    for (const [descriptor, factory] of factories) builder.addBuilderFactory(descriptor, factory);
  const registry = builder.build();
  if (shared) envelopeReaders.set(envelopeType.key, registry);
  return registry;
}

/**
 * The app's transport to the product's REST server: one instance per base ("/api",
 * "/api/seller/v3", "/api/seller/v4"), all sending through one shared client.
 */
export class ApiService {
  constructor(
    /** The server address followed by a base path; a request's path is appended to it. */
    readonly baseUrl: string,
  ) {}

  /** The shared client, made on first use; `init` adds the interceptors to it. */
  static get httpClient(): SharedApiClient {
    return (sharedClient ??= new SharedApiClient());
  }

  /** Scheme and host of the product's server; empty for the page's own origin. */
  static get serverAddress(): string {
    return serverAddressOverride ?? Settings.serverUrl;
  }

  static get root(): ApiService {
    return new ApiService(`${ApiService.serverAddress}/api`);
  }

  static get v3(): ApiService {
    return new ApiService(`${ApiService.serverAddress}/api/seller/v3`);
  }

  static get v4(): ApiService {
    return new ApiService(`${ApiService.serverAddress}/api/seller/v4`);
  }

  /**
   * Installs the interceptors on the shared client: the token header on every request to the
   * server, the error report on every failure. Start-up calls it once; later calls change nothing.
   */
  static init(): void {
    if (installed) return;
    installed = true;
    ApiService.httpClient.interceptors.push({
      onRequest: _requestInsterceptor,
      onResponse: _responseInterceptor,
      onError: _errorInterceptor,
    });
  }

  /** Tests point the transport at their own server and start from a fresh shared client. */
  static resetForTesting(serverAddress: string | null = null): void {
    serverAddressOverride = serverAddress?.replace(/\/+$/, '') ?? null;
    sharedClient = null;
    installed = false;
  }

  /** GET; `data` is sent as query parameters after the path's own. */
  get<B = unknown>(
    path: string,
    options: { data?: QueryParameters } = {},
  ): Promise<ApiResponse<B>> {
    return this.send<B>('GET', path, options.data, undefined);
  }

  /** POST with `data` as the JSON body. */
  post<B = unknown>(path: string, options: { data?: unknown } = {}): Promise<ApiResponse<B>> {
    return this.send<B>('POST', path, undefined, options.data);
  }

  /** PUT with `data` as the JSON body. */
  put<B = unknown>(path: string, options: { data?: unknown } = {}): Promise<ApiResponse<B>> {
    return this.send<B>('PUT', path, undefined, options.data);
  }

  /**
   * DELETE with `data` as the JSON body and `queryParameters` after the path's own; `quiet` for
   * a call whose failure the caller ignores (no report is shown).
   */
  delete<B = unknown>(
    path: string,
    options: { data?: unknown; queryParameters?: QueryParameters; quiet?: boolean } = {},
  ): Promise<ApiResponse<B>> {
    return this.send<B>('DELETE', path, options.queryParameters, options.data, options.quiet);
  }

  private async send<B>(
    method: ApiMethod,
    path: string,
    query: QueryParameters | undefined,
    data: unknown,
    quiet = false,
  ): Promise<ApiResponse<B>> {
    const request: ApiRequest = {
      method,
      url: appendQuery(this.baseUrl + path, encodeQuery(query)),
      headers: {},
    };
    if (quiet) request.quiet = true;
    if (data instanceof FormData) {
      request.body = data;
    } else if (data !== undefined && data !== null) {
      request.body = jsonText(data);
      request.headers['content-type'] = JSON_CONTENT_TYPE;
    }
    return (await ApiService.httpClient.send(request)) as ApiResponse<B>;
  }

  /**
   * The standard report of a failed call: shows
   * `errorReportText` through the error reporter installed at start-up (a 2-second red snackbar).
   */
  static throwErrorMessage(code: number | null | undefined, msg: string | null | undefined): void {
    reportFailure(code, msg);
  }

  /**
   * Whether a reply body is a success (code 100); any other reply is reported with the standard
   * error report first. For calls whose callers only need to know whether the server took them.
   */
  static isSuccess(body: unknown): boolean {
    return refusalGivesNow(false, () => ApiService.taken(body));
  }

  /**
   * True when a reply body is a success (code 100); any other reply fails the call with its
   * refusal (`refusal`), after the standard error report.
   */
  static taken(body: unknown): true {
    const envelope = isJsonMap(body) ? body : {};
    if (envelope.code !== SUCCESS_CODE) throw ApiService.refusal(envelope, 'the call');
    return true;
  }

  /** The descriptor that asks `deserializer` for the envelope's data as decoded JSON. */
  static readonly untyped: TypeDescriptor<unknown> = TypeDescriptor.unspecified;

  /**
   * The envelope's data when the reply's code is 100 (or `notNeedThrowErrorMessage` is set),
   * otherwise null after the standard error report. With `ApiService.untyped` the data comes as
   * decoded JSON; with a record descriptor (a record, a list, map or page of records) the whole
   * body is read as `IResponseBody` of it through a copy of the record registry, to which the
   * envelope's builder factory and the entries of `builderFactoryMap` are added.
   *
   * Fails with an `ApiError` of kind "badData" when the
   * body is not a JSON object or its data does not read as the descriptor says.
   */
  static deserializer<T>(
    body: unknown,
    type: TypeArgument<T>,
    options: DeserializerOptions = {},
  ): T | null {
    return refusalGivesNow(null, () => ApiService.dataOf(body, type, options));
  }

  /**
   * As `deserializer`, except that a reply whose code is not 100 (without
   * `notNeedThrowErrorMessage`) fails with its refusal (`refusal`); null only when the envelope
   * carries no data.
   */
  static dataOf<T>(
    body: unknown,
    type: TypeArgument<T>,
    options: DeserializerOptions = {},
  ): T | null {
    const envelope = ApiService.acceptedEnvelope(body, options, 'the data');
    const descriptor = toDescriptor(type);
    if (descriptor.code === KindCode.unspecified) return (envelope.data ?? null) as T | null;

    const envelopeType = IResponseBody.descriptorOf(descriptor);
    return decodeData(
      envelope,
      (whole) => {
        const registry = registryFor(envelopeType, options.builderFactoryMap);
        return (registry.deserialize(whole, envelopeType) as IResponseBody<T> | null)?.data ?? null;
      },
      `the reply's data (${descriptor.toString()})`,
    );
  }

  /**
   * As `deserializer`, for data that a client reads with its own decoder (a working record's
   * `fromJson`, a check of its own): the envelope's data (null when it has none) put through
   * `decode` when the reply's code is 100 (or `notNeedThrowErrorMessage` is set), otherwise null
   * after the standard error report. Fails with "badData" when the body is not a JSON object or
   * the data does not read (`decodeData`).
   */
  static decoded<T>(
    body: unknown,
    decode: DataDecoder<T>,
    what: string,
    options: Pick<DeserializerOptions, 'notNeedThrowErrorMessage'> = {},
  ): T | null {
    return refusalGivesNow(null, () => ApiService.decodedOf(body, decode, what, options));
  }

  /** As `decoded`, except that a refusal fails the call (`refusal`). */
  static decodedOf<T>(
    body: unknown,
    decode: DataDecoder<T>,
    what: string,
    options: Pick<DeserializerOptions, 'notNeedThrowErrorMessage'> = {},
  ): T {
    const envelope = ApiService.acceptedEnvelope(body, options, what);
    return decodeData(envelope.data ?? null, decode, what);
  }

  /**
   * The server's refusal of a call (an envelope whose code is not 100) as the call's failure, an
   * `ApiError` of kind "refused" with the envelope's code and message, after the standard error
   * report, which it carries.
   */
  static refusal(envelope: JsonMap, what: string): ApiError {
    const code = integerOrNull(envelope.code);
    const msg = textOrNull(envelope.msg);
    const error = new ApiError('refused', `${what}: the server refused the call`, {
      code,
      msg,
      reported: true,
    });
    error.report = reportFailure(code, msg);
    return error;
  }

  /** The envelope whose data is to be read; a refusal fails the call unless told otherwise. */
  private static acceptedEnvelope(
    body: unknown,
    options: DeserializerOptions,
    what: string,
  ): JsonMap {
    const envelope = ApiService.envelopeOf(body);
    if (envelope.code !== SUCCESS_CODE && options.notNeedThrowErrorMessage !== true) {
      throw ApiService.refusal(envelope, what);
    }
    return envelope;
  }

  /** The body as an envelope object; anything else fails the call. */
  static envelopeOf(body: unknown): JsonMap {
    if (isJsonMap(body)) return body;
    throw ApiService.badData('the reply is not a JSON object');
  }

  /** A "badData" failure of a reply that cannot be read as the caller needs. */
  static badData(message: string, cause?: unknown): ApiError {
    return new ApiError('badData', message, { cause });
  }
}
