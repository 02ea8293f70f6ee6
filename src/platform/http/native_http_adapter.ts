import { CapacitorHttp } from '@capacitor/core';
import { TransportError, type HttpClient, type HttpRequest, type HttpResponse } from './http_types';

/**
 * One part of a multipart body as the native layer takes it: the Android shell reads "type",
 * "key" and "value" of every part, and "fileName" and "contentType" of a file, whose value is its
 * bytes in base64.
 */
export type NativeFormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/** What the app hands the native HTTP layer of one request. */
export interface NativeHttpOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** A text body, or the parts of a multipart body (with `dataType` "formData"). */
  data: string | NativeFormPart[] | undefined;
  dataType: 'formData' | undefined;
  connectTimeout: number;
  readTimeout: number;
  disableRedirects: true;
  responseType: 'text';
  shouldEncodeUrlParams: false;
}

export interface NativeHttpReply {
  status: number;
  headers?: Record<string, string>;
  data: unknown;
}

/** The native HTTP layer of the shells: Capacitor's, or a stand-in where a browser plays one. */
export interface NativeHttp {
  request(options: NativeHttpOptions): Promise<NativeHttpReply>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * A file name the Android shell can write into the part's header: it writes each character as
 * its low byte, so anything but printable ASCII (and a quote, which would end the name) becomes
 * "_".
 */
function headerSafeName(name: string): string {
  return name.replace(/[^\x20-\x7e]|["\\]/g, '_') || 'file';
}

/** The parts of a form as the native layer takes them, in the form's order. */
async function nativeFormParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({
        key,
        value: base64Of(bytes),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: headerSafeName(value.name),
      });
    }
  }
  return parts;
}

function boundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----QuorvelFormBoundary${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The native HTTP layer of the Android and iOS shells, for JSON calls and multipart uploads
 * alike: no redirects followed, the connect and read time-outs of the request, and the reply's
 * size limit.
 */
export class NativeHttpClient implements HttpClient {
  constructor(private readonly native: NativeHttp = CapacitorHttp) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = { ...request.headers };
    let data: NativeHttpOptions['data'];
    let dataType: 'formData' | undefined;
    if (request.body instanceof FormData) {
      data = await nativeFormParts(request.body);
      dataType = 'formData';
      headers['content-type'] = `multipart/form-data; boundary=${boundary()}`;
    } else {
      data = request.body;
    }
    let reply;
    try {
      reply = await this.native.request({
        url: request.url,
        method: request.method,
        headers,
        data,
        dataType,
        connectTimeout: request.connectTimeoutMs,
        readTimeout: request.receiveTimeoutMs,
        disableRedirects: true,
        responseType: 'text',
        shouldEncodeUrlParams: false,
      });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      const kind = /time(d)? ?out/i.test(text) ? 'timeout' : 'network';
      throw new TransportError(kind, `${request.method} failed: ${text}`);
    }
    const replyHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {}))
      replyHeaders[name.toLowerCase()] = value;
    const limit = request.maxBodyBytes;
    if (limit !== undefined && Number(replyHeaders['content-length'] ?? NaN) > limit) {
      throw new TransportError('tooLarge', `the reply is larger than ${limit} bytes`);
    }
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
    // The native layer has read the body already; its text is measured as UTF-8 all the same.
    if (
      limit !== undefined &&
      body.length > limit / 3 &&
      new TextEncoder().encode(body).length > limit
    ) {
      throw new TransportError('tooLarge', `the reply is larger than ${limit} bytes`);
    }
    const response: HttpResponse = { status: reply.status, headers: replyHeaders, text: body };
    if (reply.status >= 300) {
      throw new TransportError('status', `${request.method} answered ${reply.status}`, response);
    }
    return response;
  }
}
