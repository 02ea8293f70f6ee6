import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { fail } from './envelope';
import type { StandInEnv } from './env';

/** The largest request body the stand-in reads: an image of 10 MB with its form around it. */
export const MAX_REQUEST_BYTES = 10 * 1024 * 1024 + 64 * 1024;

/**
 * How a token stands in the request log: a short fingerprint, so that tests can tell tokens
 * apart while the log (and /__control/requests) never holds one.
 */
export function maskedToken(token: string): string {
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

/** The body as text, read up to the limit; null once it passes it (the rest is not read). */
async function bodyWithin(request: Request, limit: number): Promise<string | null> {
  const announced = Number(request.headers.get('content-length') ?? NaN);
  if (announced > limit) return null;
  const body = request.clone().body;
  if (body === null) return '';
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let read = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    read += value.byteLength;
    if (read > limit) {
      // Both branches of the copy must let go before the upload itself stops being read.
      const letGo = () => undefined;
      reader.cancel().catch(letGo);
      request.body?.cancel().catch(letGo);
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Records every API request as it arrived, so tests can check what the app sent. */
export const recordRequests: MiddlewareHandler<StandInEnv> = async (c, next) => {
  const url = new URL(c.req.url);
  const body = ['GET', 'HEAD'].includes(c.req.method)
    ? ''
    : await bodyWithin(c.req.raw, MAX_REQUEST_BYTES);
  if (body === null) return fail(c, 413, 'The request is too large', 413);
  const token = c.req.header('access-token');
  c.var.store.requests.push({
    method: c.req.method,
    path: c.req.path,
    query: [...url.searchParams.entries()],
    search: url.search.replace(/^\?/, ''),
    accessToken: token === undefined ? null : maskedToken(token),
    contentType: c.req.header('content-type') ?? null,
    body,
  });
  await next();
};
