import { createStandIn } from '../server/app';
import { DEMO_TOKENS } from '../server/data/accounts';
import { parseOrderedJson } from '../src/models/json/kit/ordered_json';

/**
 * Cost of reading every reply with the JSON reader that keeps key order, against bare
 * `JSON.parse` of the same text: a reply without integer-like keys (a page of customers), which
 * the reader hands to `JSON.parse` after one scan, and two with them (the session snapshot of a
 * shop of 20 members with their weekly timetables "1".."7", and a year of daily revenue keyed by
 * day), which it reads itself.
 *
 * Limits: at most 1.3 times the bare parse without integer-like keys, at most 5 times with them.
 */

const maxPlainOverParse = 1.3;
const maxOrderedOverParse = 5;

function customer(id: number): Record<string, unknown> {
  return {
    id: `buyer-${id}`,
    name: `Customer ${id}`,
    nickname: id % 3 === 0 ? `Nick ${id}` : '',
    mobile_country_code: 'TW',
    mobile: `9${String(10_000_000 + id)}`,
    email: `customer${id}@example.com`,
    birthday: '1990-01-02',
    memo: 'Prefers the window seat; allergic to lavender oil.',
    prepayment: { balance: '1200.00', updated_at: '2024-03-05T10:00:00Z' },
    last_visited_at: '2024-03-01T09:30:00+08:00',
    merge_ids: [],
  };
}

const envelope = (data: unknown) => JSON.stringify({ code: 100, msg: 'success', data });

const plainText = envelope({
  page_index: 1,
  page_size: 20,
  items: Array.from({ length: 200 }, (_, i) => customer(i + 1)),
});
const revenueDays: Record<string, unknown> = {};
for (let day = 365; day >= 1; day--) {
  revenueDays[String(20240000 + day)] = { total: `${day * 37}.50`, count: day % 9 };
}
const revenueText = envelope({ revenues: revenueDays });

/** Median time of one call in milliseconds, over rounds that take turns with each other. */
function medianTimes(runs: Record<string, () => unknown>, rounds = 31, calls = 20) {
  const names = Object.keys(runs);
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]]));
  for (let i = 0; i < 50; i++) for (const name of names) runs[name]();
  for (let round = 0; round < rounds; round++) {
    for (const name of names) {
      const start = performance.now();
      for (let i = 0; i < calls; i++) runs[name]();
      times[name].push((performance.now() - start) / calls);
    }
  }
  return Object.fromEntries(
    names.map((name) => [name, times[name].sort((a, b) => a - b)[Math.floor(rounds / 2)]]),
  );
}

/** The stand-in server's session snapshot of the demo shop, its three members made twenty. */
async function statusText(): Promise<string> {
  const reply = await createStandIn().request('/api/seller/v4/shop', {
    headers: { 'access-token': DEMO_TOKENS.boss },
  });
  const body = (await reply.json()) as { data: { workers: Record<string, unknown>[] } };
  const members = body.data.workers;
  body.data.workers = Array.from({ length: 20 }, (_, i) => ({
    ...members[i % members.length],
    id: i + 1,
  }));
  return JSON.stringify(body);
}

export async function run(): Promise<boolean> {
  const cases = [
    { name: 'page of 200 customers', text: plainText, limit: maxPlainOverParse },
    { name: 'session snapshot, 20 members', text: await statusText(), limit: maxOrderedOverParse },
    { name: 'a year of daily revenue', text: revenueText, limit: maxOrderedOverParse },
  ];
  let ok = true;
  for (const { name, text, limit } of cases) {
    const t = medianTimes({
      parse: () => JSON.parse(text),
      ordered: () => parseOrderedJson(text),
    });
    const ratio = t.ordered / t.parse;
    console.log(
      `${name} (${text.length} characters): ordered ${t.ordered.toFixed(3)} ms, ` +
        `JSON.parse ${t.parse.toFixed(3)} ms, ${ratio.toFixed(2)}x (limit ${limit}x)`,
    );
    if (ratio > limit) ok = false;
  }
  return ok;
}
