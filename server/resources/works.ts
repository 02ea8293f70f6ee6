import { events } from '../data/events';
import type { Wire } from '../data/shops';
import { fail, ok } from '../envelope';
import type { ApiRouters } from '../env';
import { dateIn, eventWire, shopZone } from './event_wire';
import { signedInMember } from './shop';

/** A range bound: an ISO-8601 date-time with its zone ("Z" or an offset). */
function instantOf(text: string | undefined): number | null {
  if (text === undefined || !/(?:Z|[+-]\d\d:?\d\d)$/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The works of members over a range: their weekly working periods, their special times on the
 * dates of the range, and their entries: weekly ones always, others that start within it.
 * Cancelled reservations are left out.
 */
export function worksRoutes({ v4 }: ApiRouters): void {
  v4.get('/works', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    const ids = (c.req.query('workers') ?? '').split(',').map((id) => Number(id.trim()));
    const members = ids.map((id) => found.data.members.get(id));
    if (
      ids.length === 0 ||
      !ids.every(Number.isSafeInteger) ||
      members.some((member) => !member || member.wire.seller_id !== found.shopId)
    ) {
      return fail(c, 404, 'No such member in this team');
    }
    const from = instantOf(c.req.query('started_at'));
    const to = instantOf(c.req.query('ended_at'));
    if (from === null || to === null || to < from) {
      return fail(c, 422, 'The range must be two date-times with their zone, in order');
    }

    const zone = shopZone(c.var.store, found.shopId);
    const [firstDate, lastDate] = [dateIn(zone, from), dateIn(zone, to)];
    const workTimes: Wire = {};
    const specialTimes: Record<string, Wire> = {};
    const entries: Wire = {};
    const all = [...c.var.store.slice(events).events.values()];
    members.forEach((member, index) => {
      const key = String(ids[index]);
      workTimes[key] = member!.week ?? {};
      for (const [date, periods] of member!.special) {
        if (date < firstDate || date > lastDate) continue;
        (specialTimes[date] ??= {})[key] = periods;
      }
      entries[key] = all
        .filter((event) => event.worker_id === ids[index] && event.status !== 'C')
        .filter((event) => {
          if (event.date_type === 'W') return true;
          const start = Number(event.started_at) * 1000;
          return start >= from && start <= to;
        })
        .sort((a, b) => Number(a.started_at) - Number(b.started_at))
        .map((event) => eventWire(c, event));
    });
    return ok(c, { working: { workTimes, specialTimes }, events: entries });
  });
}
