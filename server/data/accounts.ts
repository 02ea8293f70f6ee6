import { defineSlice } from '../store';

/**
 * Who may call the stand-in server: the tokens it has handed out, with what each stands for.
 * The demo shop has a boss and two members; besides them an account without a shop ("user")
 * and an e-mail sign-in waiting for its code ("guest").
 */

export type Scope = 'seller' | 'user' | 'guest';

export interface Grant {
  token: string;
  scope: Scope;
  accountId: string;
  userId: string;
  /** The team member the token acts as; none before the account has a shop. */
  memberId: number | null;
  shopId: string | null;
}

export const DEMO_SHOP_ID = '5f1c0a2e9b3d4a0012ab3401';

export const DEMO_TOKENS = {
  boss: 'demo-boss-token',
  member: 'demo-member-token',
  secondMember: 'demo-member2-token',
  user: 'demo-user-token',
  guest: 'demo-guest-token',
} as const;

/** The demo sign-in: this phone number with this one-time code opens the demo shop as its boss. */
export const DEMO_SIGN_IN = { phone: '+886912345678', code: '123456' } as const;

export const accounts = defineSlice('accounts', () => {
  const grants = new Map<string, Grant>();
  const add = (grant: Grant) => grants.set(grant.token, grant);
  add({
    token: DEMO_TOKENS.boss,
    scope: 'seller',
    accountId: 'acc-boss',
    userId: 'user-boss',
    memberId: 201,
    shopId: DEMO_SHOP_ID,
  });
  add({
    token: DEMO_TOKENS.member,
    scope: 'seller',
    accountId: 'acc-member',
    userId: 'user-member',
    memberId: 202,
    shopId: DEMO_SHOP_ID,
  });
  add({
    token: DEMO_TOKENS.secondMember,
    scope: 'seller',
    accountId: 'acc-member2',
    userId: 'user-member2',
    memberId: 203,
    shopId: DEMO_SHOP_ID,
  });
  add({
    token: DEMO_TOKENS.user,
    scope: 'user',
    accountId: 'acc-new',
    userId: 'user-new',
    memberId: null,
    shopId: null,
  });
  add({
    token: DEMO_TOKENS.guest,
    scope: 'guest',
    accountId: 'acc-guest',
    userId: 'user-guest',
    memberId: null,
    shopId: null,
  });
  return { grants };
});
