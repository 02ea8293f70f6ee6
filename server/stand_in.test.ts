/*
 * Drives the app in-process through `app.request`, so no port is opened, and checks the parts that
 * other tests lean on: the token check, planted faults, reset, the request log and the guard on
 * the control routes. Each test builds its own store and app, so faults, seeded data and recorded
 * requests never carry over from one test to the next. State is changed either through the
 * `/__control` routes or directly on the store, and the effect is then read from the reply or from
 * `store.faults` and `store.requests`.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { CONTROL_SECRET_HEADER } from './control';
import { DEMO_SHOP_ID, DEMO_TOKENS } from './data/accounts';
import { users } from './data/users';
import { scenarios } from './scenarios';
import { MAX_REQUEST_BYTES, maskedToken } from './request_log';
import { StandInStore } from './store';

const SECRET = 'the-secret-of-this-run';

function standIn() {
  const store = new StandInStore(scenarios);
  const app = createStandIn(store, { controlSecret: SECRET });
  // Reads the body as text first, because a body can be consumed only once and the fault tests
  // compare it character by character.
  const call = async (path: string, init: RequestInit & { token?: string } = {}) => {
    const headers = new Headers(init.headers);
    if (init.token) headers.set('access-token', init.token);
    const res = await app.request(path, { ...init, headers });
    const text = await res.text();
    let json: { code?: number; msg?: string; data?: unknown } | null;
    try {
      // An empty or non-JSON body throws here and gives `json: null`, so tests of such replies
      // look at `status` and `text` instead.
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return { status: res.status, text, json };
  };
  // Adds the run's secret to every call and returns the raw Response. Tests of the guard itself
  // therefore call `app.request` directly, where they choose the headers.
  const control = (path: string, body?: unknown, method = 'POST') =>
    app.request(`/__control${path}`, {
      method,
      headers: { 'content-type': 'application/json', [CONTROL_SECRET_HEADER]: SECRET },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { app, store, call, control };
}

describe('access token', () => {
  // The last two rows use tokens from the demo set, so being a known token is not enough: it must
  // also be of the kind that seller calls accept.
  it.each([
    { name: 'no token', token: undefined, ok: false },
    { name: 'unknown token', token: 'made-up', ok: false },
    { name: 'demo seller token', token: DEMO_TOKENS.boss, ok: true },
    { name: 'guest token on a seller call', token: DEMO_TOKENS.guest, ok: false },
    { name: 'user token on a seller call', token: DEMO_TOKENS.user, ok: false },
  ])('$name', async ({ token, ok }) => {
    const { call } = standIn();
    const reply = await call('/api/seller/v4/user', { token });
    // A body that is not JSON compares as undefined with 100 and counts as refused, but then fails
    // the message check below, so a refusal must be an envelope with a text.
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
    // With neither `method` nor `times`, the fault meets every method on this path and stays until
    // it is cleared.
    await control('/faults', {
      path: '/api/seller/v4/user',
      reply: { kind: 'envelope', code: 205, msg: 'Tag exists' },
    });
    expect((await call('/api/seller/v4/user', { token: DEMO_TOKENS.boss })).json).toEqual({
      code: 205,
      msg: 'Tag exists',
    });
    // The 404 shows that a request to another path passes the fault by and gets its ordinary
    // answer.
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
    // The text is compared exactly, so the envelope must keep `code` before `msg` and carry no
    // further keys.
    expect(got.text).toBe(text);
  });

  it('clears itself after the given number of uses', async () => {
    const { call, control } = standIn();
    // The store counts a use before it answers: `times` goes from 1 to 0, which removes the fault
    // from the list while this one request still receives it. The first call thus gets 500 and the
    // second the normal 100.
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
    // Deleting seeds the slice first, then damages it. The last call of this test finds the boss
    // again only if the reset made the slice anew.
    store.slice(users).delete('user-boss');
    // The hanging fault sits on another path than the call below, which would otherwise never
    // return.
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
    // `StandInStore.reset` throws for an unknown name before it drops anything; the route has to
    // turn that into a 400.
    expect((await control('/reset', { scenario: 'nope' })).status).toBe(400);
  });

  it('gives the demo shop 2,000 more customers, distinct, found by name', async () => {
    const { call, control } = standIn();
    const page = async (query: string) => {
      const reply = await call(`/api/seller/v4/buyer?shop_id=${DEMO_SHOP_ID}&${query}`, {
        token: DEMO_TOKENS.boss,
      });
      return reply.json?.data as { total_count: number; items: { id: string; mobile: string }[] };
    };
    // The baseline is taken before the reset. It uses `total_count`, which does not depend on the
    // page size, so 20 is enough here.
    const demo = (await page('page_size=20')).total_count;
    await control('/reset', { scenario: 'many_customers' });
    // The page must hold the whole list, since the number of distinct ids is compared with
    // `total_count` below.
    const all = await page('page_size=5000');
    expect(all.total_count).toBe(demo + 2000);
    expect(new Set(all.items.map((item) => item.id)).size).toBe(all.total_count);
    // The prefix tells the added customers from the demo's own. A repeated number among them would
    // bring the set below 2000.
    const added = all.items.filter((item) => item.mobile.startsWith('0920'));
    expect(new Set(added.map((item) => item.mobile)).size).toBe(2000);
    expect((await page('s=Emma%20Chen')).total_count).toBeGreaterThan(0);
  });
});

describe('request log', () => {
  it('keeps the query in the order it was sent', async () => {
    const { store, call } = standIn();
    await call('/api/seller/v4/user?shop_id=a%2Fb&page_index=1', { token: DEMO_TOKENS.boss });
    // Other fields of the record are ignored, but the `query` array must match in length and
    // order, with its values decoded: `a%2Fb` becomes `a/b`.
    expect(store.requests[0]).toMatchObject({
      method: 'GET',
      query: [
        ['shop_id', 'a/b'],
        ['page_index', '1'],
      ],
      accessToken: maskedToken(DEMO_TOKENS.boss),
    });
  });

  it('keeps tokens only as fingerprints, also in /__control/requests', async () => {
    const { call, control } = standIn();
    await call('/api/seller/v4/user', { token: DEMO_TOKENS.boss });
    await call('/api/seller/v4/user', { token: DEMO_TOKENS.member });
    // Taken as raw text so that the two checks below cover every field of the log, not just
    // `accessToken`.
    const listed = await (await control('/requests', undefined, 'GET')).text();
    expect(listed).not.toContain(DEMO_TOKENS.boss);
    expect(listed).not.toContain(DEMO_TOKENS.member);
    const tokens = (JSON.parse(listed) as { accessToken: string }[]).map((r) => r.accessToken);
    // Exactly two entries, in calling order: the control request that fetched the list must not be
    // in it.
    expect(tokens).toEqual([maskedToken(DEMO_TOKENS.boss), maskedToken(DEMO_TOKENS.member)]);
  });

  it.each([
    { name: 'an announced length past the limit', stream: false },
    { name: 'a body without a length that never ends', stream: true },
  ])('stops reading an upload of $name', async ({ stream }) => {
    const { store, app } = standIn();
    let sent = 0;
    const chunk = new Uint8Array(64 * 1024);
    // `pull` never closes the stream, so reading ends only when the server gives up. `sent` counts
    // what was drawn from it.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += chunk.byteLength;
        controller.enqueue(chunk);
      },
    });
    // In the first row the body is a single byte and only the header claims too much, so the 413
    // must come from the announced length. `duplex: 'half'` is required for a stream as a request
    // body, and the cast is there for that field.
    const res = await app.request('/api/seller/v4/image', {
      method: 'POST',
      headers: stream
        ? { 'access-token': DEMO_TOKENS.boss }
        : { 'access-token': DEMO_TOKENS.boss, 'content-length': String(MAX_REQUEST_BYTES + 1) },
      body: stream ? endless : 'x',
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    // A refused upload leaves no record, not even a shortened one.
    expect(store.requests).toEqual([]);
    // Read up to the limit and a little buffered past it, no more.
    expect(sent).toBeLessThan(MAX_REQUEST_BYTES + 1024 * 1024);
  });
});

describe('control routes', () => {
  // Rows without `url` go to the loopback address. The right secret is necessary but not
  // sufficient: with an `origin` header, a cross-site marker or a foreign host name the call is
  // refused all the same, even when the origin is itself a loopback page.
  const attempts: { name: string; headers: Record<string, string>; url?: string; ok: boolean }[] = [
    { name: 'the run secret', headers: { [CONTROL_SECRET_HEADER]: SECRET }, ok: true },
    {
      name: 'the secret on localhost',
      url: 'http://localhost:8787/__control/reset',
      headers: { [CONTROL_SECRET_HEADER]: SECRET },
      ok: true,
    },
    { name: 'no secret', headers: {}, ok: false },
    { name: 'a wrong secret', headers: { [CONTROL_SECRET_HEADER]: 'guess' }, ok: false },
    {
      name: 'the secret with one letter more',
      headers: { [CONTROL_SECRET_HEADER]: `${SECRET}x` },
      ok: false,
    },
    {
      name: 'a text/plain post from a page elsewhere',
      headers: { 'content-type': 'text/plain', origin: 'https://evil.example' },
      ok: false,
    },
    {
      name: 'a page that knows the secret',
      headers: { [CONTROL_SECRET_HEADER]: SECRET, origin: 'http://127.0.0.1:5173' },
      ok: false,
    },
    {
      name: 'a cross-site fetch without an origin',
      headers: { [CONTROL_SECRET_HEADER]: SECRET, 'sec-fetch-site': 'cross-site' },
      ok: false,
    },
    {
      name: 'a name rebound to the loopback address',
      url: 'http://evil.example:8787/__control/reset',
      headers: { [CONTROL_SECRET_HEADER]: SECRET },
      ok: false,
    },
  ];

  it.each(attempts)('answer $name: $ok', async ({ headers, url, ok }) => {
    const { app, store } = standIn();
    // Planted directly on the store, so the setup does not pass through the guard being tested. It
    // serves as a marker: a reset that runs empties the list, a refused one leaves this single
    // fault.
    store.setFault({ path: '/api/seller/v4/user', reply: { kind: 'hang' } });
    const res = await app.request(url ?? 'http://127.0.0.1:8787/__control/reset', {
      method: 'POST',
      headers,
      body: '{}',
    });
    expect(res.status).toBe(ok ? 200 : 403);
    // A refused call changes nothing.
    expect(store.faults).toHaveLength(ok ? 0 : 1);
  });
});
