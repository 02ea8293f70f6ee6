import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { DEMO_TOKENS } from './data/accounts';
import { users } from './data/users';
import { scenarios } from './scenarios';
import { StandInStore } from './store';

function standIn() {
  const store = new StandInStore(scenarios);
  const app = createStandIn(store);
  const call = async (path: string, init: RequestInit & { token?: string } = {}) => {
    const headers = new Headers(init.headers);
    if (init.token) headers.set('access-token', init.token);
    const res = await app.request(path, { ...init, headers });
    const text = await res.text();
    let json: { code?: number; msg?: string; data?: unknown } | null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return { status: res.status, text, json };
  };
  const control = (path: string, body?: unknown, method = 'POST') =>
    app.request(`/__control${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { store, call, control };
}

describe('access token', () => {
  it.each([
    { name: 'no token', token: undefined, ok: false },
    { name: 'unknown token', token: 'made-up', ok: false },
    { name: 'demo seller token', token: DEMO_TOKENS.boss, ok: true },
    { name: 'guest token on a seller call', token: DEMO_TOKENS.guest, ok: false },
    { name: 'user token on a seller call', token: DEMO_TOKENS.user, ok: false },
  ])('$name', async ({ token, ok }) => {
    const { call } = standIn();
    const reply = await call('/api/seller/v4/user', { token });
    expect(reply.json?.code === 100).toBe(ok);
    if (!ok) expect(reply.json?.msg).toBeTruthy();
  });

  it('lets the calls made before sign-in through without a token', async () => {
    const { call } = standIn();
    // The error log is written before sign-in: the token check must not refuse it.
    const reply = await call('/api/errorlog', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(200);
    expect(reply.json?.code).toBe(100);
  });
});

describe('fault switch', () => {
  it('changes only its own path until cleared', async () => {
    const { call, control } = standIn();
    await control('/faults', {
      path: '/api/seller/v4/user',
      reply: { kind: 'envelope', code: 205, msg: 'Tag exists' },
    });
    expect((await call('/api/seller/v4/user', { token: DEMO_TOKENS.boss })).json).toEqual({
      code: 205,
      msg: 'Tag exists',
    });
    expect((await call('/api/seller/v3/nothing', { token: DEMO_TOKENS.boss })).status).toBe(404);
    await control('/faults?path=/api/seller/v4/user', undefined, 'DELETE');
    expect((await call('/api/seller/v4/user', { token: DEMO_TOKENS.boss })).json?.code).toBe(100);
  });

  it.each([
    {
      name: 'HTTP status with an envelope',
      reply: { kind: 'status', status: 500, code: 500, msg: 'down' },
      status: 500,
      text: '{"code":500,"msg":"down"}',
    },
    {
      name: 'a body that is not JSON',
      reply: { kind: 'text', body: '<html>oops</html>' },
      status: 200,
      text: '<html>oops</html>',
    },
    { name: 'no body', reply: { kind: 'empty', status: 204 }, status: 204, text: '' },
  ])('answers $name', async ({ reply, status, text }) => {
    const { call, control } = standIn();
    await control('/faults', { path: '/api/seller/v4/user', reply });
    const got = await call('/api/seller/v4/user', { token: DEMO_TOKENS.boss });
    expect(got.status).toBe(status);
    expect(got.text).toBe(text);
  });

  it('clears itself after the given number of uses', async () => {
    const { call, control } = standIn();
    await control('/faults', {
      path: '/api/seller/v4/user',
      times: 1,
      reply: { kind: 'envelope', code: 500 },
    });
    expect((await call('/api/seller/v4/user', { token: DEMO_TOKENS.boss })).json?.code).toBe(500);
    expect((await call('/api/seller/v4/user', { token: DEMO_TOKENS.boss })).json?.code).toBe(100);
  });
});

describe('reset', () => {
  it('restores the seed and forgets faults and requests', async () => {
    const { store, call, control } = standIn();
    store.slice(users).delete('user-boss');
    await control('/faults', { path: '/api/seller/v4/shop', reply: { kind: 'hang' } });
    await call('/api/seller/v4/user', { token: DEMO_TOKENS.boss });
    const res = await control('/reset', { scenario: 'demo' });
    expect(res.status).toBe(200);
    expect(store.faults).toEqual([]);
    expect(store.requests).toEqual([]);
    expect((await call('/api/seller/v4/user', { token: DEMO_TOKENS.boss })).json?.code).toBe(100);
  });

  it('refuses an unknown scenario', async () => {
    const { control } = standIn();
    expect((await control('/reset', { scenario: 'nope' })).status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps the query in the order it was sent', async () => {
    const { store, call } = standIn();
    await call('/api/seller/v4/user?shop_id=a%2Fb&page_index=1', { token: DEMO_TOKENS.boss });
    expect(store.requests[0]).toMatchObject({
      method: 'GET',
      query: [
        ['shop_id', 'a/b'],
        ['page_index', '1'],
      ],
      accessToken: DEMO_TOKENS.boss,
    });
  });
});
