/*
 * Answers with the session snapshot, moves members between shops, names teams and hands out
 * invitation codes; its exported helpers read request bodies and find the member behind a request.
 * A grant names a member and a shop, and memberOf accepts the pair only while the member's
 * wire.seller_id equals the grant's shopId. A move therefore has to change the member and the
 * grant together. Members, shops, teams and codes share one slice of the store, and handlers
 * change it in place.
 */
import type { Context } from 'hono';
import { jsonWithinDepth } from '../body_depth';
import { accounts, type Grant } from '../data/accounts';
import { membersOf, shops, type Member, type ShopsData, type Wire } from '../data/shops';
import { users } from '../data/users';
import { fail, ok } from '../envelope';
import type { ApiRouters, StandInEnv } from '../env';
import type { StandInStore } from '../store';

/** The body of a request as a JSON object; null when it is none (refused when too deep). */
export async function jsonBody(c: Context<StandInEnv>): Promise<Record<string, unknown> | null> {
  const body = await jsonWithinDepth(c);
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** The signed-in member with its shop; null for a token without one. */
function memberOf(
  store: StandInStore,
  grant: Grant | null,
): { data: ShopsData; member: Member; shopId: string } | null {
  if (!grant || grant.memberId === null || grant.shopId === null) return null;
  const data = store.slice(shops);
  const member = data.members.get(grant.memberId);
  // A grant that still names the shop a member has moved away from is refused here.
  if (!member || member.wire.seller_id !== grant.shopId) return null;
  return { data, member, shopId: grant.shopId };
}

type Found = NonNullable<ReturnType<typeof memberOf>>;

/** The signed-in member with its shop, or the refusal to answer with. */
export function signedInMember(c: Context<StandInEnv>): Found | Response {
  // The result must be tested with instanceof Response before its fields are used.
  return memberOf(c.var.store, c.var.grant) ?? fail(c, 404, 'This account has no shop yet');
}

/** A member of the signed-in member's shop by id, or the refusal to answer with. */
export function teamMember(
  c: Context<StandInEnv>,
  id: number,
): { found: Found; member: Member } | Response {
  const found = signedInMember(c);
  if (found instanceof Response) return found;
  const member = found.data.members.get(id);
  // A member of another shop gets the same 404 as an unknown id. A missing query value arrives as
  // NaN and fails the integer test.
  if (!Number.isSafeInteger(id) || !member || member.wire.seller_id !== found.shopId) {
    return fail(c, 404, 'No such member in this team');
  }
  return { found, member };
}

/** A member as the app reads it: its fields, its shop and its weekly working periods. */
export function workerWire(data: ShopsData, member: Member): Wire {
  // The copy is shallow: adding shop and raw_work_time_list leaves the stored wire alone, but the
  // shop and week objects are still the store's own.
  const wire: Wire = { ...member.wire };
  const shop = data.shops.get(String(member.wire.seller_id));
  if (shop) wire.shop = shop;
  if (member.week) wire.raw_work_time_list = member.week;
  return wire;
}

/**
 * team and user are left out when the store has none, whereas shop is assigned either way.
 * current_worker gets its own workerWire copy, separate from those in workers.
 */
function appStatus(
  store: StandInStore,
  grant: Grant,
  data: ShopsData,
  member: Member,
  shopId: string,
): Wire {
  const status: Wire = {};
  const team = data.teams.get(shopId);
  if (team) status.team = team;
  status.shop = data.shops.get(shopId);
  const user = store.slice(users).get(grant.userId);
  if (user) status.user = user;
  status.role = member.role;
  status.workers = membersOf(data, shopId).map((m) => workerWire(data, m));
  status.current_worker = workerWire(data, member);
  return status;
}

/**
 * 32 characters, without I, O, 0 and 1, which are easily mixed up when read aloud or typed.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The same seed always gives the same code. Seed 18 starts at 247271; the remainders by 32 are 7,
 * 15, 16, 6, 31 and 30, which spell HRSG98. Without the added i * 31, n would be 0 from the fifth
 * round on and the code would end in AA.
 */
function newInviteCode(seed: number): string {
  let code = '';
  let n = seed * 7919 + 104_729;
  for (let i = 0; i < 6; i++) {
    code += CODE_LETTERS[n % CODE_LETTERS.length];
    n = Math.floor(n / CODE_LETTERS.length) + i * 31;
  }
  return code;
}

/** Makes a solo shop for a member who left a team, and moves the member there. */
function giveOwnShop(store: StandInStore, data: ShopsData, member: Member): string {
  // The first shop in the map lends its language and timezone; the fallbacks below apply when
  // there is none.
  const template = data.shops.values().next().value as Wire;
  const shopId = `5f1c0a2e9b3d4a0012ab35${String(data.nextShopNumber++).padStart(2, '0')}`;
  data.shops.set(shopId, {
    id: shopId,
    name: String(member.wire.name ?? ''),
    address: '',
    tel: '',
    notice: '',
    hostname: '',
    booking_mode: 1,
    language: template?.language ?? 2,
    timezone: template?.timezone ?? 'Asia/Taipei',
    user_id: member.wire.user_id,
    created_at: store.now.toISOString(),
    updated_at: store.now.toISOString(),
  });
  // The shop ids and both role fields change as one set. Grants are not touched here: the caller
  // must point them at the returned id, or memberOf will refuse them.
  member.wire.seller_id = shopId;
  member.wire.original_seller_id = shopId;
  member.wire.role = 1;
  member.role = 'solo';
  return shopId;
}

/** The session snapshot, team membership and invitation codes. */
export function shopRoutes({ v4 }: ApiRouters): void {
  v4.get('/shop', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    // signedInMember has already refused a request without a grant, so the grant is present here.
    return ok(c, appStatus(c.var.store, c.var.grant!, found.data, found.member, found.shopId));
  });

  v4.post('/shop/join', async (c) => {
    const found = signedInMember(c);
    const code = (await jsonBody(c))?.invite_code;
    if (found instanceof Response) return found;
    if (typeof code !== 'string' || code.trim() === '')
      return fail(c, 400, 'Please enter an invitation code');
    // Case and outer spaces do not count: " hrsg98 " finds HRSG98.
    const entry = [...found.data.inviteCodes.values()].find(
      (invite) => String(invite.code).toUpperCase() === code.trim().toUpperCase(),
    );
    // A code still works at the very moment it expires. Unknown and expired codes get the same
    // answer.
    if (!entry || new Date(String(entry.expired_at)).getTime() < c.var.store.now.getTime()) {
      return fail(c, 404, 'This invitation code is not valid');
    }
    const targetShop = String(entry.shop_id);
    if (targetShop === found.shopId) return fail(c, 409, 'You are already in this team');
    // A boss with no one else in the shop may join another; with others there, the move would
    // leave them without their boss.
    if (found.member.role === 'boss' && membersOf(found.data, found.shopId).length > 1) {
      return fail(c, 409, 'A team owner cannot join another team');
    }
    // wire.role 2 goes with the role 'member'. original_seller_id keeps its value, unlike in
    // giveOwnShop.
    found.member.wire.seller_id = targetShop;
    found.member.wire.role = 2;
    found.member.wire.joined_at = c.var.store.now.toISOString();
    found.member.role = 'member';
    // The grant has to follow the member, as memberOf compares its shopId with wire.seller_id.
    c.var.grant!.shopId = targetShop;
    return ok(c, { shop_id: targetShop, worker_id: found.member.wire.id });
  });

  v4.delete('/shop/leave', (c) => {
    const workerId = Number(c.req.query('worker_id'));
    const got = teamMember(c, workerId);
    if (got instanceof Response) return got;
    const { found, member: leaving } = got;
    if (leaving.role === 'boss') return fail(c, 409, 'The team owner cannot leave the team');
    // Members may take themselves out, and a boss may take out others. Comparing the objects works
    // because both come from the same members map.
    if (leaving !== found.member && found.member.role !== 'boss') {
      return fail(c, 403, 'Only the team owner can remove a member');
    }
    const shopId = giveOwnShop(c.var.store, found.data, leaving);
    // Covers every grant of the leaving member, not just this request's, since a member removed by
    // the boss is signed in under a different grant.
    for (const grant of c.var.store.slice(accounts).grants.values()) {
      if (grant.memberId === workerId) grant.shopId = shopId;
    }
    return ok(c, { worker_id: workerId, shop_id: shopId });
  });

  v4.post('/shop/team', async (c) => {
    const found = signedInMember(c);
    const name = (await jsonBody(c))?.name;
    if (found instanceof Response) return found;
    if (typeof name !== 'string' || name.trim() === '')
      return fail(c, 400, 'Please enter a team name');
    if (found.member.role !== 'boss' && found.member.role !== 'solo') {
      return fail(c, 403, 'Only the shop owner can create a team');
    }
    const now = c.var.store.now.toISOString();
    const existing = found.data.teams.get(found.shopId);
    // Renaming keeps the id, manager and created_at of the existing team.
    const team: Wire = existing
      ? { ...existing, name: name.trim(), updated_at: now }
      : {
          id: `team-${found.shopId.slice(-6)}`,
          name: name.trim(),
          manager: found.member.wire.name,
          type: 1,
          created_at: now,
          updated_at: now,
        };
    found.data.teams.set(found.shopId, team);
    // Turns a solo owner into a boss, whom DELETE /shop/leave refuses and POST /shop/join lets go
    // only while alone in the shop.
    found.member.role = 'boss';
    return ok(c, team);
  });

  v4.get('/shop/shopInviteCode', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    if (c.req.query('shop_id') !== found.shopId) return fail(c, 403, 'Not your shop');
    const code = found.data.inviteCodes.get(found.shopId);
    // A shop without a code yet: a success without data.
    return code ? ok(c, code) : ok(c);
  });

  v4.post('/shop/shopInviteCode', async (c) => {
    const found = signedInMember(c);
    const shopId = (await jsonBody(c))?.shop_id;
    if (found instanceof Response) return found;
    if (shopId !== found.shopId) return fail(c, 403, 'Not your shop');
    const team = found.data.teams.get(found.shopId);
    // The code expires 7 days after the store's now, and team_id is empty for a shop without a
    // team.
    const code: Wire = {
      team_id: team?.id ?? '',
      shop_id: found.shopId,
      code: newInviteCode(found.data.inviteCodes.size + found.data.nextShopNumber + 17),
      expired_at: new Date(c.var.store.now.getTime() + 7 * 86_400_000).toISOString(),
    };
    // One code per shop: the new entry takes the place of the former one, which POST /shop/join
    // then no longer finds.
    found.data.inviteCodes.set(found.shopId, code);
    return ok(c, code);
  });
}
