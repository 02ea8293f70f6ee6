import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { DEMO_SHOP_ID, DEMO_TOKENS } from './data/accounts';
import { eventId } from './data/events';
import { MAX_BODY_DEPTH, nestingDepth } from './body_depth';
import { scenarios } from './scenarios';
import { StandInStore } from './store';

const V4 = '/api/seller/v4';

/**
 * Builds a fresh store per call, so a body kept by one case cannot reach the next. The boss token
 * has the "seller" scope, which gets past the access check on these routes.
 */
function standIn() {
  const app = createStandIn(new StandInStore(scenarios));
  const call = async (path: string, method = 'GET', body?: string, type = 'application/json') => {
    const res = await app.request(path, {
      method,
      headers: { 'access-token': DEMO_TOKENS.boss, 'content-type': type },
      body,
    });
    const json = (await res.json()) as { code: number; msg?: string; data?: any };
    return { status: res.status, ...json };
  };
  return { call };
}

/** `levels` objects inside one another, the innermost holding 1. */
const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

describe('nestingDepth', () => {
  it.each([
    { name: 'a flat value', text: '"x"', depth: 0 },
    { name: 'an object of lists', text: '{"a":[1,[2]],"b":{}}', depth: 3 },
    { name: 'brackets inside a string', text: '{"memo":"[[[{{{"}', depth: 1 },
    { name: 'an escaped quote inside a string', text: '{"memo":"\\"[[[["}', depth: 1 },
    { name: 'many levels', text: nested(500), depth: 500 },
  ])('$name', ({ text, depth }) => {
    // No limit is passed, so counting runs to the end of the text and can go past 64. In the
    // second case the lists reach 3, the depth falls back to 1, and "b" only brings it to 2, so 3
    // stands.
    expect(nestingDepth(text)).toBe(depth);
  });
});

describe('a body nested too deeply', () => {
  const memoOf = (levels: number) =>
    `{"request_memo":{"title":"Anything else?","more":${nested(levels)}}}`;

  // The route reads the body as JSON whatever type its header claims, so it is guarded so too.
  it.each([
    { name: 'sent as JSON', type: 'application/json' },
    { name: 'labelled as a multipart form', type: 'multipart/form-data; boundary=zz' },
    { name: 'labelled as text', type: 'text/plain' },
  ])('$name, is refused before the shop keeps it, and the shop still reads', async ({ type }) => {
    const { call } = standIn();
    const body = memoOf(20_000);
    expect(body.length).toBeGreaterThan(40_000);
    const put = await call(`${V4}/seller/${DEMO_SHOP_ID}`, 'PUT', body, type);
    // A refusal travels as HTTP 200 with 400 in the envelope, so the status alone would not show
    // it.
    expect([put.status, put.code]).toEqual([200, 400]);
    expect(put.msg).toBeTruthy();
    const shop = await call(`${V4}/shop`);
    expect([shop.status, shop.code]).toEqual([200, 100]);
    expect(JSON.stringify(shop.data)).not.toContain('"more"');
  });

  // The memo itself and the shop body around it are two of the levels.
  it.each([
    { name: 'is taken at the limit', levels: MAX_BODY_DEPTH - 2, code: 100 },
    { name: 'is refused one level past it', levels: MAX_BODY_DEPTH - 1, code: 400 },
  ])('$name', async ({ levels, code }) => {
    const { call } = standIn();
    const put = await call(`${V4}/seller/${DEMO_SHOP_ID}`, 'PUT', memoOf(levels));
    expect(put.code).toBe(code);
    expect((await call(`${V4}/shop`)).code).toBe(100);
  });

  it("is refused in a reservation's items, and the reservation and the works still read", async () => {
    const { call } = standIn();
    const id = eventId(3);
    const event = (await call(`${V4}/event/${id}`)).data;
    // The deep part is spliced in as text, since JSON.stringify recurses and could overflow the
    // stack on 20,000 levels. The emptied list gives the replacement an exact string to find.
    const body = JSON.stringify({ ...event, product_items: [] }).replace(
      '"product_items":[]',
      `"product_items":[${nested(20_000)}]`,
    );
    const put = await call(`${V4}/event/${id}`, 'PUT', body);
    expect(put.code).toBe(400);
    expect((await call(`${V4}/event/${id}`)).code).toBe(100);
    const day = Date.parse(String(event.started_at));
    // One day (86,400,000 ms) either side of the start keeps the reservation inside the range
    // asked for.
    const range = `started_at=${new Date(day - 86_400_000).toISOString()}&ended_at=${new Date(day + 86_400_000).toISOString()}`;
    const works = await call(`${V4}/works?workers=${String(event.worker_id)}&${range}`);
    expect([works.status, works.code]).toEqual([200, 100]);
  });
});
