import { shops } from './data/shops';
import { users } from './data/users';
import type { ScenarioSeed } from './store';

/** The boss has never set weekly working times. */
const bossWithoutHours: ScenarioSeed = (store) => {
  store.slice(shops).members.get(201)!.week = null;
};

/** The boss signed in with Google and has no verified phone number. */
const bossWithoutVerifiedPhone: ScenarioSeed = (store) => {
  const boss = store.slice(users).get('user-boss')!;
  boss.sign_in_provider = 'google';
  boss.mobile_verified = 0;
  boss.mobile = '';
};

/**
 * Named starting points of the data. Every slice seeds the demo shop by itself; a scenario adds
 * small seed functions that change it.
 */
export const scenarios: Record<string, readonly ScenarioSeed[]> = {
  demo: [],
  shop_without_hours: [bossWithoutHours],
  phone_not_verified: [bossWithoutVerifiedPhone],
};
