/*
 * Serves calendar entries: reading, creating, changing and cancelling them, and the day's revenue
 * drawn from them. A form passes through readEntry, which checks it against the shop's other
 * slices and returns either a complete set of fields or a text for a 422 reply. The repeat is
 * checked next, and only then is anything stored. Entries hold their times as seconds since the
 * epoch, and eventWire turns them into the form the app reads.
 */
import type { Context } from 'hono';
import { buyers } from '../data/buyers';
import { events, eventId, type EventsData } from '../data/events';
import { products } from '../data/products';
import { countsAsRevenue } from '../data/revenue';
import { membersOf, type Wire } from '../data/shops';
import { tags } from '../data/tags';
import { fail, ok } from '../envelope';
import type { ApiRouters, StandInEnv } from '../env';
import { dateIn, eventWire, shopZone } from './event_wire';
import { jsonBody, signedInMember, teamMember } from './shop';

const DAY = /^\d{4}-\d\d-\d\d$/;
const TYPES = new Set(['R', 'X', 'O', 'B']);
const DAY_SECONDS = 86_400;
/** Seconds between two occurrences of a repeating reservation. */
const REPEAT_STEP: Readonly<Record<string, number>> = {
  daily: DAY_SECONDS,
  weekly: 7 * DAY_SECONDS,
};

/**
 * The success half of what signedInMember returns, with the refusal taken out.
 */
type Found = Exclude<ReturnType<typeof signedInMember>, Response>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === undefined || value === null || isText(value);
/**
 * An empty list passes; fractions, NaN and numbers written as text do not.
 */
const isIntList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => Number.isSafeInteger(item));

/** A time the app sends: a UTC date-time text, as seconds since the epoch. */
function secondsOf(value: unknown): number | null {
  // Anything but a readable date text gives null. Part seconds are cut off:
  // 1970-01-01T01:00:00.900Z gives 3600.
  if (!isText(value)) return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : Math.floor(ms / 1000);
}

/** The entry of the signed-in member's shop by id, or the refusal to answer with. */
function shopEvent(c: Context<StandInEnv>, found: Found, id: string): Wire | Response {
  // An entry of another shop is answered exactly like one that does not exist.
  const event = c.var.store.slice(events).events.get(id);
  if (!event || event.seller_id !== found.shopId) return fail(c, 404, 'No such reservation');
  return event;
}

/**
 * The fields of an entry as the app sends them, checked against the shop's members, customers,
 * services and tags; a text telling what is wrong otherwise.
 */
function readEntry(
  c: Context<StandInEnv>,
  found: Found,
  body: Record<string, unknown>,
): Wire | string {
  const store = c.var.store;
  // Null and a missing key both fall back to the default, here and in the other optional fields
  // below.
  const type = body.type ?? 'R';
  if (!isText(type) || !TYPES.has(type)) return 'Unknown kind of entry';
  const dateType = body.date_type ?? 'D';
  if (dateType !== 'D' && dateType !== 'W') return 'Unknown kind of date';
  const start = secondsOf(body.started_at);
  const end = secondsOf(body.ended_at);
  if (start === null || end === null) return 'The start and end must be date-times';
  // The bounds are inclusive, so 0 to 86400, the whole day, passes and an end of 86401 does not.
  // The order check that follows keeps the start below the upper bound too.
  if (dateType === 'W') {
    // A weekly entry's times are seconds of the day, sent as instants of 1970-01-01.
    if (start < 0 || end > DAY_SECONDS) return 'A weekly entry must lie within one day';
  }
  // Equal times pass, so an entry may have no length.
  if (end < start) return 'The reservation ends before it starts';
  if (!isTextOrNull(body.date) || !isTextOrNull(body.title) || !isTextOrNull(body.subtitle)) {
    return 'The texts of the reservation are not valid';
  }
  if (!isTextOrNull(body.remark) || !isTextOrNull(body.source)) return 'The remark is not valid';
  // A missing amount counts as 0. Of the negative numbers only exactly -1 is accepted; -0.5 and -2
  // are refused.
  const money = body.money ?? 0;
  // -1 is the amount of a reservation saved before a price was entered.
  if (typeof money !== 'number' || !Number.isFinite(money) || (money < 0 && money !== -1))
    return 'The amount is not valid';

  // Null means that no member holds the entry, which is what the unassigned list looks for. An id
  // sent as text, such as "201", would be found by the lookup but is refused by the integer check.
  const workerId = body.worker_id ?? null;
  if (workerId !== null) {
    const member = found.data.members.get(Number(workerId));
    if (!Number.isSafeInteger(workerId) || !member || member.wire.seller_id !== found.shopId) {
      return 'No such member in this team';
    }
  }
  // An empty text stands for no customer and skips the lookup; any other id must belong to this
  // shop.
  const buyerId = body.buyer_id ?? '';
  if (!isText(buyerId)) return 'The customer is not valid';
  const customer = buyerId === '' ? undefined : store.slice(buyers).customers.get(buyerId);
  if (buyerId !== '' && customer?.shopId !== found.shopId) return 'No such customer';
  // Null and an empty text both mean no service, and both are stored as null.
  const productId = body.product_id ?? null;
  if (productId !== null && productId !== '') {
    const product = isText(productId) ? store.slice(products).products.get(productId) : undefined;
    if (!product || product.seller_id !== found.shopId) return 'No such service';
  }
  const tagIds = body.tag_ids ?? [];
  if (!isIntList(tagIds)) return 'The tags are not valid';
  const shopTags = store.slice(tags).tags;
  // An unknown id yields undefined, which differs from the shop id, so unknown tags and those of
  // other shops are refused by one test.
  if (tagIds.some((id) => shopTags.get(id)?.seller_id !== found.shopId)) return 'No such tag';
  const items = body.product_items ?? [];
  if (!Array.isArray(items) || !items.every((item) => typeof item === 'object' && item !== null)) {
    return 'The sub-items are not valid';
  }
  const memo = body.seller_request_memo;
  if (memo !== undefined && memo !== null) {
    // Null was excluded above, so reading properties here cannot throw even when the memo is a
    // plain text or number; the typeof test then refuses those.
    const answer = memo as Record<string, unknown>;
    if (typeof memo !== 'object' || !isTextOrNull(answer.title) || !isTextOrNull(answer.value)) {
      return 'The answer to the question is not valid';
    }
  }
  const unspecified = body.unspecified ?? 0;
  if (!Number.isSafeInteger(unspecified)) return 'The flags are not valid';

  // For a dated entry the day comes from its start in the shop's time zone, and the date sent in
  // the body is not used. The revenue routes find entries by this field. A weekly entry keeps the
  // date it was sent, or "W1" without one.
  const date =
    dateType === 'W'
      ? ((body.date as string | null) ?? 'W1')
      : dateIn(shopZone(store, found.shopId), start * 1000);
  // id, seller_id, status, deposit_history and created_at are left out on purpose of the caller:
  // it sets them on creation, and a change must not overwrite them.
  return {
    worker_id: workerId,
    type,
    date_type: dateType,
    date,
    started_at: start,
    ended_at: end,
    product_id: productId === '' ? null : productId,
    title: body.title ?? '',
    subtitle: body.subtitle ?? '',
    money,
    money_float: money,
    remark: body.remark ?? '',
    buyer_id: buyerId,
    buyer_memo: '',
    tag_ids: tagIds,
    product_items: items,
    seller_request_memo: memo ?? null,
    unspecified,
    source: body.source ?? 'app',
  };
}

/**
 * The repeat of a full form: how many more occurrences follow, and how far apart; nothing for
 * the form of one entry. A text telling what is wrong otherwise.
 */
function repeatOf(body: Record<string, unknown>): { more: number; step: number } | null | string {
  // Both keys absent or empty means no repeat; one without the other is refused. The count arrives
  // as text and includes the first entry: "3" with weekly gives two more, 604800 seconds apart,
  // and "1" gives none.
  const type = body.repeat_type;
  const times = body.repeat_times;
  if ((type === undefined || type === '') && (times === undefined || times === '')) return null;
  const count = isText(times) ? Number(times) : Number.NaN;
  const step = isText(type) ? REPEAT_STEP[type] : undefined;
  if (step === undefined || !Number.isSafeInteger(count) || count < 1 || count > 10) {
    return 'The repeat is not valid';
  }
  return { more: count - 1, step };
}

/**
 * Each shift is measured from the first entry, not the previous copy: the second weekly copy
 * starts 1209600 seconds after it. Every copy takes its own id and starts without deposit history.
 */
function addOccurrences(data: EventsData, first: Wire, more: number, step: number): void {
  for (let i = 1; i <= more; i++) {
    const id = eventId(data.nextNumber++);
    const shift = i * step;
    const copy: Wire = {
      ...first,
      id,
      started_at: Number(first.started_at) + shift,
      ended_at: Number(first.ended_at) + shift,
      deposit_history: [],
    };
    data.events.set(id, copy);
  }
}

/** Money of the shop's reservations of one date, by member. */
function dayTotal(reservations: Wire[], memberId: number): number {
  // A member without reservations gets 0, the starting value of the sum.
  return reservations
    .filter((event) => event.worker_id === memberId)
    .reduce((sum, event) => sum + Number(event.money), 0);
}

/**
 * Reservations: one, creating (with repeats), changing, cancelling, the ones no member holds,
 * the remarks used before, and the reservations and revenue of one day.
 */
export function eventRoutes({ v4 }: ApiRouters): void {
  // This route and the remarks route must be registered before "/event/:id": Hono tries handlers
  // in order of registration, and that pattern would take "unassigned" and "remarks" as ids.
  v4.get('/event/unassigned', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    if (c.req.query('shop_id') !== found.shopId) return fail(c, 403, 'Not your shop');
    const list = [...c.var.store.slice(events).events.values()]
      .filter((e) => e.seller_id === found.shopId && e.worker_id === null && e.status !== 'C')
      .map((event) => eventWire(c, event));
    return ok(c, list);
  });

  v4.get('/event/remarks', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    // Sorting by change time before removing duplicates matters: a Set keeps the first place of
    // each text, so a remark ranks by its latest use.
    const newestFirst = [...c.var.store.slice(events).events.values()]
      .filter((event) => event.seller_id === found.shopId)
      .sort((a, b) => String(b.updated_at).localeCompare(String(a.updated_at)));
    const remarks = [...new Set(newestFirst.map((event) => String(event.remark ?? '')))];
    // Blank remarks are dropped before the cut, so they do not use up any of the 20 places.
    return ok(c, remarks.filter((remark) => remark.trim() !== '').slice(0, 20));
  });

  v4.get('/event/:id', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    const event = shopEvent(c, found, c.req.param('id'));
    return event instanceof Response ? event : ok(c, eventWire(c, event));
  });

  v4.post('/event', async (c) => {
    const got = teamMember(c, Number(c.req.query('worker_id')));
    const body = await jsonBody(c);
    if (got instanceof Response) return got;
    if (!body) return fail(c, 400, 'The reservation is missing');
    const entry = readEntry(c, got.found, body);
    if (typeof entry === 'string') return fail(c, 422, entry);
    // The member in the query and the one in the form must agree. A form without a member is
    // refused here as well, since null equals no id.
    if (entry.worker_id !== Number(got.member.wire.id)) {
      return fail(c, 422, 'The reservation is for another member');
    }
    const repeat = repeatOf(body);
    if (typeof repeat === 'string') return fail(c, 422, repeat);
    // All checks are done by now, so a refused form neither uses up a number nor leaves an entry
    // behind.
    const data = c.var.store.slice(events);
    const now = c.var.store.now.toISOString();
    const id = eventId(data.nextNumber++);
    // The checked fields are spread after id, shop and status, but readEntry returns none of
    // these, so the form cannot change them.
    const event: Wire = {
      id,
      seller_id: got.found.shopId,
      status: 'confirmed',
      ...entry,
      deposit_history: [],
      created_at: now,
      updated_at: now,
    };
    // A new entry made from a free slot of a grid is a reservation once saved.
    if (event.type === 'X') event.type = 'R';
    data.events.set(id, event);
    // The copies are made after the type was settled, so they take "R" from the first entry rather
    // than "X".
    if (repeat) addOccurrences(data, event, repeat.more, repeat.step);
    return ok(c, eventWire(c, event));
  });

  v4.put('/event/:id/cancel', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    const event = shopEvent(c, found, c.req.param('id'));
    if (event instanceof Response) return event;
    const notify = body?.send_email_notify;
    // The comparison is strict, so true and "0" are refused, and so is a missing body, which reads
    // as undefined.
    if (notify !== 0 && notify !== 1) {
      return fail(c, 422, '"send_email_notify" must be 1 or 0');
    }
    // The entry stays in the store under its new status. Later changes are then refused with 409,
    // and the unassigned list skips it.
    event.status = 'C';
    event.cancel_notified = notify;
    event.updated_at = c.var.store.now.toISOString();
    return ok(c, { id: event.id, status: 'C', send_email_notify: notify });
  });

  v4.put('/event/:id', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    const event = shopEvent(c, found, c.req.param('id'));
    if (event instanceof Response) return event;
    if (!body) return fail(c, 400, 'The reservation is missing');
    if (event.status === 'C') return fail(c, 409, 'This reservation was cancelled');
    const entry = readEntry(c, found, body);
    if (typeof entry === 'string') return fail(c, 422, entry);
    const repeat = repeatOf(body);
    if (typeof repeat === 'string') return fail(c, 422, repeat);
    // Updates the stored object in place. readEntry fills in defaults for whatever the form left
    // out, so this replaces the fields rather than patching them: a form without a remark clears
    // it, and one without money sets 0.
    Object.assign(event, entry, { updated_at: c.var.store.now.toISOString() });
    if (event.type === 'X') event.type = 'R';
    // The changed entry counts as the first occurrence, so "3" adds two new entries after it.
    if (repeat) addOccurrences(c.var.store.slice(events), event, repeat.more, repeat.step);
    return ok(c, eventWire(c, event));
  });

  v4.get('/revenue/reservation', (c) => {
    const got = teamMember(c, Number(c.req.query('worker_id')));
    if (got instanceof Response) return got;
    const day = c.req.query('day') ?? '';
    // The day is compared below as text with the entry's date, so it has to come in the same form.
    if (!DAY.test(day)) return fail(c, 422, 'The day must be written yyyy-MM-dd');
    const memberId = Number(got.member.wire.id);
    const list = [...c.var.store.slice(events).events.values()]
      .filter((e) => e.worker_id === memberId && countsAsRevenue(e) && e.date === day)
      .sort((a, b) => Number(a.started_at) - Number(b.started_at))
      .map((event) => eventWire(c, event));
    return ok(c, list);
  });

  v4.get('/revenue/team/dailyDetail', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    if (c.req.query('shop_id') !== found.shopId) return fail(c, 403, 'Not your shop');
    const day = c.req.query('day') ?? '';
    if (!DAY.test(day)) return fail(c, 422, 'The day must be written yyyy-MM-dd');
    // Filtered once for the whole shop; the per-member totals below all work on this list.
    const reservations = [...c.var.store.slice(events).events.values()].filter(
      (e) => e.seller_id === found.shopId && countsAsRevenue(e) && e.date === day,
    );
    // Built from the members rather than the reservations, so a member without any that day is
    // still listed, with amount 0. Reservations that no member holds enter no total.
    const detail = membersOf(found.data, found.shopId).map((member) => ({
      worker_id: member.wire.id,
      avatar: member.wire.avatar ?? '',
      name: member.wire.display_name ?? member.wire.name,
      amount: dayTotal(reservations, Number(member.wire.id)),
    }));
    return ok(c, detail);
  });
}
