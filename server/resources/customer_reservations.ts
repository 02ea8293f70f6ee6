import type { Context } from 'hono';
import type { Customer } from '../data/buyers';
import { events } from '../data/events';
import type { Wire } from '../data/shops';
import type { StandInEnv } from '../env';
import { eventWire } from './event_wire';

const startOf = (reservation: Wire) => Date.parse(String(reservation.started_at));

/**
 * The customer's reservations, oldest first: those of the customer file, with the deposit
 * movements that paid for them, and the calendar's day reservations booked for the customer
 * (in the same wire form, times as ISO-8601 text).
 */
export function reservationsOf(c: Context<StandInEnv>, customer: Customer): Wire[] {
  const booked = [...c.var.store.slice(events).events.values()]
    .filter(
      (event) =>
        event.buyer_id === customer.wire.id && event.type === 'R' && event.date_type !== 'W',
    )
    .map((event) => eventWire(c, event));
  const filed = customer.reservations.map((reservation) => ({
    ...reservation,
    deposit_history: customer.movements.filter((m) => m.event_id === reservation.id),
  }));
  return [...filed, ...booked].sort((a, b) => startOf(a) - startOf(b));
}
