import type { Context } from 'hono';
import { fail, RefusedRequest } from './envelope';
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
 * The request's body read as JSON, whatever type its header claims; undefined when it is none.
 * A body nested deeper than `MAX_BODY_DEPTH` is refused (a 400 envelope) before it is parsed:
 * such a record could be stored but never written back out, so every later read of it would fail.
 */
export async function jsonWithinDepth(c: Context<StandInEnv>): Promise<unknown> {
  const text = await c.req.text();
  if (nestingDepth(text, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
    throw new RefusedRequest(
      fail(c, 400, `The request nests deeper than ${MAX_BODY_DEPTH} levels`),
    );
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
