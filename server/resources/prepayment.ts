/*
 * Serves customers' prepaid deposits: the balance, its movements, top-ups, uses and the bookings a
 * use can pay for. Each route resolves the customer through shopCustomer and passes a refusal on
 * as it is. Balance and movements live on that customer object and must agree, so a cancel changes
 * both, and a use is measured against the balance before it is added. Which bookings are open is
 * worked out afresh from the movements, so cancelling a use opens its booking again.
 */
import type { Context } from 'hono';
import { addMovement, groupedMoney, plainMoney, type Customer } from '../data/buyers';
import { shops, type Wire } from '../data/shops';
import { fail, ok } from '../envelope';
import type { ApiRouters, StandInEnv } from '../env';
import type { StandInStore } from '../store';
import { shopCustomer } from './buyer';
import { pageOf, pageRequest } from './customer_pages';
import { reservationsOf } from './customer_reservations';
import { jsonBody } from './shop';

/** The code of a use refused for want of balance; the reply carries the balance as its data. */
const NOT_ENOUGH_DEPOSIT = 310;

const BUYER_INFO_KEYS = [
  'name',
  'nickname',
  'mobile_country_code',
  'mobile',
  'email',
  'birthday',
  'gender',
  'memo',
  'avatar',
  'evented_at',
] as const;

/** The customer row embedded in a movement (IBuyerInfo): every value a text. */
function buyerInfo(customer: Customer): Wire {
  const info: Wire = { id: customer.wire.id, seller_id: customer.shopId };
  if (typeof customer.wire.user_id === 'string') info.user_id = customer.wire.user_id;
  for (const key of BUYER_INFO_KEYS) {
    if (typeof customer.wire[key] === 'string') info[key] = customer.wire[key];
  }
  // This is the balance now, not the one after the movement, so every entry of a history page
  // shows the same deposit.
  info.deposit = groupedMoney(customer.balance);
  info.status = 'active';
  return info;
}

function memberWire(store: StandInStore, id: unknown): Wire | undefined {
  const member = store.slice(shops).members.get(Number(id));
  return member ? { ...member.wire } : undefined;
}

/**
 * A movement as the server answers it, with its workers, reservation and customer. The
 * reservation is any of the customer's, those booked in the calendar included.
 */
function movementWire(c: Context<StandInEnv>, customer: Customer, movement: Wire): Wire {
  const store = c.var.store;
  // The copy matters: creator, canceller, event and buyer are set below, and without it they would
  // be written into the customer's stored movement.
  const wire: Wire = { ...movement };
  const creator = memberWire(store, movement.creator_id);
  if (creator) wire.creator = creator;
  if (movement.canceller_id !== undefined) {
    const canceller = memberWire(store, movement.canceller_id);
    if (canceller) wire.canceller = canceller;
  }
  const reservation =
    movement.event_id === '' || movement.event_id === undefined
      ? undefined
      : reservationsOf(c, customer).find((r) => r.id === movement.event_id);
  if (reservation) wire.event = reservation;
  wire.buyer = buyerInfo(customer);
  return wire;
}

/** The booking summary of a reservation (IBookingEvent). */
function bookingSummary(reservation: Wire): Wire {
  const product = reservation.product as Wire | undefined;
  return {
    id: reservation.id,
    title: reservation.title,
    subtitle: reservation.subtitle,
    started_at: reservation.started_at,
    ended_at: reservation.ended_at,
    money: reservation.money,
    product_id: reservation.product_id,
    ...(product ? { product: { id: product.id, color: product.color } } : {}),
  };
}

/** What the uses in force have paid from the deposit for each reservation. */
function paidByReservation(customer: Customer): Map<unknown, number> {
  const paid = new Map<unknown, number>();
  for (const movement of customer.movements) {
    // Top-ups, cancelled uses and uses tied to no booking are passed over. With uses of 300 and
    // 200 on one reservation the map holds 500; cancel the second and it holds 300.
    if (movement.type !== 2 || movement.canceller_id !== undefined || movement.event_id === '') {
      continue;
    }
    paid.set(movement.event_id, (paid.get(movement.event_id) ?? 0) + Number(movement.quantity));
  }
  return paid;
}

/**
 * The bookings a use may still pay for, newest first: one deleted (cancelled) is not offered, nor
 * one paid in full from the deposit; one paid in part is offered with the money still open.
 */
function openBookings(c: Context<StandInEnv>, customer: Customer): Wire[] {
  const paid = paidByReservation(customer);
  const offered: Wire[] = [];
  for (const reservation of reservationsOf(c, customer).reverse()) {
    if (reservation.status === 'C') continue;
    const summary = bookingSummary(reservation);
    // Rounding to two decimals removes floating-point residue: 0.3 less 0.1 paid comes to
    // 0.19999999999999998 and ends here as 0.2.
    const open = Math.round((Number(summary.money) - (paid.get(reservation.id) ?? 0)) * 100) / 100;
    // Only a booking with a payment can drop out here, so one priced at 0 and never paid on stays
    // offered. Writing !(open > 0) also drops a paid booking whose money is not a number, as NaN >
    // 0 is false.
    if (paid.has(reservation.id) && !(open > 0)) continue;
    offered.push(paid.has(reservation.id) ? { ...summary, money: plainMoney(open) } : summary);
  }
  return offered;
}

/** The amount of a top-up or use: a positive number of at most two decimals. */
function amountOf(body: Record<string, unknown> | null): number | null {
  const amount = body?.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return null;
  return Math.round(amount * 100) === amount * 100 ? amount : null;
}

function movementOf(c: Context<StandInEnv>, customer: Customer): Wire | Response {
  const historyId = c.req.param('historyId');
  // The search stays within this customer's movements, so an id found only under another customer
  // ends in the 404. Ids are compared as text because the route parameter is text.
  const movement = customer.movements.find((m) => String(m.id) === historyId);
  return movement ?? fail(c, 404, 'No such deposit record');
}

/** Customers' prepaid balances: balance, movements, cancelling, top-ups, uses, recent reservations. */
export function prepaymentRoutes({ v3, v4 }: ApiRouters): void {
  v4.get('/prepayment/:buyerId', (c) => {
    const got = shopCustomer(c, c.req.param('buyerId'));
    if (got instanceof Response) return got;
    return ok(c, { voucher_count: 0, deposit: groupedMoney(got.customer.balance) });
  });

  v4.get('/prepayment/:buyerId/deposit/history', (c) => {
    const got = shopCustomer(c, c.req.param('buyerId'));
    if (got instanceof Response) return got;
    const page = pageRequest(c);
    if (!page) return fail(c, 422, 'The page is not valid');
    // reverse works in place, so it runs on a copy; the stored movements keep their order, in
    // which the newest comes last.
    const newestFirst = [...got.customer.movements].reverse();
    const answer = pageOf(newestFirst, page);
    const items = answer.items.map((m) => movementWire(c, got.customer, m));
    return ok(c, { ...answer, items });
  });

  v4.get('/prepayment/:buyerId/deposit/history/:historyId', (c) => {
    const got = shopCustomer(c, c.req.param('buyerId'));
    if (got instanceof Response) return got;
    const movement = movementOf(c, got.customer);
    if (movement instanceof Response) return movement;
    return ok(c, movementWire(c, got.customer, movement));
  });

  v4.delete('/prepayment/:buyerId/deposit/history/:historyId', (c) => {
    const got = shopCustomer(c, c.req.param('buyerId'));
    if (got instanceof Response) return got;
    const movement = movementOf(c, got.customer);
    if (movement instanceof Response) return movement;
    // A movement can be reversed once; a second cancel would move the balance again.
    if (movement.canceller_id !== undefined) {
      return fail(c, 409, 'This deposit record is cancelled already');
    }
    const amount = Number(movement.quantity);
    // Cancelling undoes the movement: a top-up of 500 gives -500, a use of 300 gives 300.
    const change = movement.type === 1 ? -amount : amount;
    // A top-up already spent cannot be taken back. After a top-up of 500 and a use of 300 the
    // balance is 200, and 200 - 500 is below 0; cancelling the use first brings it to 500 and lets
    // the top-up go.
    if (got.customer.balance + change < 0) {
      return fail(c, 409, 'The deposit left is less than this top-up');
    }
    got.customer.balance += change;
    // The record stays in the history, marked by canceller_id, and paidByReservation stops
    // counting it. movement is the stored object itself, so these writes last beyond the reply.
    movement.canceller_id = got.memberId;
    movement.updated_at = c.var.store.now.toISOString();
    return ok(c, movementWire(c, got.customer, movement));
  });

  v3.post('/prepayment/:buyerId/deposit', async (c) => {
    const body = await jsonBody(c);
    const got = shopCustomer(c, c.req.param('buyerId'));
    if (got instanceof Response) return got;
    const amount = amountOf(body);
    if (amount === null) return fail(c, 422, 'Please enter an amount above 0');
    addMovement(got.data, got.customer, {
      type: 1,
      amount,
      memo: typeof body?.memo === 'string' ? body.memo : '',
      eventId: '',
      creatorId: got.memberId,
      at: c.var.store.now.toISOString(),
      cancelledBy: null,
    });
    return ok(c, groupedMoney(got.customer.balance));
  });

  v3.post('/prepayment/:buyerId/consume', async (c) => {
    const body = await jsonBody(c);
    const got = shopCustomer(c, c.req.param('buyerId'));
    if (got instanceof Response) return got;
    const amount = amountOf(body);
    if (amount === null) return fail(c, 422, 'Please enter an amount above 0');
    // A missing or non-text event_id counts as a use tied to no reservation and skips the lookup
    // below.
    const eventId = typeof body?.event_id === 'string' ? body.event_id : '';
    if (eventId !== '' && !reservationsOf(c, got.customer).some((r) => r.id === eventId)) {
      return fail(c, 404, 'No such reservation of this customer');
    }
    // Using the whole balance is allowed: 500 from 500 passes, 500.5 does not. The reply sets no
    // status, so the refusal goes out as HTTP 200 and a client must look at code. Nothing is
    // awaited between this check and addMovement, so no other request can spend the balance in
    // between.
    if (amount > got.customer.balance) {
      // The refusal carries the balance, as the product's server does.
      return c.json({
        code: NOT_ENOUGH_DEPOSIT,
        msg: 'The deposit is not enough',
        data: groupedMoney(got.customer.balance),
      });
    }
    addMovement(got.data, got.customer, {
      type: 2,
      amount,
      memo: typeof body?.memo === 'string' ? body.memo : '',
      eventId,
      creatorId: got.memberId,
      at: c.var.store.now.toISOString(),
      cancelledBy: null,
    });
    return ok(c, groupedMoney(got.customer.balance));
  });

  v3.get('/prepayment/:buyerId/recentEvents', (c) => {
    const got = shopCustomer(c, c.req.param('buyerId'));
    if (got instanceof Response) return got;
    const page = pageRequest(c);
    if (!page) return fail(c, 422, 'The page is not valid');
    // Paging comes after the filtering, so settled and cancelled bookings take up no places on a
    // page.
    return ok(c, pageOf(openBookings(c, got.customer), page));
  });
}
