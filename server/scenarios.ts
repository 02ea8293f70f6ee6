import { shops } from './data/shops';
import { users } from './data/users';
import type { ScenarioSeed } from './store';

/** The boss has never set weekly working times. */
const bossWithoutHours: ScenarioSeed = (store) => {
  store.slice(shops).members.get(201)!.week = null;
};

/** Hana (a member, signed in with Facebook) has no verified phone number, nor its region. */
const memberWithoutVerifiedPhone: ScenarioSeed = (store) => {
  const member = store.slice(users).get('user-member2')!;
  member.mobile_verified = 0;
  member.mobile = '';
  delete member.mobile_country_code;
};

/**
 * Named starting points of the data. Every slice seeds the demo shop by itself; a scenario adds
 * small seed functions that change it.
 */
export const scenarios: Record<string, readonly ScenarioSeed[]> = {
  demo: [],
  shop_without_hours: [bossWithoutHours],
  phone_not_verified: [memberWithoutVerifiedPhone],
};
