import type { MiddlewareHandler } from 'hono';
import { fail } from './envelope';
import type { StandInEnv } from './env';

/** The deepest nesting of objects and arrays a request body may hold. */
export const MAX_BODY_DEPTH = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

/**
 * How deeply a JSON text nests its objects and arrays; brackets inside strings do not count.
 * Counting stops once the depth passes `limit`.
 */
export function nestingDepth(text: string, limit = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i++;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (OPENERS.has(code)) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) break;
    } else if (CLOSERS.has(code)) {
      depth--;
    }
  }
  return deepest;
}

/**
 * Refuses a body nested deeper than `MAX_BODY_DEPTH` before any route reads it: such a record
 * would be stored and then could not be written back out, so every later read of it would fail.
 * A multipart form (an upload) is left to its route.
 */
export const refuseDeepBodies: MiddlewareHandler<StandInEnv> = async (c, next) => {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
  if (/^multipart\//i.test(c.req.header('content-type') ?? '')) return next();
  // Hono keeps the text, so the route's own reading of the body gets the same one.
  const text = await c.req.text();
  if (nestingDepth(text, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
    return fail(c, 400, `The request nests deeper than ${MAX_BODY_DEPTH} levels`);
  }
  return next();
};
