// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from './http_types';

/** What the test reads of the native layer's request options and replies. */
interface NativeOptions {
  headers?: Record<string, string>;
  data?: unknown;
  dataType?: string;
}
interface NativeResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  url: string;
}

const native = vi.hoisted(() => ({
  request: vi.fn<(options: NativeOptions) => Promise<NativeResponse>>(),
}));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: native }));

const { NativeHttpClient } = await import('./native_http_adapter');

const request = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'https://api.example/api/seller/v4/image',
  headers: { 'access-token': 't' },
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 8_000,
  maxBodyBytes: 100,
  ...extra,
});

const answer = (data: unknown, headers: Record<string, string> = {}, status = 200) =>
  native.request.mockResolvedValue({ status, headers, data, url: '' });

beforeEach(() => {
  native.request.mockReset();
  answer('{"code":100}');
});

describe('NativeHttpClient', () => {
  it.each([
    { name: 'a JSON call', body: '{"a":1}' },
    { name: 'a multipart upload', body: new FormData() },
  ])('sends $name without following redirects, with both time-outs', async ({ body }) => {
    await new NativeHttpClient().send(request({ body }));
    expect(native.request).toHaveBeenCalledTimes(1);
    expect(native.request.mock.calls[0][0]).toMatchObject({
      disableRedirects: true,
      connectTimeout: 10_000,
      readTimeout: 8_000,
      responseType: 'text',
    });
  });

  it('hands a multipart body to the native layer part by part, files in base64', async () => {
    const form = new FormData();
    form.append('type', '1');
    form.append('file', new Blob([new Uint8Array([0, 255, 1])], { type: 'image/jpeg' }), 'a.jpg');
    await new NativeHttpClient().send(request({ body: form }));
    const options = native.request.mock.calls[0][0];
    expect(options.dataType).toBe('formData');
    expect(options.headers?.['content-type']).toMatch(/^multipart\/form-data; boundary=-+\w+$/);
    expect(options.headers?.['access-token']).toBe('t');
    expect(options.data).toEqual([
      { key: 'type', value: '1', type: 'string' },
      {
        key: 'file',
        value: 'AP8B',
        type: 'base64File',
        contentType: 'image/jpeg',
        fileName: 'a.jpg',
      },
    ]);
  });

  it.each<{ name: string; data: string; headers: Record<string, string> }>([
    {
      name: 'an announced length past the limit',
      data: '{}',
      headers: { 'Content-Length': '101' },
    },
    { name: 'a text past the limit', data: `"${'x'.repeat(99)}"`, headers: {} },
    { name: 'a text past the limit in UTF-8 bytes', data: `"${'林'.repeat(34)}"`, headers: {} },
  ])('fails on $name', async ({ data, headers }) => {
    answer(data, headers);
    await expect(new NativeHttpClient().send(request())).rejects.toMatchObject({
      name: 'TransportError',
      kind: 'tooLarge',
    });
  });

  it.each([
    { name: 'a redirect', status: 302, kind: 'status' },
    { name: 'a server error', status: 500, kind: 'status' },
  ])('fails on $name with its status', async ({ status, kind }) => {
    answer('{"code":500}', {}, status);
    await expect(new NativeHttpClient().send(request())).rejects.toMatchObject({
      kind,
      response: { status },
    });
  });
});
