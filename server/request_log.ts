import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';

/** Records every API request as it arrived, so tests can check what the app sent. */
export const recordRequests: MiddlewareHandler<StandInEnv> = async (c, next) => {
  const url = new URL(c.req.url);
  const body = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.raw.clone().text();
  c.var.store.requests.push({
    method: c.req.method,
    path: c.req.path,
    query: [...url.searchParams.entries()],
    search: url.search.replace(/^\?/, ''),
    accessToken: c.req.header('access-token') ?? null,
    contentType: c.req.header('content-type') ?? null,
    body,
  });
  await next();
};
