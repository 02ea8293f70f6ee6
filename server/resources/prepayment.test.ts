/*
 * Follows one customer's prepaid deposit through the API: paying for bookings, cancelling a
 * payment, and what the recent bookings and the histories show afterwards. Each test builds its
 * own app and store, then alternates writes with fresh reads of the lists, because a booking's
 * open amount shows only there. Deposits and uses go through the v3 paths, the movement history
 * through v4.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { DEMO_TOKENS } from '../data/accounts';
import { customerId } from '../data/buyers';
import { scenarios } from '../scenarios';
import { StandInStore } from '../store';

const PEI_SHAN = customerId(22);
const v3 = (what: string) => `/api/seller/v3/prepayment/${PEI_SHAN}${what}`;
const v4 = (what: string) => `/api/seller/v4/prepayment/${PEI_SHAN}${what}`;

/**
 * Only the fields the tests read. The money is text, so it goes through Number before any
 * arithmetic.
 */
interface Booking {
  id: string;
  money: string;
}

function standIn() {
  const app = createStandIn(new StandInStore(scenarios));
  const call = async (path: string, method = 'GET', body?: unknown) => {
    const headers = new Headers({ 'access-token': DEMO_TOKENS.boss });
    if (body !== undefined) headers.set('content-type', 'application/json');
    const res = await app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: any };
  };
  const recent = async (): Promise<Booking[]> => (await call(v3('/recentEvents'))).data.items;
  // Takes the first entry as the newest, so it has to be called right after the write it is meant
  // to find.
  const newestMovement = async () => (await call(v4('/deposit/history'))).data.items[0];
  /** A booking of the customer for tomorrow, made in the calendar: its id. */
  const bookInCalendar = async (): Promise<string> => {
    // 24 hours ahead by the real clock, in milliseconds; the booking ends one hour (3,600,000 ms)
    // later.
    const start = Date.now() + 86_400_000;
    const created = await call('/api/seller/v4/event?worker_id=201', 'POST', {
      worker_id: 201,
      type: 'R',
      date_type: 'D',
      started_at: new Date(start).toISOString(),
      ended_at: new Date(start + 3_600_000).toISOString(),
      title: "Women's cut",
      money: 900,
      buyer_id: PEI_SHAN,
    });
    return created.data.id as string;
  };
  return { call, recent, newestMovement, bookInCalendar };
}

describe('a use against a booking', () => {
  // "offered" is the share of the price still open afterwards, and null means the booking has left
  // the list. For a price of 900, a part of 0.25 uses 225 and leaves 675, which is 0.75.
  it.each([
    { name: 'paid in full', part: 1, cancel: false, offered: null },
    { name: 'paid in part', part: 0.25, cancel: false, offered: 0.75 },
    { name: 'paid in full, then the use cancelled', part: 1, cancel: true, offered: 1 },
  ])('$name: the movement keeps its booking, which is offered again as it is open', async (c) => {
    const { call, recent, newestMovement } = standIn();
    await call(v3('/deposit'), 'POST', { amount: 10000 });
    // Relies on the scenario giving this customer at least one recent booking.
    const booking = (await recent())[0]!;
    const money = Number(booking.money);
    // Rounded to whole cents, so a fraction of the price is still a valid amount.
    const used = await call(v3('/consume'), 'POST', {
      amount: Math.round(money * c.part * 100) / 100,
      event_id: booking.id,
    });
    expect(used.code).toBe(100);
    const movement = await newestMovement();
    const detail = (await call(v4(`/deposit/history/${movement.id}`))).data;
    // The detail must name the booking twice, as a plain id and as the joined event.
    expect([detail.event_id, detail.event?.id]).toEqual([booking.id, booking.id]);
    if (c.cancel) await call(v4(`/deposit/history/${movement.id}`), 'DELETE');

    const again = (await recent()).find((b) => b.id === booking.id);
    // The share is compared exactly, which works only for a price whose quarter needs no rounding.
    expect(again === undefined ? null : Number(again.money) / money).toBe(c.offered);
  });

  it('keeps a booking made in the calendar, and the history shows the use', async () => {
    const { call, recent, newestMovement, bookInCalendar } = standIn();
    const id = await bookInCalendar();
    expect((await recent()).map((b) => b.id)).toContain(id);
    // 900 is the full price the calendar booking was made with, so nothing stays open and it must
    // leave the list.
    await call(v3('/consume'), 'POST', { amount: 900, event_id: id });
    const movement = await newestMovement();
    expect(movement.event?.id).toBe(id);
    expect((await recent()).map((b) => b.id)).not.toContain(id);

    // The paid booking is gone from the list by now, so this is a different one. A use of 1 is
    // enough, as only its movement is looked for in the customer's reservation history.
    const filed = (await recent())[0]!;
    await call(v3('/consume'), 'POST', { amount: 1, event_id: filed.id });
    const paid = (await newestMovement()).id;
    const history = (await call(`/api/seller/v4/buyer/${PEI_SHAN}/reservation`)).data.items;
    const shown = history.find((r: { id: string }) => r.id === filed.id);
    expect(shown.deposit_history.map((m: { id: number }) => m.id)).toContain(paid);
  });
});

describe('the recent bookings', () => {
  it('leave out a booking once it is deleted', async () => {
    const { call, recent, bookInCalendar } = standIn();
    const id = await bookInCalendar();
    // Seen in the list first, so that its absence at the end can be put down to the cancellation.
    expect((await recent()).map((b) => b.id)).toContain(id);
    const cancelled = await call(`/api/seller/v4/event/${id}/cancel`, 'PUT', {
      send_email_notify: 0,
    });
    expect(cancelled.code).toBe(100);
    expect((await recent()).map((b) => b.id)).not.toContain(id);
  });
});
