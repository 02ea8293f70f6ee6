import type { MiddlewareHandler } from 'hono';
import { accounts, type Scope } from './data/accounts';
import { fail } from './envelope';
import type { StandInEnv } from './env';

const V4 = '/api/seller/v4';

/** Calls made before the app has a token. */
const OPEN: ReadonlyArray<readonly [string, string]> = [
  ['POST', `${V4}/access-token`],
  ['POST', `${V4}/user/mobile/exists`],
  ['POST', '/api/errorlog'],
];

/** Scopes other than "seller" reach only these calls. */
const LIMITED: Record<Exclude<Scope, 'seller'>, ReadonlyArray<readonly [string, string]>> = {
  guest: [
    ['POST', `${V4}/verification/email`],
    ['PUT', `${V4}/verification/email`],
  ],
  user: [['POST', `${V4}/seller`]],
};

/** Files the product serves to anyone, as its file server does: the stored images. */
const PUBLIC_FILES = '/api/files/';

const matches = (list: ReadonlyArray<readonly [string, string]>, method: string, path: string) =>
  list.some(([m, p]) => m === method && p === path);

/** Checks the "access-token" header on every call of the API but the open ones. */
export const checkAccessToken: MiddlewareHandler<StandInEnv> = async (c, next) => {
  const method = c.req.method;
  const path = c.req.path;
  const token = c.req.header('access-token');
  const grant = token ? (c.var.store.slice(accounts).grants.get(token) ?? null) : null;
  c.set('grant', grant);
  if (matches(OPEN, method, path)) return next();
  if (method === 'GET' && path.startsWith(PUBLIC_FILES)) return next();
  if (!grant) return fail(c, 401, 'Access token is missing or invalid', 401);
  if (grant.scope !== 'seller' && !matches(LIMITED[grant.scope], method, path)) {
    return fail(c, 403, 'This account cannot do that yet', 403);
  }
  return next();
};
