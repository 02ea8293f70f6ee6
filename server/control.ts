import { Hono } from 'hono';
import type { StandInEnv } from './env';
import type { Fault } from './store';

/**
 * Test and demo controls, outside the API:
 * - POST /__control/reset {"scenario"?, "now"?}: fresh data of the named scenario
 * - GET /__control/scenarios
 * - POST /__control/faults {Fault}; DELETE /__control/faults[?path=&method=]
 * - GET /__control/requests[?path=]; DELETE /__control/requests
 */
export function controlRoutes(): Hono<StandInEnv> {
  const control = new Hono<StandInEnv>();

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
