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

/**
 * `vi.mock` is lifted above the imports, so the mock it hands out has to be created just as early.
 */
const native = vi.hoisted(() => ({
  request: vi.fn<(options: NativeOptions) => Promise<NativeResponse>>(),
}));
// The client takes `CapacitorHttp` as its default native layer, so `new NativeHttpClient()` sends
// to `native.request`.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: native }));

const { NativeHttpClient } = await import('./native_http_adapter');
const { androidFormBody, boundaryOf } = await import('../../../e2e/harness/played_native_http');

/**
 * The limit of 100 bytes is what the size cases below are built around.
 */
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
  // Clears the recorded calls too, so `mock.calls[0]` is the current test's own request. A reset
  // mock gives undefined, hence the default answer that follows.
  native.request.mockReset();
  answer('{"code":100}');
});

describe('NativeHttpClient', () => {
  // The two bodies take different branches in `send`, and both must end in the same options.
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
    // The bytes 0, 255 and 1 give 'AP8B' in base64. 255 is not valid UTF-8, so reading the file as
    // text on the way would change the value.
    form.append('file', new Blob([new Uint8Array([0, 255, 1])], { type: 'image/jpeg' }), 'a.jpg');
    await new NativeHttpClient().send(request({ body: form }));
    const options = native.request.mock.calls[0][0];
    expect(options.dataType).toBe('formData');
    expect(options.headers?.['content-type']).toMatch(/^multipart\/form-data; boundary=-+\w+$/);
    // The multipart content type is added beside the caller's headers and does not replace them.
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

  // Each case goes just past 100 bytes: an announced 101 in a header with capitals, 99 letters
  // plus two quotes, and 34 characters of three bytes plus two quotes, 104 bytes. The last is only
  // 36 characters long, so comparing the string's length with the limit would let it through.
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
    // The body is far below the limit, so the status alone causes the failure.
    answer('{"code":500}', {}, status);
    await expect(new NativeHttpClient().send(request())).rejects.toMatchObject({
      kind,
      response: { status },
    });
  });
});

/** The form the server reads from the body the Android shell writes for the parts handed to it. */
async function formReadFromAndroid(options: NativeOptions): Promise<FormData> {
  // The body is written with the boundary read back from the header, so the parse succeeds only if
  // the header the client made is well formed.
  const contentType = options.headers!['content-type'];
  const body = androidFormBody(options.data as never, boundaryOf(contentType)!);
  return new Response(body as BodyInit, { headers: { 'content-type': contentType } }).formData();
}

describe('the parts of a multipart upload, as the Android shell reads them', () => {
  // The tail 13, 10, 45, 45 is a line break and two dashes, the way a multipart delimiter starts;
  // a picture holding it must not be cut there.
  const bytes = new Uint8Array([0, 255, 1, 13, 10, 45, 45]);
  // Each row expects either `text` or `file`. In the last name both Chinese characters and both
  // quotes become "_", while the space stays: '__ _1_.png'.
  it.each([
    { name: 'a text', entry: 'avatar', text: 'avatar' },
    { name: 'a text beyond ASCII', entry: '短髮 ✂', text: '短髮 ✂' },
    {
      name: 'a picture',
      entry: new File([bytes], 'a.jpg', { type: 'image/jpeg' }),
      file: { name: 'a.jpg', type: 'image/jpeg' },
    },
    {
      name: 'a file of no known type',
      entry: new File([bytes], 'a.bin'),
      file: { name: 'a.bin', type: 'application/octet-stream' },
    },
    {
      name: 'bytes without a name',
      entry: new Blob([bytes], { type: 'image/png' }),
      file: { name: 'blob', type: 'image/png' },
    },
    {
      name: 'a picture whose name is not ASCII',
      entry: new File([bytes], '照片 "1".png', { type: 'image/png' }),
      file: { name: '__ _1_.png', type: 'image/png' },
    },
  ])('$name', async ({ entry, text, file }) => {
    const form = new FormData();
    form.append('type', 'avatar');
    // The branches look alike, but `append` has separate overloads for text and for a Blob, so the
    // type must be narrowed first.
    if (typeof entry === 'string') form.append('field', entry);
    else form.append('field', entry);
    await new NativeHttpClient().send(request({ body: form }));
    const options = native.request.mock.calls[0][0];

    // Every part carries, as text, what the shell reads of its kind.
    const part = (options.data as Record<string, unknown>[])[1];
    const read =
      part.type === 'string'
        ? ['key', 'type', 'value']
        : ['contentType', 'fileName', 'key', 'type', 'value'];
    // The exact list of keys: a missing field fails, and so does an extra one. Sorting leaves
    // their order out of the comparison.
    expect(Object.keys(part).sort()).toEqual(read);
    expect(Object.values(part).every((value) => typeof value === 'string')).toBe(true);

    const received = await formReadFromAndroid(options);
    // The parts must arrive in the order in which they were appended.
    expect([...received.keys()]).toEqual(['type', 'field']);
    const value = received.get('field')!;
    if (text !== undefined) {
      expect(value).toBe(text);
    } else {
      const got = value as File;
      expect({ name: got.name, type: got.type }).toEqual(file);
      // Compared as bytes, so damage from base64 or from writing the body would show.
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
    }
  });
});
