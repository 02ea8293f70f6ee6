import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../data/accounts';
import { eventId, events } from '../data/events';
import { scenarios } from '../scenarios';
import { StandInStore } from '../store';

const V4 = '/api/seller/v4';

/**
 * The helper signs in as the boss unless told otherwise; a null token sends no token header. The
 * JSON is read from a clone so that the test can still read the response, and it is null when the
 * body is not JSON.
 */
function standIn() {
  const store = new StandInStore(scenarios);
  const app = createStandIn(store);
  const call = async (
    path: string,
    init: RequestInit = {},
    token: string | null = DEMO_TOKENS.boss,
  ) => {
    const headers = new Headers(init.headers);
    if (token) headers.set('access-token', token);
    // Only text bodies are marked as JSON. A FormData body must keep the content type the platform
    // gives it, because that carries the multipart boundary.
    if (typeof init.body === 'string') headers.set('content-type', 'application/json');
    const res = await app.request(path, { ...init, headers });
    return {
      res,
      json: (await res
        .clone()
        .json()
        .catch(() => null)) as { code: number; data: any } | null,
    };
  };
  return { store, call };
}

describe('cancelling a reservation', () => {
  it.each([
    { name: '1', value: 1, code: 100 },
    { name: '0', value: 0, code: 100 },
    { name: 'a truth value', value: true, code: 422 },
    { name: 'a text', value: '0', code: 422 },
    { name: 'nothing', value: undefined, code: 422 },
  ])('takes "send_email_notify" as $name: code $code', async ({ value, code }) => {
    // For the undefined row JSON.stringify drops the key, so the server receives an empty object.
    const { call, store } = standIn();
    const { json } = await call(`${V4}/event/${eventId(3)}/cancel`, {
      method: 'PUT',
      body: JSON.stringify({ send_email_notify: value }),
    });
    expect(json?.code).toBe(code);
    // Checks both directions: an accepted value cancels the reservation, and a refused one must
    // leave its status alone.
    expect(store.slice(events).events.get(eventId(3))?.status === 'C').toBe(code === 100);
  });
});

describe('the amount of a reservation', () => {
  it.each([
    { name: 'no price yet (-1)', money: -1, code: 100 },
    { name: '0', money: 0, code: 100 },
    { name: 'below 0', money: -0.5, code: 422 },
    { name: 'below -1', money: -2, code: 422 },
  ])('is taken as $name: code $code', async ({ money, code }) => {
    const { call, store } = standIn();
    const before = store.slice(events).events.get(eventId(10))!;
    // Guards the premise that this demo reservation has no price yet, so the first row sends back
    // the amount it already holds.
    expect(before.money).toBe(-1);
    // The store keeps times as seconds while the route reads date-time texts, hence the factor of
    // 1000.
    const { json } = await call(`${V4}/event/${eventId(10)}`, {
      method: 'PUT',
      body: JSON.stringify({
        worker_id: 201,
        started_at: new Date(Number(before.started_at) * 1000).toISOString(),
        ended_at: new Date(Number(before.ended_at) * 1000).toISOString(),
        money,
      }),
    });
    expect(json?.code).toBe(code);
  });
});

describe('the works of a week', () => {
  it('leave out cancelled reservations and keep weekly entries whatever the range', async () => {
    const { call } = standIn();
    await call(`${V4}/event/${eventId(3)}/cancel`, {
      method: 'PUT',
      body: JSON.stringify({ send_email_notify: 0 }),
    });
    // Two days in 2000 lie far from the dated demo reservations, so what remains in the answer is
    // there regardless of the range.
    const range = 'started_at=2000-01-01T00:00:00Z&ended_at=2000-01-02T00:00:00Z';
    const { json } = await call(`${V4}/works?workers=201&${range}`);
    expect(json?.data.events['201'].map((e: { id: string }) => e.id)).toEqual([eventId(1)]);
    // A span of a hundred years would take in the cancelled reservation if the route did not
    // filter it out.
    const all = await call(
      `${V4}/works?workers=201&started_at=2000-01-01T00:00:00Z&ended_at=2100-01-01T00:00:00Z`,
    );
    expect(all.json?.data.events['201'].some((e: { id: string }) => e.id === eventId(3))).toBe(
      false,
    );
  });

  // The first row lacks the Z on its start only; the second asks for a member id the shop does not
  // have. Any code other than 100 passes.
  it.each([
    {
      name: 'a bound without its zone',
      query: 'workers=201&started_at=2024-01-08T00:00:00&ended_at=2024-01-15T00:00:00Z',
    },
    {
      name: 'a member of another shop',
      query: 'workers=999&started_at=2024-01-08T00:00:00Z&ended_at=2024-01-15T00:00:00Z',
    },
  ])('refuse $name', async ({ query }) => {
    const { call } = standIn();
    expect((await call(`${V4}/works?${query}`)).json?.code).not.toBe(100);
  });
});

describe('stored images', () => {
  it('are served to anyone, never to be sniffed or run', async () => {
    const { call } = standIn();
    const { res } = await call('/api/files/image-40.svg', {}, null);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('keep bytes that are no known picture as plain data', async () => {
    const { call } = standIn();
    const form = new FormData();
    form.append('type', 'avatar');
    // Both the declared type and the file name claim HTML, so the check below shows that neither
    // decides the served type.
    form.append('image', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const { json } = await call(`${V4}/image`, { method: 'POST', body: form });
    // The upload answers with a full URL, of which only the path is needed to ask the app for the
    // file without a token.
    const file = await call(new URL(json?.data.path as string).pathname, {}, null);
    expect(file.res.headers.get('content-type')).toBe('application/octet-stream');
  });
});

describe('deleting a tag', () => {
  it('takes it off the reservations that carry it', async () => {
    const { call } = standIn();
    await call(`${V4}/tag/11`, { method: 'DELETE' });
    const { json } = await call(`${V4}/event/${eventId(3)}`);
    // An empty list holds only if tag 11 was the reservation's sole tag.
    expect(json?.data.tags).toEqual([]);
    const list = await call(`${V4}/tag?shop_id=${DEMO_SHOP_ID}`);
    expect(list.json?.data.map((t: { id: number }) => t.id)).not.toContain(11);
  });
});
