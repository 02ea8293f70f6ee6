import { Hono } from 'hono';
import { checkAccessToken } from './auth';
import { controlRoutes, runControlSecret } from './control';
import { fail, RefusedRequest } from './envelope';
import type { ApiRouters, StandInEnv } from './env';
import { applyFaults } from './faults';
import { keepNothingOfFailures } from './failed_requests';
import { recordRequests } from './request_log';
import { geolocationRoutes } from './resources/geolocation';
import { resources } from './resources/index';
import { scenarios } from './scenarios';
import { StandInStore } from './store';

export interface StandInOptions {
  /** The secret the control routes ask for; by default the run's (see `runControlSecret`). */
  controlSecret?: string;
  /**
   * Scheme and host the app reaches the stand-in at (the app's own origin when it passes "/api"
   * on). The addresses of the files it serves are built from it, never from a request's Host.
   */
  publicUrl?: string;
}

/** Where `npm start` runs the stand-in. */
export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:8787';

/** The stand-in of the product's REST server, over the given store. */
export function createStandIn(
  store: StandInStore = new StandInStore(scenarios),
  options: StandInOptions = {},
): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  const publicUrl = (options.publicUrl ?? DEFAULT_PUBLIC_URL).replace(/\/+$/, '');
  app.use('*', async (c, next) => {
    c.set('store', store);
    c.set('publicUrl', publicUrl);
    await next();
  });
  app.route('/__control', controlRoutes(options.controlSecret ?? runControlSecret()));

  app.use('/api/*', recordRequests, applyFaults, checkAccessToken, keepNothingOfFailures);
  const api: ApiRouters = {
    root: new Hono<StandInEnv>(),
    v3: new Hono<StandInEnv>(),
    v4: new Hono<StandInEnv>(),
  };
  for (const register of resources) register(api);
  app.route('/api/seller/v4', api.v4);
  app.route('/api/seller/v3', api.v3);
  app.route('/api', api.root);

  // The outside geolocation lookup of the demo, outside the API: no token check.
  app.use('/json', recordRequests, applyFaults);
  app.route('/', geolocationRoutes());

  app.notFound((c) => fail(c, 404, `No such endpoint: ${c.req.method} ${c.req.path}`, 404));
  app.onError((error, c) => {
    if (error instanceof RefusedRequest) return error.reply;
    console.error(`[stand-in] ${c.req.method} ${c.req.path} failed:`, error);
    return fail(c, 500, 'Stand-in server error', 500);
  });
  return app;
}
