import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { Hono, type MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';
import type { Fault } from './store';

/** The header that carries the run's control secret. */
export const CONTROL_SECRET_HEADER = 'x-stand-in-secret';

/** A control secret for one run: the setting STANDIN_CONTROL_SECRET, or a fresh random one. */
export function runControlSecret(): string {
  return process.env.STANDIN_CONTROL_SECRET || randomBytes(24).toString('hex');
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const digest = (text: string) => createHash('sha256').update(text).digest();

/**
 * The control routes answer only the holder of the run's secret, on a loopback host name (a page
 * elsewhere cannot rebind its own name to us), and never a page: a request that names an origin,
 * or that a browser marks as sent from another site, is refused whatever it carries.
 */
function controlGuard(secret: string): MiddlewareHandler<StandInEnv> {
  const expected = digest(secret);
  return async (c, next) => {
    if (!LOOPBACK_HOSTS.has(new URL(c.req.url).hostname)) {
      return c.json({ error: 'the control routes answer on a loopback address only' }, 403);
    }
    const site = c.req.header('sec-fetch-site');
    if (c.req.header('origin') !== undefined || (site !== undefined && site !== 'none')) {
      return c.json({ error: 'the control routes do not answer pages' }, 403);
    }
    const given = c.req.header(CONTROL_SECRET_HEADER);
    if (given === undefined || !timingSafeEqual(digest(given), expected)) {
      return c.json({ error: `the control routes need the run's ${CONTROL_SECRET_HEADER}` }, 403);
    }
    await next();
  };
}

/**
 * Test and demo controls, outside the API, for the holder of the run's secret (`controlGuard`):
 * - POST /__control/reset {"scenario"?, "now"?}: fresh data of the named scenario
 * - GET /__control/scenarios
 * - POST /__control/faults {Fault}; DELETE /__control/faults[?path=&method=]
 * - GET /__control/requests[?path=]; DELETE /__control/requests
 */
export function controlRoutes(secret: string): Hono<StandInEnv> {
  const control = new Hono<StandInEnv>();
  control.use('*', controlGuard(secret));

  control.post('/reset', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { scenario?: string; now?: string };
    const store = c.var.store;
    const now = body.now ? new Date(body.now) : new Date();
    if (Number.isNaN(now.getTime())) return c.json({ error: 'now is not a date' }, 400);
    const scenario = body.scenario ?? 'demo';
    if (!store.scenarioNames.includes(scenario)) {
      return c.json({ error: `unknown scenario ${scenario}`, scenarios: store.scenarioNames }, 400);
    }
    store.reset(scenario, now);
    return c.json({ scenario, now: now.toISOString() });
  });

  control.get('/scenarios', (c) => c.json(c.var.store.scenarioNames));

  control.post('/faults', async (c) => {
    const fault = (await c.req.json()) as Fault;
    if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
      return c.json({ error: 'a fault needs the full path it applies to' }, 400);
    }
    c.var.store.setFault(fault);
    return c.json({ faults: c.var.store.faults });
  });

  control.delete('/faults', (c) => {
    c.var.store.clearFault(c.req.query('path'), c.req.query('method'));
    return c.json({ faults: c.var.store.faults });
  });

  control.get('/requests', (c) => {
    const path = c.req.query('path');
    const list = c.var.store.requests.filter((r) => !path || r.path === path);
    return c.json(list);
  });

  control.delete('/requests', (c) => {
    c.var.store.requests.length = 0;
    return c.json({ ok: true });
  });

  return control;
}
