// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID } from '../../../server/data/accounts';
import { customerId } from '../../../server/data/buyers';
import { eventId, events } from '../../../server/data/events';
import { productId } from '../../../server/data/products';
import { Session } from '@/data/storage/session';
import { Event } from '@/models/calendar/event';
import { EventCancel } from '@/models/calendar/event_cancel';
import { appStatusSessionKey } from '@/models/json/i_app_status';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { EventAPI } from './event_api';
import { ShopAPI } from './shop_api';
import { bodyKeys, rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const V4 = '/api/seller/v4';
const eventPath = (n: number) => `${V4}/event/${eventId(n)}`;

/** A new reservation of the boss tomorrow at 10:00, as the booking sheet makes one. */
function newReservation(): Event {
  // The day is added before the calendar parts are taken, so a month's end carries over: 31
  // January gives 1 February, not a 32nd.
  const tomorrow = TimeZoneUtil.now().plus({ days: 1 });
  // Times are in epoch seconds, so the 3600 added below for the end makes the reservation one hour
  // long.
  const start = TimeZoneUtil.dateTime(tomorrow.year, tomorrow.month, tomorrow.day, 10).toSeconds();
  const event = new Event({ workerID: 201, moneyFloat: 800 });
  // The tag goes in as the bare id 11; the creation test reads it back from the server under its
  // name, "VIP".
  Object.assign(event, {
    id: '',
    type: 'R',
    dateType: 'D',
    startedAt: start,
    endedAt: start + 3600,
    productID: productId(1),
    title: "Women's cut",
    money: 800,
    remark: '',
    buyerID: customerId(2),
    sellerID: DEMO_SHOP_ID,
    tagIds: [11],
    productItems: [],
  });
  return event;
}

beforeEach(async () => {
  // The session entry is where `unassigned` finds its shop id. Reading the shop is itself a
  // request, so the log may only be emptied afterwards; in the other order that request would be
  // the first entry of each test's log.
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
  standIn.store.requests.length = 0;
});

describe('EventAPI.getEvent', () => {
  it('reads one reservation with its customer, tags, sub-items, photos and deposits', async () => {
    const event = await EventAPI.getEvent(eventId(6));
    expect(standIn.onlyRequest(eventPath(6)).method).toBe('GET');
    expect(event).toMatchObject({ workerID: 202, title: 'Colour', buyerID: customerId(3) });
    expect([event.tags!.map((t) => t.id), event.productItems!.map((i) => i.title)]).toEqual([
      [14],
      ['Bleach'],
    ]);
    expect([event.images.length, event.depositHistory.map((d) => d.quantity)]).toEqual([
      1,
      ['800.00'],
    ]);
  });

  it('fails after the report when there is no such reservation', async () => {
    // `getEvent` has no empty result to give, so a refusal must reject even though it has already
    // been shown to the user.
    await rejectionOf(EventAPI.getEvent('nope'));
    // The snackbar joins the envelope's message and its code, with the code in brackets.
    expect(standIn.snackbars()).toEqual(['No such reservation(404)']);
  });

  it('keeps an id with a slash inside its one path segment', async () => {
    await rejectionOf(EventAPI.getEvent('a/../b'));
    // Each slash becomes %2F and the dots stay. Sent unescaped, "a/../b" would be normalised to
    // "b", and the request would address another reservation.
    expect(standIn.requests()[0].path).toBe(`${V4}/event/a%2F..%2Fb`);
  });
});

describe('EventAPI.create', () => {
  it('sends the full form for the event’s worker and reports success', async () => {
    const result = await EventAPI.create(newReservation());
    const sent = standIn.onlyRequest(`${V4}/event`);
    expect([sent.method, sent.search]).toEqual(['POST', 'worker_id=201']);
    // The repeat keys are the mark of the full form; the form of one entry leaves them out, as the
    // update tests show.
    expect(bodyKeys(sent)).toContain('repeat_type');
    expect(result.ok).toBe(true);
    // The reservation was sent with an empty id, so the id to read it back by can only come from
    // the reply.
    const created = await EventAPI.getEvent((result.data as { id: string }).id);
    expect([created.title, created.tags!.map((t) => t.name), created.buyerID]).toEqual([
      "Women's cut",
      ['VIP'],
      customerId(2),
    ]);
  });

  it('creates the repeats of a weekly reservation', async () => {
    const event = newReservation();
    event.repeatType = 'weekly';
    event.repeatTimes = '3';
    // The count comes from the server's own store, so it shows what was saved and not what the
    // reply claims.
    const before = standIn.store.slice(events).events.size;
    expect((await EventAPI.create(event)).ok).toBe(true);
    // The repeat count includes the first reservation: a count of 3 adds three entries in all, not
    // one plus three.
    expect(standIn.store.slice(events).events.size).toBe(before + 3);
  });

  // Only code 100 counts as success. The first row carries data and must still be reported as not
  // done, so the presence of data cannot stand in for the code.
  it.each([
    {
      name: 'a refusal with data',
      reply: { kind: 'envelope' as const, code: 422, msg: 'Taken', data: {} },
    },
    {
      name: 'a refusal without data',
      reply: { kind: 'envelope' as const, code: 500, msg: 'Busy' },
    },
  ])('reports $name as not done', async ({ reply }) => {
    standIn.fault({ path: `${V4}/event`, reply });
    const result = await EventAPI.create(newReservation());
    expect(result.ok).toBe(false);
    expect(standIn.snackbars()).toHaveLength(1);
  });

  it('counts a success without data as done', async () => {
    standIn.fault({ path: `${V4}/event`, reply: { kind: 'envelope', code: 100 } });
    // Missing data must come out as null; `toEqual` tells null from undefined, so dropping the
    // fallback in `create` would fail here.
    expect(await EventAPI.create(newReservation())).toEqual({ ok: true, data: null });
  });
});

describe('EventAPI.update', () => {
  // The full form needs both settings. With "weekly" and an empty count the client falls back to
  // the form of one entry, and then neither repeat key may appear in the body.
  it.each([
    { name: 'no repeat', repeatType: '', repeatTimes: '', full: false },
    { name: 'a cycle without a count', repeatType: 'weekly', repeatTimes: '', full: false },
    { name: 'both repeat settings', repeatType: 'daily', repeatTimes: '2', full: true },
  ])('sends the right form for $name', async ({ repeatType, repeatTimes, full }) => {
    const event = Event.clone(await EventAPI.getEvent(eventId(3)));
    Object.assign(event, { repeatType, repeatTimes, remark: 'Moved' });
    expect(await EventAPI.update(event)).toBe(true);
    // The reads of this reservation use the same path and are logged too, so the PUT has to be
    // picked out by its method.
    const sent = standIn.requests(eventPath(3)).find((r) => r.method === 'PUT')!;
    expect(bodyKeys(sent).includes('repeat_type')).toBe(full);
    expect(bodyKeys(sent).includes('repeat_times')).toBe(full);
    expect((await EventAPI.getEvent(eventId(3))).remark).toBe('Moved');
  });

  it('gives false after the report of a refusal, so the sheet can stay open', async () => {
    // The fault is limited to PUT because the next step reads the reservation from the same path;
    // without the method that GET would be refused as well.
    standIn.fault({
      path: eventPath(3),
      method: 'PUT',
      reply: { kind: 'envelope', code: 409, msg: 'Overlaps' },
    });
    const event = Event.clone(await EventAPI.getEvent(eventId(3)));
    expect(await EventAPI.update(event)).toBe(false);
    expect(standIn.snackbars()).toEqual(['Overlaps(409)']);
  });
});

describe('EventAPI.cancel', () => {
  // The flag travels as the number 0 or 1, not as a JSON boolean. The body is compared as raw
  // text, so an additional key would fail the test too.
  it.each([
    { name: 'without telling the customer', notify: false, body: '{"send_email_notify":0}' },
    { name: 'telling the customer', notify: true, body: '{"send_email_notify":1}' },
  ])('cancels $name', async ({ notify, body }) => {
    const taken = await EventAPI.cancel(eventId(3), new EventCancel(notify));
    const sent = standIn.onlyRequest(`${eventPath(3)}/cancel`);
    expect([sent.method, sent.body]).toEqual(['PUT', body]);
    expect(taken).toBe(true);
    expect((await EventAPI.getEvent(eventId(3))).isCanceled()).toBe(true);
  });

  it('gives false after the report of a refusal', async () => {
    expect(await EventAPI.cancel('nope', new EventCancel())).toBe(false);
    expect(standIn.snackbars()).toEqual(['No such reservation(404)']);
  });
});

describe('EventAPI.unassigned', () => {
  const UNASSIGNED = `${V4}/event/unassigned`;

  it('lists the reservations of the signed-in worker’s shop that no member holds', async () => {
    const list = await EventAPI.unassigned();
    // The call takes no argument: the shop id in the query comes from the session that
    // `beforeEach` filled.
    expect(standIn.onlyRequest(UNASSIGNED).query).toEqual([['shop_id', DEMO_SHOP_ID]]);
    expect(list.map((e) => [e.id, e.unspecified])).toEqual([
      [eventId(8), 1],
      [eventId(9), 1],
    ]);
  });

  // This read ignores the reply's code. Code 205 is no success, yet its one entry is used and no
  // snackbar appears; code 500 without data simply gives an empty list.
  it.each([
    {
      name: 'the data of a reply with another code, without a report',
      reply: {
        kind: 'envelope' as const,
        code: 205,
        msg: 'Partial',
        data: [{ id: 'u1', started_at: 1 }],
      },
      ids: ['u1'],
    },
    {
      name: 'nothing for a reply without data',
      reply: { kind: 'envelope' as const, code: 500 },
      ids: [],
    },
  ])('takes $name', async ({ reply, ids }) => {
    standIn.fault({ path: UNASSIGNED, reply });
    expect((await EventAPI.unassigned()).map((e) => e.id)).toEqual(ids);
    expect(standIn.snackbars()).toEqual([]);
  });

  it('fails on data that is no list', async () => {
    // Only absent data turns into an empty list. An object where a list belongs is a failure, even
    // under the success code 100.
    standIn.fault({ path: UNASSIGNED, reply: { kind: 'envelope', code: 100, data: {} } });
    await rejectionOf(EventAPI.unassigned());
  });
});

describe('EventAPI.getRemarkHistory', () => {
  const REMARKS = `${V4}/event/remarks`;

  it('gives the remarks used before', async () => {
    expect(await EventAPI.getRemarkHistory()).toContain('Sensitive scalp: use the mild shampoo.');
  });

  // Both rows give the same empty list, so the number of snackbars is what tells "none used yet"
  // from "refused".
  it.each([
    { name: 'an empty list', reply: { kind: 'envelope' as const, code: 100, data: [] }, shown: 0 },
    { name: 'a refusal', reply: { kind: 'envelope' as const, code: 500, msg: 'Busy' }, shown: 1 },
  ])('gives an empty list for $name', async ({ reply, shown }) => {
    standIn.fault({ path: REMARKS, reply });
    expect(await EventAPI.getRemarkHistory()).toEqual([]);
    expect(standIn.snackbars()).toHaveLength(shown);
  });
});

describe('revenue reads of a day', () => {
  it('asks for a worker’s reservations of the calendar date of the day, in its own zone', async () => {
    const cut = (await EventAPI.getEvent(eventId(3))).startDateTime!;
    // Late in the evening in Los Angeles: the date there, not the shop's.
    const evening = cut.setZone('America/Los_Angeles').set({ hour: 23 });
    await EventAPI.getReservationsWorker(evening, 201);
    const sent = standIn.onlyRequest(`${V4}/revenue/reservation`);
    // At 23:00 in Los Angeles it is already 06:00 or 07:00 UTC on the next date, so converting the
    // time to UTC before taking its date would send the wrong day.
    expect(sent.query).toEqual([
      ['day', evening.toISODate()],
      ['worker_id', '201'],
    ]);
  });

  it('reads the worker’s reservations of a day', async () => {
    // The day is taken from the reservation itself, so the test needs no fixed date to find it in
    // the list.
    const day = (await EventAPI.getEvent(eventId(3))).startDateTime!;
    const list = await EventAPI.getReservationsWorker(day, 201);
    expect(list.map((e) => e.id)).toContain(eventId(3));
    // `every` also holds for an empty list; the line above rules that case out.
    expect(list.every((e) => e.workerID === 201)).toBe(true);
  });

  it('fails after the report when the server refuses the day', async () => {
    // The list read rejects on a refusal, whereas the daily detail below gives null for one.
    await rejectionOf(EventAPI.getReservationsWorker(TimeZoneUtil.now(), 999));
    expect(standIn.snackbars()).toEqual(['No such member in this team(404)']);
  });

  it('reads each member’s revenue of a day, or nothing after a refusal', async () => {
    const day = (await EventAPI.getEvent(eventId(3))).startDateTime!;
    const detail = await EventAPI.getDailyDetail(day, DEMO_SHOP_ID);
    expect(detail?.map((w) => w.workerID)).toEqual([201, 202, 203]);
    expect(detail?.[0].amount).toBeGreaterThan(0);
    expect(await EventAPI.getDailyDetail(day, 'another-shop')).toBeNull();
    // A single entry also shows that the first, successful read reported nothing.
    expect(standIn.snackbars()).toEqual(['Not your shop(403)']);
  });
});
