import { Hono } from 'hono';
import { checkAccessToken } from './auth';
import { controlRoutes, runControlSecret } from './control';
import { fail } from './envelope';
import type { ApiRouters, StandInEnv } from './env';
import { applyFaults } from './faults';
import { recordRequests } from './request_log';
import { geolocationRoutes } from './resources/geolocation';
import { resources } from './resources/index';
import { scenarios } from './scenarios';
import { StandInStore } from './store';

export interface StandInOptions {
  /** The secret the control routes ask for; by default the run's (see `runControlSecret`). */
  controlSecret?: string;
}

/** The stand-in of the product's REST server, over the given store. */
export function createStandIn(
  store: StandInStore = new StandInStore(scenarios),
  options: StandInOptions = {},
): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  app.use('*', async (c, next) => {
    c.set('store', store);
    await next();
  });
  app.route('/__control', controlRoutes(options.controlSecret ?? runControlSecret()));

  app.use('/api/*', recordRequests, applyFaults, checkAccessToken);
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
    console.error(`[stand-in] ${c.req.method} ${c.req.path} failed:`, error);
    return fail(c, 500, 'Stand-in server error', 500);
  });
  return app;
}
