import { accounts, DEMO_SHOP_ID } from './data/accounts';
import { manyCustomers } from './data/buyers';
import { FILES_PATH, images } from './data/images';
import { notifications } from './data/notifications';
import { shops } from './data/shops';
import { users } from './data/users';
import type { ScenarioSeed, StandInStore } from './store';

/** Changes fields of the demo shop. */
const demoShop =
  (fields: Record<string, unknown>): ScenarioSeed =>
  (store: StandInStore) =>
    Object.assign(store.slice(shops).shops.get(DEMO_SHOP_ID)!, fields);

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

/** The demo member Yuki Chen (202) and her colleague Hana Wu (203). */
const MEMBER = 202;

/** The member's notification settings lack every minute and both staff lists. */
const notifierWithoutMinutesAndStaff: ScenarioSeed = (store) => {
  const notifier = store.slice(shops).members.get(MEMBER)!.notifier;
  for (const key of [
    'reminder_minute',
    'today_notifier_minute',
    'tomorrow_notifier_minute',
    'revenue_notifier_minute',
    'notifier_of_workers',
    'reminder_of_workers',
  ])
    delete notifier[key];
};

/** The member works in the shop as a "group" member. */
const groupMember: ScenarioSeed = (store) => {
  store.slice(shops).members.get(MEMBER)!.role = 'group';
};

/** The member has no notifications. */
const memberWithoutNotifications: ScenarioSeed = (store) => {
  store.slice(notifications).set(MEMBER, []);
};

/** Hana Wu (203), the second member, runs a shop of her own without a team. */
const SOLO = 203;

const soloShopWithoutTeam: ScenarioSeed = (store) => {
  const data = store.slice(shops);
  const member = data.members.get(SOLO)!;
  const template = data.shops.values().next().value!;
  const shopId = '5f1c0a2e9b3d4a0012ab3599';
  data.shops.set(shopId, {
    ...template,
    id: shopId,
    name: String(member.wire.name),
    hostname: '',
    user_id: member.wire.user_id,
  });
  member.wire.seller_id = shopId;
  member.wire.original_seller_id = shopId;
  member.wire.role = 1;
  member.role = 'solo';
  for (const grant of store.slice(accounts).grants.values()) {
    if (grant.memberId === SOLO) grant.shopId = shopId;
  }
};

/** The team has no invitation code yet. */
const teamWithoutInviteCode: ScenarioSeed = (store) => {
  store.slice(shops).inviteCodes.clear();
};

/** The member has never set a weekly period. */
const memberWithoutWeeklyPeriods: ScenarioSeed = (store) => {
  store.slice(shops).members.get(MEMBER)!.week = null;
};

/**
 * Named starting points of the data. Every slice seeds the demo shop by itself; a scenario adds
 * small seed functions that change it.
 */
export const scenarios: Record<string, readonly ScenarioSeed[]> = {
  demo: [],
  /** The demo shop before its booking page has a host name. */
  no_hostname: [demoShop({ hostname: '' })],
  /** The demo shop with a logo on its booking page. */
  shop_with_logo: [
    (store) => {
      const data = store.slice(images);
      const id = data.nextId++;
      const logo = [...data.images.values()].find((image) => image.kind === 2)!;
      const fileName = `logo-${id}.svg`;
      data.images.set(id, { ...logo, id, kind: 'logo', sequence: 0, fileName });
      demoShop({ logo: `/api${FILES_PATH}/${fileName}` })(store);
    },
  ],
  /** The demo member Yuki Chen reads the app in English. */
  member_in_english: [
    (store) => Object.assign(store.slice(users).get('user-member')!, { language: 'en' }),
  ],
  /** The demo boss Mei Lin reads the app in Traditional Chinese. */
  boss_in_chinese: [
    (store) => Object.assign(store.slice(users).get('user-boss')!, { language: 'zh-TW' }),
  ],
  shop_without_hours: [bossWithoutHours],
  phone_not_verified: [memberWithoutVerifiedPhone],
  notifier_without_minutes_and_staff: [notifierWithoutMinutesAndStaff],
  group_member: [groupMember],
  member_without_notifications: [memberWithoutNotifications],
  solo_shop_without_team: [soloShopWithoutTeam],
  team_without_invite_code: [teamWithoutInviteCode],
  member_without_weekly_periods: [memberWithoutWeeklyPeriods],
  /** The demo shop with 2,000 more customers, to page through a long list. */
  many_customers: [manyCustomers(2000)],
};
