import { defineSlice } from '../store';
import { DEMO_SHOP_ID } from './accounts';

/**
 * The shops, their teams and team members, in the server's wire form: IShop, ITeam and
 * IShopWorker objects, the members' roles and weekly working periods, the shops' business hours,
 * special times per worker and date, and invitation codes.
 */

export type Wire = Record<string, unknown>;
export type Role = 'boss' | 'solo' | 'member' | 'group';

/** One working period in minutes after midnight. */
export interface Period {
  week?: number;
  started_at: number;
  ended_at: number;
}

/** "1" (Monday) .. "7" (Sunday) to the day's periods. */
export type Week = Record<string, Period[]>;

export interface Member {
  /** The IShopWorker wire fields kept for the member (without shop and weekly times). */
  wire: Wire;
  role: Role;
  /** The member's own weekly working periods; null while never set. */
  week: Week | null;
  /** Date "yyyy-MM-dd" to the periods of that date. */
  special: Map<string, Period[]>;
  /** The member's push-notification settings (INotifier). */
  notifier: Wire;
}

export interface ShopsData {
  shops: Map<string, Wire>;
  /** By shop id. */
  teams: Map<string, Wire>;
  /** By member id. */
  members: Map<number, Member>;
  /** The weekly business hours of each shop's booking page, by shop id. */
  businessHours: Map<string, Week>;
  /** The current invitation code of a shop, by shop id. */
  inviteCodes: Map<string, Wire>;
  nextMemberId: number;
  nextShopNumber: number;
}

const DAY = 86_400_000;

function week(days: Record<number, Array<[number, number]>>): Week {
  const result: Week = {};
  for (let day = 1; day <= 7; day++) {
    result[String(day)] = (days[day] ?? []).map(([started_at, ended_at]) => ({
      week: day,
      started_at,
      ended_at,
    }));
  }
  return result;
}

const bossWeek = week({
  1: [
    [600, 780],
    [840, 1140],
  ],
  2: [
    [600, 780],
    [840, 1140],
  ],
  3: [
    [600, 780],
    [840, 1140],
  ],
  4: [
    [600, 780],
    [840, 1140],
  ],
  5: [
    [600, 780],
    [840, 1200],
  ],
  6: [[600, 1080]],
});

const yukiWeek = week({
  2: [[660, 1200]],
  3: [[660, 1200]],
  4: [[660, 1200]],
  5: [[660, 1200]],
  6: [[600, 1140]],
});

const hanaWeek = week({
  1: [[570, 1080]],
  3: [[570, 1080]],
  5: [[570, 1080]],
});

const shopHours = week({
  1: [[600, 1200]],
  2: [[600, 1200]],
  3: [[600, 1200]],
  4: [[600, 1200]],
  5: [[600, 1260]],
  6: [[600, 1140]],
});

const notifierFields = {
  notifier: true,
  reminder: true,
  reminder_minute: 30,
  today_notifier: true,
  today_notifier_minute: 540,
  tomorrow_notifier: false,
  tomorrow_notifier_minute: 1260,
  revenue_notifier: false,
  revenue_notifier_minute: 1320,
};

/** "yyyy-MM-dd" of an instant in Taipei, where the demo shop is. */
export function taipeiDate(at: Date): string {
  return new Date(at.getTime() + 8 * 3_600_000).toISOString().slice(0, 10);
}

export const shops = defineSlice('shops', ({ now }): ShopsData => {
  const since = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  const shop: Wire = {
    address: 'No. 18, Lane 52, Section 4, Zhongxiao East Road, Da’an District, Taipei',
    agreements: ['I agree that the shop keeps my contact details for my bookings.'],
    announcement: 'New: scalp care treatments every Friday evening.',
    blocked_duration: 3,
    booking_mode: 1,
    cancel_before: 24,
    cancel_notice: 'Please cancel at least one day ahead so others can take your time.',
    cancelable_by_buyer: 1,
    created_at: since(400),
    display_work_time: 1,
    fb_url: 'https://www.facebook.com/meilinstudio.demo',
    hostname: 'meilin_studio',
    id: DEMO_SHOP_ID,
    ig_url: 'https://www.instagram.com/meilinstudio.demo',
    introduce: 'A small hair and nail studio near Zhongxiao Dunhua station.',
    language: 2,
    line_url: '',
    multiple_bookable: 0,
    name: 'Mei Lin Studio',
    notice: 'Please arrive five minutes before your appointment.',
    notice_after_booking: 'Thank you! We will send you a reminder the day before.',
    opening_period: '2W',
    opening_postpone: 540,
    opening_start_at: 'W1',
    request_memo: { title: 'Anything we should know before your visit?', is_required: 0 },
    required_fields: ['name', 'mobile'],
    reschedulable_by_buyer: 1,
    reschedule_before: 12,
    seo_info: 'Mei Lin Studio: hair, colour and nails in Da’an, Taipei.',
    status: 'active',
    tel: '02-2771-8899',
    timezone: 'Asia/Taipei',
    timezone_isset: 1,
    updated_at: since(2),
    user_id: 'user-boss',
    whatsapp_url: '',
  };

  const member = (
    id: number,
    userId: string,
    name: string,
    role: Role,
    sequence: number,
    joinedDaysAgo: number,
    memberWeek: Week,
  ): [number, Member] => [
    id,
    {
      role,
      week: memberWeek,
      special: new Map(),
      notifier: {
        id,
        notifier: notifierFields.notifier,
        notifier_of_workers: [id],
        reminder: notifierFields.reminder,
        reminder_of_workers: [id],
        reminder_minute: notifierFields.reminder_minute,
        today_notifier: notifierFields.today_notifier,
        today_notifier_minute: notifierFields.today_notifier_minute,
        tomorrow_notifier: notifierFields.tomorrow_notifier,
        tomorrow_notifier_minute: notifierFields.tomorrow_notifier_minute,
        revenue_notifier: notifierFields.revenue_notifier,
        revenue_notifier_minute: notifierFields.revenue_notifier_minute,
      },
      wire: {
        id,
        user_id: userId,
        seller_id: DEMO_SHOP_ID,
        original_seller_id: DEMO_SHOP_ID,
        name,
        role: role === 'boss' ? 1 : 2,
        opening_start_at: 'W1',
        opening_end_at: taipeiDate(new Date(now.getTime() + 14 * DAY)),
        opening_period: '2W',
        opening_postpone: 540,
        sequence,
        ...notifierFields,
        joined_at: since(joinedDaysAgo),
        created_at: since(joinedDaysAgo),
        updated_at: since(3),
        display_name: name,
      },
    },
  ];

  const members = new Map<number, Member>([
    member(201, 'user-boss', 'Mei Lin', 'boss', 1, 400, bossWeek),
    member(202, 'user-member', 'Yuki Chen', 'member', 2, 210, yukiWeek),
    member(203, 'user-member2', 'Hana Wu', 'member', 3, 90, hanaWeek),
  ]);
  // Hana's day off next Monday week, and a short Saturday for Yuki this week.
  members
    .get(203)!
    .special.set(taipeiDate(new Date(now.getTime() + 7 * DAY)), [{ started_at: 0, ended_at: 0 }]);
  members
    .get(202)!
    .special.set(taipeiDate(new Date(now.getTime() + 2 * DAY)), [
      { started_at: 720, ended_at: 1020 },
    ]);

  return {
    shops: new Map([[DEMO_SHOP_ID, shop]]),
    teams: new Map([
      [
        DEMO_SHOP_ID,
        {
          id: 'team-meilin',
          name: 'Mei Lin Studio',
          manager: 'Mei Lin',
          type: 1,
          invite_url: 'https://quorvel.example/join/team-meilin',
          created_at: since(380),
          updated_at: since(30),
        },
      ],
    ]),
    members,
    businessHours: new Map([[DEMO_SHOP_ID, shopHours]]),
    inviteCodes: new Map([
      [
        DEMO_SHOP_ID,
        {
          team_id: 'team-meilin',
          shop_id: DEMO_SHOP_ID,
          code: 'MLS4K7',
          expired_at: new Date(now.getTime() + 5 * DAY).toISOString(),
        },
      ],
    ]),
    nextMemberId: 301,
    nextShopNumber: 1,
  };
});

/** The members of a shop, in their order. */
export function membersOf(data: ShopsData, shopId: string): Member[] {
  return [...data.members.values()]
    .filter((m) => m.wire.seller_id === shopId)
    .sort((a, b) => Number(a.wire.sequence ?? 0) - Number(b.wire.sequence ?? 0));
}
