import { CapacitorHttp } from '@capacitor/core';
import { TransportError, type HttpClient, type HttpRequest, type HttpResponse } from './http_types';

/** One part of a multipart body as the native layer takes it. */
interface NativeFormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function formParts(form: FormData): Promise<NativeFormPart[]> {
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
        fileName: value.name,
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
  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = { ...request.headers };
    let data: unknown = request.body;
    let dataType: 'formData' | undefined;
    if (request.body instanceof FormData) {
      data = await formParts(request.body);
      dataType = 'formData';
      headers['content-type'] = `multipart/form-data; boundary=${boundary()}`;
    }
    let reply;
    try {
      reply = await CapacitorHttp.request({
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
