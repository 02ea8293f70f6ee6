// @vitest-environment node
/**
 * Replies of the stand-in server, mutated at random, fed back to the clients: whatever a reply
 * holds, a client either reads it or fails with the transport's `ApiError`, whose causes are only
 * the record kit's and the transport's own errors, and the loading overlay is left to the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SHOP_ID } from '../../../server/data/accounts';
import { eventId, PHOTO_EVENTS } from '../../../server/data/events';
import { productId } from '../../../server/data/products';
import { WorkingRecordReadError } from '@/models/calendar/working_json';
import { JsonConvertError } from '@/generated/json/base/json_convert';
import {
  MissingFieldError,
  MissingTypeArgumentError,
  NestedFieldError,
  RecordReadError,
  WrongKindError,
} from '@/models/json/kit/record_errors';
import { httpClient, setHttpClientForTesting } from '@/platform/http/http_client';
import { TransportError, type HttpResponse } from '@/platform/http/http_types';
import { Loading } from '@/platform/state/loading_overlay';
import { NumberFormatError } from '@/base/number_text';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { EventAPI } from './event_api';
import { ImageAPI } from './image_api';
import { NotificationAPI } from './notification_api';
import { NotifierAPI } from './notifier_api';
import { OrderedJsonSyntaxError } from '@/models/json/kit/ordered_json';
import { OutsideApi } from './outside_api';
import { ProductAPI } from './product_api';
import { RevenueAPI } from './revenue_api';
import { ApiError } from './shared_api_client';
import { ShopAPI } from './shop_api';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';
import { TagAPI } from './tag_api';
import { UserAPI } from './user_api';
import { WorkTimesAPI } from './work_times_api';

const standIn = standInForTests();
// The money reader logs (at debug level) each text that is no number.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
const BOSS = 201;

/**
 * Each call is held as a function, so nothing is sent until a test runs it, and
 * `standIn.otherOriginUrl` is read only then. The table of the first test below looks calls up by
 * these keys, so a renamed key has to change there too.
 */
const calls: Record<string, () => Promise<unknown>> = {
  'EventAPI.getEvent': () => EventAPI.getEvent(eventId(1)),
  'EventAPI.unassigned': () => EventAPI.unassigned(),
  'EventAPI.getRemarkHistory': () => EventAPI.getRemarkHistory(),
  'EventAPI.getReservationsWorker': () => EventAPI.getReservationsWorker(TimeZoneUtil.now(), BOSS),
  'EventAPI.getDailyDetail': () => EventAPI.getDailyDetail(TimeZoneUtil.now(), DEMO_SHOP_ID),
  'ImageAPI.getByTypeAndID': () => ImageAPI.getByTypeAndID(PHOTO_EVENTS[0][0], '1', BOSS),
  'TagAPI.getTagList': () => TagAPI.getTagList(DEMO_SHOP_ID),
  'ProductAPI.getProducts': () => ProductAPI.getProducts(DEMO_SHOP_ID),
  'ProductAPI.getProduct': () => ProductAPI.getProduct(productId(1)),
  'ProductAPI.getProductTemplateList': () => ProductAPI.getProductTemplateList(),
  'NotificationAPI.getList': () => NotificationAPI.getList(1, BOSS),
  'NotifierAPI.getNotifierList': () => NotifierAPI.getNotifierList(),
  'OutsideAPI.getConnectInfoByIp': () =>
    new OutsideApi(() => standIn.otherOriginUrl).getConnectInfoByIp(),
  'UserAPI.getUser': () => UserAPI.getUser(),
  'WorkTimesAPI.getBusinessHours': () => WorkTimesAPI.getBusinessHours(BOSS),
  'RevenueAPI.dashboard': () => RevenueAPI.dashboard(BOSS),
  'RevenueAPI.daily': () => RevenueAPI.daily(BOSS),
  'RevenueAPI.dailyTeam': () => RevenueAPI.dailyTeam(DEMO_SHOP_ID),
  'ShopAPI.getShop': () => ShopAPI.getShop(),
};

/** The errors of the record kit, the working records and the transport: nothing foreign. */
const OWN_ERRORS: readonly (abstract new (...args: never[]) => Error)[] = [
  ApiError,
  TransportError,
  WorkingRecordReadError,
  JsonConvertError,
  RecordReadError,
  MissingFieldError,
  MissingTypeArgumentError,
  NestedFieldError,
  WrongKindError,
  NumberFormatError,
  OrderedJsonSyntaxError,
];

/**
 * Walks from the error down its `cause` chain and returns the first value that is not a known
 * error, or undefined when the whole chain is known. Constructors are compared by identity, so a
 * TypeError is foreign, and so is an unlisted subclass of a listed class.
 */
function foreignIn(error: unknown): unknown {
  for (let current = error; current !== undefined; current = (current as Error).cause) {
    // The `instanceof` test comes first because a thrown value can be anything: a string or null
    // is returned as foreign before its constructor or cause is read.
    const own =
      current instanceof Error &&
      (OWN_ERRORS.some((kind) => current.constructor === kind) ||
        // The JSON parser's own report of a text that is not JSON.
        current.constructor === SyntaxError);
    if (!own) return current;
  }
  return undefined;
}

/** A small deterministic generator, so that a failing case can be run again from its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of a product; a plain `*` would round products above 2 **
    // 53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the signed result unsigned, so the quotient lies in [0, 1) and never reaches
    // 1; `mutate` relies on that to keep its indexes inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `8.64e15 + 1` is one millisecond past the last time a Date can hold, the text "1e400" becomes
 * Infinity as a number, and an object whose own `toString` is not a function throws a TypeError
 * when turned into text. The same objects are handed out again and again, which works because
 * `mutate` copies before it changes anything.
 */
const HOSTILE: readonly unknown[] = [
  null,
  true,
  0,
  -1,
  1.5,
  2 ** 53 + 2,
  1e300,
  -1e300,
  8.64e15 + 1,
  -8.64e15 - 1,
  '',
  'x',
  '\ud800',
  '99999999999999999999',
  '-271821-04-19T00:00:00Z',
  '+275760-09-13T00:00:01Z',
  '2024-02-30T25:61:00+08:00',
  '1e400',
  [],
  [null],
  {},
  { toString: 1 },
  { valueOf: {}, toString: {} },
  { code: 100 },
];

type Json = unknown;
/**
 * Typed as `string`, not as the literal, so that the write in `mutate` goes through the record's
 * index signature and not through the type of Object's own `toString`.
 */
const TO_STRING: string = 'toString';

/**
 * Returns a copy with one spot changed and leaves `value` as it was. Each level has a 15% chance
 * of being replaced whole; otherwise one random element or key is chosen, and the change usually
 * goes deeper. The draws come in a fixed order, so the same value and seed give the same result.
 */
function mutate(value: Json, next: () => number): Json {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  if (next() < 0.15 || value === null || typeof value !== 'object') {
    return pick(HOSTILE);
  }
  if (Array.isArray(value)) {
    // `pick` on an empty list would give undefined, so an empty array, like an empty object below,
    // is given one hostile value instead of being searched.
    if (value.length === 0) return [pick(HOSTILE)];
    const copy = [...value];
    const at = Math.floor(next() * copy.length);
    copy[at] = mutate(copy[at], next);
    return copy;
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return { [pick(['id', 'data', 'items', 'page_index'])]: pick(HOSTILE) };
  const copy: Record<string, Json> = { ...value };
  const [key, inner] = pick(entries);
  // One roll chooses among three outcomes: 0.1 deletes the key, 0.2 gives the object a `toString`
  // of its own, 0.6 mutates the value under the key.
  const roll = next();
  if (roll < 0.15) delete copy[key];
  else if (roll < 0.25) copy[TO_STRING] = pick(HOSTILE);
  else copy[key] = mutate(inner, next);
  return copy;
}

describe('a reply whose data does not read', () => {
  it.each([
    {
      name: 'EventAPI.getEvent',
      path: `/api/seller/v4/event/${eventId(1)}`,
      data: { started_at: true },
      cause: WorkingRecordReadError,
    },
    {
      name: 'TagAPI.getTagList',
      path: '/api/seller/v4/tag',
      data: [{ id: 'x' }],
      cause: WorkingRecordReadError,
    },
    {
      name: 'ProductAPI.getProducts',
      path: '/api/seller/v4/product',
      data: [{ title: 5 }],
      cause: WorkingRecordReadError,
    },
    {
      name: 'NotificationAPI.getList',
      path: '/api/seller/v4/notification',
      data: { items: 5 },
      cause: JsonConvertError,
    },
    {
      name: 'UserAPI.getUser',
      path: '/api/seller/v4/user',
      data: { id: [] },
      cause: RecordReadError,
    },
  ])(
    'fails $name with "badData", its cause kept, the overlay left to the caller',
    async ({ name, path, data, cause }) => {
      // Code 100 marks the call as accepted, so the failure comes from reading `data` and not from
      // a refusal.
      standIn.fault({ path, reply: { kind: 'envelope', code: 100, data } });
      Loading.hold();
      const error = await rejectionOf(calls[name]());
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).kind).toBe('badData');
      expect((error as ApiError).cause).toBeInstanceOf(cause);
      expect(Loading.isShowing).toBe(true);
    },
  );
});

describe('mutated replies', () => {
  it("give a read or an ApiError of the kit or the transport, and the overlay stays the caller's", async () => {
    // Taken before the first swap, because the recording clients below forward to it.
    const real = httpClient();
    const replies = new Map<string, HttpResponse>();
    for (const [name, call] of Object.entries(calls)) {
      let last: HttpResponse | null = null;
      setHttpClientForTesting({
        send: async (request) => (last = await real.send(request)),
      });
      await call();
      if (last === null) throw new Error(`${name} sent nothing`);
      replies.set(name, last);
    }

    const failures: string[] = [];
    // As many mutated replies on a busy machine as on an idle one: a count, not a time.
    let seed = 1;
    let tried = 0;
    // Checked only between whole rounds of the 19 calls, so a run without failures ends after 106
    // rounds, at 2014 replies.
    while (tried < 2000 && failures.length < 40) {
      for (const [name, call] of Object.entries(calls)) {
        const reply = replies.get(name)!;
        const next = random(seed++);
        // Parsed afresh from the recorded text, so mutations do not pile up from one round to the
        // next.
        let mutated: Json = JSON.parse(reply.text);
        // One to three mutations: a first draw of 0.7 gives 1 + floor(2.1) = 3.
        for (let n = 1 + Math.floor(next() * 3); n > 0; n--) mutated = mutate(mutated, next);
        const text = JSON.stringify(mutated);
        setHttpClientForTesting({ send: () => Promise.resolve({ ...reply, text }) });
        const release = Loading.hold();
        try {
          await call();
        } catch (error) {
          const foreign = foreignIn(error);
          // A rejection is a failure of the test in three cases: it is no `ApiError`, something
          // foreign sits in its cause chain, or the call took down the overlay held above.
          if (!(error instanceof ApiError) || foreign !== undefined || !Loading.isShowing) {
            const at = (foreign as Error | undefined)?.stack?.split('\n').slice(1, 3).join(' ');
            failures.push(`${name} seed ${seed - 1}: ${String(foreign ?? error)} ${at ?? ''}`);
          }
        }
        // Reached after a read and after a rejection alike, since the catch rethrows nothing;
        // otherwise holds would add up and hide a call that lets go of the overlay.
        release();
        tried++;
      }
    }
    // Done before the expectation, which throws when it fails and would leave the last mutated
    // client in place.
    setHttpClientForTesting(null);
    expect(failures).toEqual([]);
  }, 20_000);
});
