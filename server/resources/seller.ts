/*
 * Creates a shop for an account without one, and saves changes to a shop's settings. Creating
 * stores the shop, then its first member, then a new grant that joins both ids to the account, and
 * answers with that grant's token. Saving reaches the shop through the signed-in member, keeps
 * only the body keys listed in SHOP_KEYS and has fits check each value by its kind.
 */
import { accounts } from '../data/accounts';
import { shops, type Wire } from '../data/shops';
import { users } from '../data/users';
import { fail, ok } from '../envelope';
import type { ApiRouters } from '../env';
import { jsonBody, signedInMember } from './shop';

type Kind = 'text' | 'int' | 'texts' | 'memo';

/** The keys of a shop that its owner may change, with the kind of value each holds. */
const SHOP_KEYS: Readonly<Record<string, Kind>> = {
  address: 'text',
  agreements: 'texts',
  announcement: 'text',
  blocked_duration: 'int',
  booking_mode: 'int',
  cancel_before: 'int',
  cancel_notice: 'text',
  cancelable_by_buyer: 'int',
  display_work_time: 'int',
  fb_url: 'text',
  hostname: 'text',
  ig_url: 'text',
  introduce: 'text',
  language: 'int',
  line_url: 'text',
  logo: 'text',
  name: 'text',
  notice: 'text',
  notice_after_booking: 'text',
  request_memo: 'memo',
  required_fields: 'texts',
  reschedulable_by_buyer: 'int',
  reschedule_before: 'int',
  seo_info: 'text',
  tel: 'text',
  timezone: 'text',
  whatsapp_url: 'text',
};

/**
 * Null does not arrive here from the PUT route, which treats it as removal. Numbers must be whole,
 * so 1.5 and "1" both fail, and an empty list fits 'texts'.
 */
function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'memo': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
      const memo = value as Record<string, unknown>;
      // Both memo fields are optional, so {} fits. is_required has to be an integer; true is
      // refused.
      return (
        (memo.title === undefined || typeof memo.title === 'string') &&
        (memo.is_required === undefined || Number.isSafeInteger(memo.is_required))
      );
    }
  }
}

/**
 * On creation a value that is not text is skipped silently, unlike in PUT /seller/:id, which
 * answers 400.
 */
const CREATE_KEYS = ['name', 'address', 'tel', 'notice', 'timezone'] as const;

/** Creating the shop of a new account, and saving a shop's settings. */
export function sellerRoutes({ v4 }: ApiRouters): void {
  v4.post('/seller', async (c) => {
    const grant = c.var.grant!;
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'The shop is missing');
    // The refusals come before the counters move, so a refused request uses up no shop or member
    // number.
    if (grant.shopId !== null) return fail(c, 409, 'This account has a shop already');
    const data = c.var.store.slice(shops);
    const now = c.var.store.now.toISOString();
    // Shop number 7 gives an id ending in 3607. giveOwnShop draws on the same counter with a
    // prefix ending in 35.
    const shopId = `5f1c0a2e9b3d4a0012ab36${String(data.nextShopNumber++).padStart(2, '0')}`;
    const user = c.var.store.slice(users).get(grant.userId);
    const shop: Wire = { id: shopId, booking_mode: 1, language: 2, hostname: '' };
    for (const key of CREATE_KEYS) {
      if (typeof body[key] === 'string') shop[key] = body[key];
    }
    // Has to follow the loop, which may have copied an empty timezone; that one is replaced by the
    // default.
    shop.timezone =
      typeof body.timezone === 'string' && body.timezone ? body.timezone : 'Asia/Taipei';
    Object.assign(shop, {
      user_id: grant.userId,
      status: 'active',
      created_at: now,
      updated_at: now,
    });
    data.shops.set(shopId, shop);

    const memberId = data.nextMemberId++;
    const name = typeof user?.name === 'string' ? user.name : '';
    // The map key, wire.id and notifier.id must be the same number. The role 'solo' goes with
    // wire.role 1, the pair giveOwnShop sets too.
    data.members.set(memberId, {
      role: 'solo',
      week: null,
      special: new Map(),
      notifier: { id: memberId, notifier: true, reminder: false, reminder_minute: 30 },
      wire: {
        id: memberId,
        user_id: grant.userId,
        seller_id: shopId,
        original_seller_id: shopId,
        name,
        display_name: name,
        role: 1,
        sequence: 1,
        joined_at: now,
        created_at: now,
        updated_at: now,
      },
    });

    const token = `seller-token-${grant.accountId}-${memberId}`;
    // The grant the request came with keeps its null shopId, so the app reaches the new shop only
    // with the token in the reply.
    c.var.store.slice(accounts).grants.set(token, {
      ...grant,
      token,
      scope: 'seller',
      memberId,
      shopId,
    });
    return ok(c, {
      token: {
        account_id: grant.accountId,
        user_id: grant.userId,
        member_id: String(memberId),
        scope: 'seller',
        id: token,
        updated_at: now,
        created_at: now,
      },
    });
  });

  v4.put('/seller/:id', async (c) => {
    const found = signedInMember(c);
    const body = await jsonBody(c);
    if (found instanceof Response) return found;
    if (c.req.param('id') !== found.shopId) return fail(c, 403, 'Not your shop');
    if (!body) return fail(c, 400, 'Nothing to save');
    const shop = found.data.shops.get(found.shopId)!;
    // Unlisted keys such as id or user_id are dropped without an error. Object.hasOwn also keeps
    // inherited names like "constructor" from counting as listed.
    const changes = Object.entries(body).filter(([key]) => Object.hasOwn(SHOP_KEYS, key));
    // Every value is checked before the first one is written; null passes, as it deletes the key
    // below.
    const wrong = changes.find(([key, value]) => value !== null && !fits(SHOP_KEYS[key], value));
    if (wrong) return fail(c, 400, `"${wrong[0]}" does not hold a valid value`);
    for (const [key, value] of changes) {
      if (value === null) delete shop[key];
      else shop[key] = value;
    }
    shop.updated_at = c.var.store.now.toISOString();
    return ok(c, shop);
  });
}
