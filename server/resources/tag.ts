/*
 * Lists, creates, changes and deletes the reservation tags of the signed-in member's shop. Tags of
 * all shops share one map, so the list is filtered by seller_id and shopTag checks the owner of a
 * single tag. Creating and changing go through the same tagProblem test before anything is
 * written. Events in another slice refer to tags by id, so deleting a tag also cleans up there.
 */
import type { Context } from 'hono';
import { events } from '../data/events';
import type { Wire } from '../data/shops';
import { tags, tagWire } from '../data/tags';
import { fail, ok } from '../envelope';
import type { ApiRouters, StandInEnv } from '../env';
import { jsonBody, signedInMember } from './shop';

/**
 * The success half of signedInMember's result, derived so that it follows any change there.
 */
type Found = Exclude<ReturnType<typeof signedInMember>, Response>;

/**
 * Eight hex digits without a leading #, so a six-digit colour is refused.
 */
const COLOR = /^[0-9a-fA-F]{8}$/;

/** The tag of the signed-in member's shop by id, or the refusal to answer with. */
function shopTag(c: Context<StandInEnv>, found: Found, id: string): Wire | Response {
  // The digit test comes before Number, which would read "" as 0 and "1e3" as 1000. A tag of
  // another shop gets the same 404 as an unknown one.
  const tag = /^\d+$/.test(id) ? c.var.store.slice(tags).tags.get(Number(id)) : undefined;
  if (!tag || tag.seller_id !== found.shopId) return fail(c, 404, 'No such tag');
  return tag;
}

/** What is wrong with a tag's name, colour and place; undefined when nothing is. */
function tagProblem(body: Record<string, unknown>): string | undefined {
  // Reports only the first problem, in the order name, colour, place; the routes send it with
  // status 422.
  if (typeof body.name !== 'string' || body.name.trim() === '') return 'Please name the tag';
  if (typeof body.color !== 'string' || !COLOR.test(body.color)) return 'The colour is not valid';
  if (!Number.isSafeInteger(body.sequence)) return 'The place is not valid';
  return undefined;
}

/** The shop's reservation tags: listing, creating, changing and deleting. */
export function tagRoutes({ v4 }: ApiRouters): void {
  v4.get('/tag', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    if (c.req.query('shop_id') !== found.shopId) return fail(c, 403, 'Not your shop');
    // Equal places make the first difference 0, so the id decides: tags 5 and 3, both at place 1,
    // come out as 3, 5.
    const list = [...c.var.store.slice(tags).tags.values()]
      .filter((tag) => tag.seller_id === found.shopId)
      .sort((a, b) => Number(a.sequence) - Number(b.sequence) || Number(a.id) - Number(b.id))
      .map(tagWire);
    return ok(c, list);
  });

  v4.post('/tag', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    if (!body) return fail(c, 400, 'The tag is missing');
    if (body.seller_id !== found.shopId) return fail(c, 403, 'Not your shop');
    const problem = tagProblem(body);
    if (problem) return fail(c, 422, problem);
    const data = c.var.store.slice(tags);
    const id = data.nextId++;
    // A missing, empty or non-text type becomes 'event'.
    const type = typeof body.type === 'string' && body.type !== '' ? body.type : 'event';
    const tag: Wire = {
      id,
      seller_id: found.shopId,
      name: body.name,
      color: body.color,
      type,
      sequence: body.sequence,
    };
    data.tags.set(id, tag);
    return ok(c, tagWire(tag));
  });

  v4.put('/tag/:id', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    const tag = shopTag(c, found, c.req.param('id'));
    if (tag instanceof Response) return tag;
    if (!body) return fail(c, 400, 'The tag is missing');
    const problem = tagProblem(body);
    if (problem) return fail(c, 422, problem);
    // Changes the stored tag itself. Its id, seller_id and type stay as they are even when the
    // body carries other values.
    Object.assign(tag, { name: body.name, color: body.color, sequence: body.sequence });
    return ok(c, tagWire(tag));
  });

  v4.delete('/tag/:id', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    const tag = shopTag(c, found, c.req.param('id'));
    if (tag instanceof Response) return tag;
    c.var.store.slice(tags).tags.delete(Number(tag.id));
    // Without this step events would go on naming a deleted tag. Running over the events of all
    // shops is fine, as tag ids are keys of one shared map and so belong to one shop.
    for (const event of c.var.store.slice(events).events.values()) {
      event.tag_ids = (event.tag_ids as number[]).filter((id) => id !== tag.id);
    }
    return ok(c, { id: tag.id });
  });
}
