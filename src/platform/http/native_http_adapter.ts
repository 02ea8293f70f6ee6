import { CapacitorHttp } from '@capacitor/core';
import { FetchHttpClient } from './fetch_http_adapter';
import { TransportError, type HttpClient, type HttpRequest, type HttpResponse } from './http_types';

/**
 * The native HTTP layer of the Android and iOS shells: no redirects followed, the connect and
 * read time-outs of the request. Multipart uploads go through fetch, which the shell routes
 * through the same native layer.
 */
export class NativeHttpClient implements HttpClient {
  private readonly multipart = new FetchHttpClient();

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.body instanceof FormData) return this.multipart.send(request);
    let reply;
    try {
      reply = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body,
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
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {}))
      headers[name.toLowerCase()] = value;
    const response: HttpResponse = { status: reply.status, headers, text: body };
    if (reply.status >= 300) {
      throw new TransportError('status', `${request.method} answered ${reply.status}`, response);
    }
    return response;
  }
}
