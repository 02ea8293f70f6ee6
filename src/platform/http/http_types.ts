/** One request as the app's transport hands it to the platform's HTTP layer. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  /** JSON text, or form data for a multipart upload. */
  body?: string | FormData;
  /** Until the reply's status line and headers have arrived. */
  connectTimeoutMs: number;
  /** From then on, until the whole body has arrived. */
  receiveTimeoutMs: number;
  /** The largest reply body read, in bytes; a longer one fails with kind "tooLarge". */
  maxBodyBytes?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text ("" when there is none). */
  text: string;
}

export type TransportFailureKind =
  /** no reply in time */
  | 'timeout'
  /** no connection: refused, no network, the name did not resolve */
  | 'network'
  /** a reply with status 300 or more (a redirect too: redirects are never followed) */
  | 'status'
  /** a reply body past the request's size limit; it is not read further */
  | 'tooLarge';

/** Every failure of the HTTP layer has this one shape. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    /** The reply, for kind "status"; a redirect seen only as opaque has status 0 and no body. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface HttpClient {
  /** Resolves with a reply whose status is below 300; fails with a `TransportError`. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
