/*
 * Keeps a shop's services, their item groups and sub-items, and the set of services chosen for
 * each booking mode. A save runs in a fixed order: signedInMember gives the member and shop,
 * productProblem checks the body, and storedProduct then builds the record, casting values on the
 * strength of that check. Services of all shops share one map, so the routes compare seller_id
 * with the member's own shop. Booking modes hold only service ids, which is why a delete has to
 * clear them too.
 */
import type { Context } from 'hono';
import {
  groupId,
  productId,
  products,
  subItemId,
  templateServices,
  type ProductsData,
} from '../data/products';
import type { Wire } from '../data/shops';
import { fail, ok } from '../envelope';
import type { ApiRouters, StandInEnv } from '../env';
import { jsonBody, signedInMember } from './shop';

type Found = Exclude<ReturnType<typeof signedInMember>, Response>;

/**
 * Optional texts; productProblem checks them and storedProduct copies them through this one list,
 * so a key added here is both checked and stored.
 */
const TEXT_KEYS = ['subtitle', 'menu_prices', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7'] as const;
/**
 * Eight hex digits or nothing: 'FF8E6CEF' and '' pass, 'FF8E6C' and '#FF8E6CEF' do not.
 */
const COLOR = /^(?:[0-9a-fA-F]{8})?$/;
/**
 * One or more unsigned amounts parted by slashes: '500' and '500/800.5' pass, while '', '500/' and
 * '-5' fail.
 */
const PRICES = /^\d+(?:\.\d+)?(?:\/\d+(?:\.\d+)?)*$/;

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === undefined || value === null || isText(value);
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service of the signed-in member's shop by id, or the refusal to answer with. */
function shopProduct(c: Context<StandInEnv>, found: Found, id: string): Wire | Response {
  const product = c.var.store.slice(products).products.get(id);
  if (!product || product.seller_id !== found.shopId) return fail(c, 404, 'No such service');
  return product;
}

/** A booking mode of the query: 1 Normal, 2 Auto, 3 Absolute. */
function modeOf(c: Context<StandInEnv>): number | null {
  // A missing parameter becomes NaN and so ends as null, which the routes answer with 422.
  const mode = Number(c.req.query('booking_mode'));
  return mode === 1 || mode === 2 || mode === 3 ? mode : null;
}

/** What is wrong with a sub-item as the app sends it; undefined when nothing is. */
function subItemProblem(item: unknown): string | undefined {
  if (!isObject(item)) return 'A sub-item is not valid';
  if (!isText(item.title) || item.title.trim() === '') return 'Please name every sub-item';
  // Whole minutes from 0 up to 1440, which is 24 hours; the text '30' or the number 1.5 is
  // refused.
  if (!isInt(item.minutes) || item.minutes < 0 || item.minutes > 1440) {
    return "A sub-item's duration is not valid";
  }
  if (!isText(item.price) || !PRICES.test(item.price)) return "A sub-item's price is not valid";
  // The loose != null lets a sub-item leave out its sequence or send null; storedProduct then uses
  // its position in the list.
  if (!isTextOrNull(item.id) || (item.sequence != null && !isInt(item.sequence))) {
    return 'A sub-item is not valid';
  }
  return undefined;
}

/** What is wrong with a service as the app sends it; undefined when nothing is. */
function productProblem(found: Found, body: Record<string, unknown>): string | undefined {
  if (!isText(body.title) || body.title.trim() === '') return "Please enter the service's name";
  if (!isInt(body.minutes) || body.minutes < 0 || body.minutes > 1440) {
    return 'The duration is not valid';
  }
  if (!isText(body.prices) || !PRICES.test(body.prices)) return 'The prices are not valid';
  if (!isText(body.color) || !COLOR.test(body.color)) return 'The colour is not valid';
  if (body.type !== 'O' && body.type !== 'C') return 'Unknown kind of service';
  if (body.sequence != null && !isInt(body.sequence)) return 'The place is not valid';
  if (TEXT_KEYS.some((key) => !isTextOrNull(body[key]))) return 'The texts are not valid';
  // storedProduct keeps the body's seller_id, so this check is what stops a service from being
  // saved under another shop.
  if (body.seller_id !== found.shopId) return 'Not your shop';
  const workers = body.worker_ids;
  // An empty list is refused here because every() below would accept it.
  if (!Array.isArray(workers) || workers.length === 0) return 'Choose who provides the service';
  const team = (id: unknown) =>
    isInt(id) && found.data.members.get(id)?.wire.seller_id === found.shopId;
  if (!workers.every(team)) return 'No such member in this team';
  const groups = body.item_groups ?? [];
  if (!Array.isArray(groups)) return 'The item groups are not valid';
  for (const group of groups) {
    if (!isObject(group) || !isTextOrNull(group.id)) return 'An item group is not valid';
    if (!isText(group.title) || group.title.trim() === '') return 'Please name every item group';
    // The flags must be the numbers 0 or 1; true or '1' is refused, as includes compares without
    // conversion.
    if (![0, 1].includes(group.is_required as number)) return 'An item group is not valid';
    if (![0, 1].includes(group.is_multiple_choice as number)) return 'An item group is not valid';
    const items = group.items ?? [];
    if (!Array.isArray(items)) return 'An item group is not valid';
    // The found inside the arrow is a message, not the signed-in member of the outer scope. The
    // first faulty sub-item decides the answer.
    const problem = items.map(subItemProblem).find((found) => found !== undefined);
    if (problem) return problem;
  }
  return undefined;
}

/** The service as stored: new groups and sub-items (id "") get ids of their own. */
function storedProduct(data: ProductsData, id: string, body: Record<string, unknown>): Wire {
  // The record is built field by field, so keys of the body not named here are dropped. Building
  // it advances the counters in data and casts without checking, so the body must have passed
  // productProblem first.
  const wire: Wire = {
    id,
    title: body.title,
    subtitle: body.subtitle ?? '',
    minutes: body.minutes,
    prices: body.prices,
    color: body.color,
    type: body.type,
    sequence: body.sequence ?? 1,
  };
  for (const key of TEXT_KEYS) wire[key] = body[key] ?? '';
  wire.seller_id = body.seller_id;
  wire.worker_ids = [...(body.worker_ids as number[])];
  wire.item_groups = ((body.item_groups ?? []) as Record<string, unknown>[]).map((group, g) => {
    // The group's id is settled before its items, because each sub-item carries it as
    // product_item_group_id. Ids sent by the app are kept, so an edited group stays the same
    // group; a missing or empty one draws the next number.
    const group_id =
      isText(group.id) && group.id !== '' ? group.id : groupId(data.nextGroupNumber++);
    const items = (group.items ?? []) as Record<string, unknown>[];
    return {
      id: group_id,
      product_id: id,
      title: group.title,
      description: group.description ?? '',
      is_required: group.is_required,
      is_multiple_choice: group.is_multiple_choice,
      sequence: isInt(group.sequence) ? group.sequence : g,
      items: items.map((item, i) => ({
        id: isText(item.id) && item.id !== '' ? item.id : subItemId(data.nextSubItemNumber++),
        product_item_group_id: group_id,
        title: item.title,
        minutes: item.minutes,
        price: item.price,
        sequence: isInt(item.sequence) ? item.sequence : i,
      })),
    };
  });
  return wire;
}

/** The reply to a save (IPostProductResponse; "prodivers" is spelled as the server spells it). */
function saved(product: Wire): Wire {
  return {
    status: 'success',
    id: product.id,
    prodivers: (product.worker_ids as number[]).join(','),
  };
}

/**
 * A shop's services with their item groups: listing, one, saving, deleting; the service
 * templates; and which services the booking page offers in each booking mode.
 */
export function productRoutes({ v4 }: ApiRouters): void {
  v4.get('/product', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    if (c.req.query('shop_id') !== found.shopId) return fail(c, 403, 'Not your shop');
    const list = [...c.var.store.slice(products).products.values()].filter(
      (product) => product.seller_id === found.shopId,
    );
    return ok(c, list);
  });

  // This path and the template one must be registered before /product/:id, which would otherwise
  // take 'profession' and 'template' as ids.
  v4.get('/product/profession', (c) => ok(c, c.var.store.slice(products).templates));

  v4.get('/product/template', (c) => {
    const profession = Number(c.req.query('profession_type'));
    const known = c.var.store.slice(products).templates.some((t) => t.type === profession);
    if (!known) return fail(c, 404, 'No such template');
    return ok(c, templateServices(profession));
  });

  v4.get('/product/:id', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    const product = shopProduct(c, found, c.req.param('id'));
    return product instanceof Response ? product : ok(c, product);
  });

  v4.post('/product', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    if (!body) return fail(c, 400, 'The service is missing');
    const problem = productProblem(found, body);
    if (problem) return fail(c, 422, problem);
    const data = c.var.store.slice(products);
    // The number is drawn only after the checks, so a refused service uses none up.
    const product = storedProduct(data, productId(data.nextNumber++), body);
    data.products.set(String(product.id), product);
    return ok(c, saved(product));
  });

  v4.put('/product/:id', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    const existing = shopProduct(c, found, c.req.param('id'));
    if (existing instanceof Response) return existing;
    if (!body) return fail(c, 400, 'The service is missing');
    const problem = productProblem(found, body);
    if (problem) return fail(c, 422, problem);
    const data = c.var.store.slice(products);
    // The service is replaced whole under its old id: a group or optional text missing from the
    // body is gone afterwards. Setting an existing key keeps its place in the map, so the listing
    // order does not change.
    const product = storedProduct(data, String(existing.id), body);
    data.products.set(String(product.id), product);
    return ok(c, saved(product));
  });

  v4.delete('/product/:id', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    const product = shopProduct(c, found, c.req.param('id'));
    if (product instanceof Response) return product;
    const data = c.var.store.slice(products);
    data.products.delete(String(product.id));
    // The id also has to leave each booking mode's set, or it would remain there with no service
    // behind it. For a shop with no modes stored the loop runs zero times.
    for (const chosen of data.bookingModes.get(found.shopId)?.values() ?? []) {
      chosen.delete(String(product.id));
    }
    return ok(c);
  });

  v4.get('/seller/:id/products', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    if (c.req.param('id') !== found.shopId) return fail(c, 403, 'Not your shop');
    const mode = modeOf(c);
    if (mode === null) return fail(c, 422, 'Unknown booking mode');
    const data = c.var.store.slice(products);
    const chosen = data.bookingModes.get(found.shopId)?.get(mode) ?? new Set<string>();
    const list = [...data.products.values()]
      .filter((product) => product.seller_id === found.shopId)
      .map((product) => ({
        id: product.id,
        title: product.title,
        color: product.color,
        checked: chosen.has(String(product.id)),
      }));
    return ok(c, list);
  });

  v4.put('/seller/:id/products', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    if (c.req.param('id') !== found.shopId) return fail(c, 403, 'Not your shop');
    const mode = modeOf(c);
    if (mode === null) return fail(c, 422, 'Unknown booking mode');
    const ids = body?.product_ids;
    // An empty list is valid and clears the mode.
    if (!Array.isArray(ids) || !ids.every(isText)) return fail(c, 422, 'Choose the services');
    const data = c.var.store.slice(products);
    // All ids are checked before anything is written, so one unknown id leaves the earlier choice
    // as it was.
    if (ids.some((id) => data.products.get(id)?.seller_id !== found.shopId)) {
      return fail(c, 404, 'No such service');
    }
    let modes = data.bookingModes.get(found.shopId);
    if (!modes) data.bookingModes.set(found.shopId, (modes = new Map()));
    // The new set replaces the old one for this mode only. Choosing A and B, then B and C, leaves
    // B and C; a repeated id counts once.
    modes.set(mode, new Set(ids));
    return ok(c);
  });
}
