import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';

/**
 * A request that changes data keeps nothing when it fails: what its route stored is dropped when
 * the route throws, its reply among others (a record that cannot be written out). Otherwise the
 * record would stay, and every later read of it would fail too.
 */
export const keepNothingOfFailures: MiddlewareHandler<StandInEnv> = async (c, next) => {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
  const before = c.var.store.snapshot();
  await next();
  if (c.error) before.restore();
};
