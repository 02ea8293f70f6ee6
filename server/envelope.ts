import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Every reply of the product's server is the envelope {"code","msg","data"}; 100 is success. */
export const SUCCESS = 100;

export interface Envelope {
  code: number;
  msg?: string;
  data?: unknown;
}

export function ok(c: Context, data?: unknown, msg = 'success') {
  const body: Envelope = { code: SUCCESS, msg };
  if (data !== undefined) body.data = data;
  return c.json(body);
}

/** A refusal the app must show: an envelope whose code is not 100 (HTTP 200 unless told). */
export function fail(c: Context, code: number, msg?: string, status: ContentfulStatusCode = 200) {
  const body: Envelope = { code };
  if (msg !== undefined) body.msg = msg;
  return c.json(body, status);
}

/** Thrown where a route cannot go on: the stand-in answers with its refusal. */
export class RefusedRequest extends Error {
  constructor(readonly reply: Response) {
    super('The request is refused');
    this.name = 'RefusedRequest';
  }
}
