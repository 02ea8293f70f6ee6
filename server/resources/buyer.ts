/*
 * Serves a shop's customer records from the buyers slice of the store. Handlers first settle who
 * is signed in and which shop that is, then find the customer or page, check the body, and write
 * only after the checks have passed. Helpers signal a refusal by returning a Response, which the
 * handler must pass on as it is. Visits and history also draw on the calendar's events, which is
 * why a merge has to update that slice too.
 */
import type { Context } from 'hono';
import { buyers, customerId, customerWire, type BuyersData, type Customer } from '../data/buyers';
import { events } from '../data/events';
import type { Wire } from '../data/shops';
import { fail, ok } from '../envelope';
import type { ApiRouters, StandInEnv } from '../env';
import { pageOf, pageRequest } from './customer_pages';
import { reservationsOf } from './customer_reservations';
import { jsonBody, signedInMember } from './shop';

/** The text keys of a customer that the shop may set. */
const EDITABLE_KEYS = [
  'name',
  'nickname',
  'mobile',
  'mobile_country_code',
  'avatar',
  'memo',
  'email',
  'birthday',
  'gender',
  'order_name',
] as const;

/** A customer of the signed-in member's shop by id, or the refusal to answer with. */
export function shopCustomer(
  c: Context<StandInEnv>,
  id: string | undefined,
): { data: BuyersData; customer: Customer; memberId: number } | Response {
  // A customer of another shop gets the same 404 as an unknown id, so the answer does not tell the
  // two apart.
  const found = signedInMember(c);
  if (found instanceof Response) return found;
  const data = c.var.store.slice(buyers);
  const customer = id === undefined ? undefined : data.customers.get(id);
  if (!customer || customer.shopId !== found.shopId) return fail(c, 404, 'No such customer');
  return { data, customer, memberId: Number(found.member.wire.id) };
}

/** The first key of `body` among `keys` whose value is neither text nor null. */
function wrongText(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find(
    (key) => body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string',
  );
}

/**
 * A key left out stays as it was, null removes it, and an empty text is stored. Values of other
 * types are skipped silently, so callers run wrongText first to refuse them.
 */
function applyEdits(wire: Wire, body: Record<string, unknown>): void {
  for (const key of EDITABLE_KEYS) {
    const value = body[key];
    if (typeof value === 'string') wire[key] = value;
    else if (value === null) delete wire[key];
  }
}

/**
 * Null and undefined become an empty text, and "Mei Lin" becomes "meilin", so spacing and case do
 * not affect a search.
 */
const normalised = (text: unknown) =>
  String(text ?? '')
    .replaceAll(' ', '')
    .toLowerCase();

/**
 * Matches any part of the four fields. A search made only of spaces normalises to an empty text
 * and so matches every customer.
 */
function matchesSearch(customer: Customer, search: string): boolean {
  const wanted = normalised(search);
  return ['name', 'nickname', 'mobile', 'email'].some((key) =>
    normalised(customer.wire[key]).includes(wanted),
  );
}

const startOf = (reservation: Wire) => Date.parse(String(reservation.started_at));

/** The customer file of a shop: list and search, create, change, merge, delete, visits, history. */
export function buyerRoutes({ v4 }: ApiRouters): void {
  v4.get('/buyer', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    if (c.req.query('shop_id') !== found.shopId) return fail(c, 403, 'Not your shop');
    const page = pageRequest(c);
    if (!page) return fail(c, 422, 'The page is not valid');
    const month = c.req.query('birthday_month');
    // Accepts 1 to 12 without a leading zero, so "7" passes and "07" is refused.
    if (month !== undefined && !/^(?:[1-9]|1[0-2])$/.test(month)) {
      return fail(c, 422, 'The birthday month is not valid');
    }
    const search = c.req.query('s') ?? '';
    // The birthday's characters 5 and 6 are its month: "1990-07-21" gives "07", compared as 7. A
    // customer without a birthday gives 0, which no accepted month equals. The sort compares
    // evented_at as text in descending order, which puts the newest ISO-8601 time first.
    const list = [...c.var.store.slice(buyers).customers.values()]
      .filter((customer) => customer.shopId === found.shopId)
      .filter((customer) => search === '' || matchesSearch(customer, search))
      .filter(
        (customer) =>
          month === undefined ||
          Number(String(customer.wire.birthday ?? '').slice(5, 7)) === Number(month),
      )
      .sort((a, b) => String(b.wire.evented_at).localeCompare(String(a.wire.evented_at)))
      .map(customerWire);
    // The server writes the page size of this list as text.
    const answer = pageOf(list, page);
    return ok(c, { ...answer, page_size: String(answer.page_size) });
  });

  v4.post('/buyer', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    if (c.req.query('shop_id') !== found.shopId) return fail(c, 403, 'Not your shop');
    if (!body) return fail(c, 400, 'The customer is missing');
    const wrong = wrongText(body, EDITABLE_KEYS);
    if (wrong) return fail(c, 422, `"${wrong}" does not hold a valid value`);
    // One of the three must be a non-empty text; null, a missing key and "" do not count.
    if (
      !['nickname', 'name', 'mobile'].some(
        (key) => typeof body[key] === 'string' && body[key] !== '',
      )
    ) {
      return fail(c, 422, 'Please enter a name or a phone number');
    }
    const data = c.var.store.slice(buyers);
    const now = c.var.store.now.toISOString();
    // The number is taken only after the checks, so a refused request uses none. Edits are applied
    // on top, and since id is not an editable key the body cannot replace it.
    const wire: Wire = { id: customerId(data.nextCustomerNumber++), avatar: '', evented_at: now };
    applyEdits(wire, body);
    const customer: Customer = {
      shopId: found.shopId,
      wire,
      balance: 0,
      reservations: [],
      movements: [],
    };
    data.customers.set(String(wire.id), customer);
    return ok(c, customerWire(customer));
  });

  v4.put('/buyer', async (c) => {
    const body = await jsonBody(c);
    // A missing body or an id that is not text is passed on as undefined and ends in the 404. Past
    // the next line the body is therefore known to exist.
    const got = shopCustomer(c, typeof body?.id === 'string' ? body.id : undefined);
    if (got instanceof Response) return got;
    const wrong = wrongText(body!, EDITABLE_KEYS);
    if (wrong) return fail(c, 422, `"${wrong}" does not hold a valid value`);
    applyEdits(got.customer.wire, body!);
    return ok(c, customerWire(got.customer));
  });

  v4.put('/buyer/merge', async (c) => {
    const body = await jsonBody(c);
    const kept = body?.buyer as Record<string, unknown> | undefined;
    const got = shopCustomer(c, typeof kept?.id === 'string' ? kept.id : undefined);
    if (got instanceof Response) return got;
    const ids = body!.merge_ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      return fail(c, 422, 'Choose the customers to merge');
    }
    const merged: Customer[] = [];
    // The set drops repeated ids, which would otherwise move the same reservations twice. This
    // loop only collects and checks, so a refusal at the last id leaves the earlier customers
    // untouched.
    for (const id of new Set(ids as string[])) {
      const other = got.data.customers.get(id);
      // The kept customer is among the ids, first.
      if (other === got.customer) continue;
      if (!other || other.shopId !== got.customer.shopId) {
        return fail(c, 404, 'No such customer to merge');
      }
      // The merge does not carry a balance over, so a customer who still has one is refused.
      if (other.balance > 0) return fail(c, 409, 'A customer with a deposit cannot be merged');
      merged.push(other);
    }
    const wrong = wrongText(kept!, EDITABLE_KEYS);
    if (wrong) return fail(c, 422, `"${wrong}" does not hold a valid value`);
    applyEdits(got.customer.wire, kept!);
    const keptId = got.customer.wire.id;
    for (const other of merged) {
      // The spread makes a new list but not new records, so buyer_id changes on the very objects
      // that are pushed to the kept customer below.
      for (const moved of [...other.reservations, ...other.movements]) moved.buyer_id = keptId;
      // Calendar entries live in another slice and refer to the customer by id. Without this step
      // they would drop out of the kept customer's history once the other is deleted.
      for (const booked of c.var.store.slice(events).events.values()) {
        if (booked.buyer_id === other.wire.id) booked.buyer_id = keptId;
      }
      got.customer.reservations.push(...other.reservations);
      got.customer.movements.push(...other.movements);
      got.data.customers.delete(String(other.wire.id));
    }
    // The moved reservations were appended at the end, so order by start has to be restored.
    got.customer.reservations.sort((a, b) => startOf(a) - startOf(b));
    return ok(c, customerWire(got.customer));
  });

  v4.delete('/buyer/:id', (c) => {
    const got = shopCustomer(c, c.req.param('id'));
    if (got instanceof Response) return got;
    if (got.customer.balance > 0)
      return fail(c, 409, 'A customer with a deposit cannot be deleted');
    got.data.customers.delete(String(got.customer.wire.id));
    return ok(c);
  });

  v4.get('/buyer/:id/consumptions', (c) => {
    const got = shopCustomer(c, c.req.param('id'));
    if (got instanceof Response) return got;
    const now = c.var.store.now.getTime();
    // Only reservations that started strictly before the store's clock count as visits; one
    // starting at this very moment does not.
    const visits = reservationsOf(c, got.customer).filter((r) => startOf(r) < now);
    const total = visits.reduce((sum, r) => sum + Number(r.money), 0);
    // The server sends the total as a JSON number.
    return ok(c, { visited_count: visits.length, total_expense: total });
  });

  v4.get('/buyer/:id/reservation', (c) => {
    const got = shopCustomer(c, c.req.param('id'));
    if (got instanceof Response) return got;
    const page = pageRequest(c);
    if (!page) return fail(c, 422, 'The page is not valid');
    const { wire } = got.customer;
    // reservationsOf returns a fresh array, oldest first, so sorting it in place to newest first
    // leaves the customer's own list alone.
    const history = reservationsOf(c, got.customer)
      .sort((a, b) => startOf(b) - startOf(a))
      .map((reservation) => ({
        ...reservation,
        buyer: { id: wire.id, name: wire.name, nickname: wire.nickname, mobile: wire.mobile },
        tags: [],
        images: [],
      }));
    return ok(c, pageOf(history, page));
  });
}
