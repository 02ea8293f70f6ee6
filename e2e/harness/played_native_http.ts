import type {
  NativeFormPart,
  NativeHttp,
  NativeHttpOptions,
  NativeHttpReply,
} from '@/platform/http/native_http_adapter';

/**
 * The native HTTP layer of a phone, played in a browser: requests go out by fetch, and a
 * multipart body is written from its parts byte for byte as the Android shell writes it
 * (CapacitorHttpUrlConnection). The toolkit's own web fallback would send each part as the text
 * "[object Object]".
 */

/** The boundary of a multipart content type as the Android shell reads it; null without one. */
export function boundaryOf(contentType: string): string | null {
  const at = contentType.indexOf('boundary=');
  if (at < 0) return null;
  let boundary = contentType.slice(at + 'boundary='.length);
  const end = boundary.indexOf(';');
  if (end >= 0) boundary = boundary.slice(0, end);
  boundary = boundary.trim();
  if (boundary.startsWith('"') && boundary.endsWith('"')) boundary = boundary.slice(1, -1);
  return boundary;
}

/** Header lines go out as Java's `writeBytes` writes them: the low byte of each character. */
const lowBytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
const utf8 = (text: string) => new TextEncoder().encode(text);

function base64Bytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The multipart body the Android shell writes for `parts`. */
export function androidFormBody(parts: readonly NativeFormPart[], boundary: string): Uint8Array {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    chunks.push(lowBytes(`--${boundary}\r\n`));
    if (part.type === 'string') {
      chunks.push(lowBytes(`Content-Disposition: form-data; name="${part.key}"\r\n\r\n`));
      chunks.push(utf8(part.value));
    } else {
      chunks.push(
        lowBytes(
          `Content-Disposition: form-data; name="${part.key}"; filename="${part.fileName}"\r\n` +
            `Content-Type: ${part.contentType}\r\n` +
            'Content-Transfer-Encoding: binary\r\n\r\n',
        ),
      );
      chunks.push(base64Bytes(part.value));
    }
    chunks.push(lowBytes('\r\n'));
  }
  chunks.push(lowBytes(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

export class PlayedNativeHttp implements NativeHttp {
  async request(options: NativeHttpOptions): Promise<NativeHttpReply> {
    const headers = { ...options.headers };
    let body: BodyInit | undefined;
    if (options.dataType === 'formData') {
      const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
      const boundary = (type && boundaryOf(type[1])) ?? crypto.randomUUID();
      if (!type?.[1].includes('boundary=')) {
        headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
      }
      body = androidFormBody((options.data ?? []) as NativeFormPart[], boundary) as BodyInit;
    } else {
      body = options.data as string | undefined;
    }
    let response: Response;
    try {
      response = await fetch(options.url, {
        method: options.method,
        headers,
        body,
        redirect: 'manual',
        signal: AbortSignal.timeout(options.connectTimeout + options.readTimeout),
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        throw new Error('The request timed out', { cause: error });
      }
      throw error;
    }
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (replyHeaders[name] = value));
    // A browser hides a redirect it does not follow; the shell reports it as one.
    const status = response.type === 'opaqueredirect' ? 302 : response.status;
    return { status, headers: replyHeaders, data: await response.text() };
  }
}
