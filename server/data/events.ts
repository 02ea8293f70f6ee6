import { defineSlice } from '../store';
import { DEMO_SHOP_ID } from './accounts';
import { customerId, groupedMoney, plainMoney } from './buyers';
import { pastFirstDay, pastReservationPlans } from './past_reservations';
import { demoService, productId, subItemWire, type DemoService } from './products';
import { taipeiDate, type Wire } from './shops';

/**
 * The calendar entries of the shops as the server keeps them: reservations ("R") and other
 * entries ("O", "B"), on one day ("D", times in seconds since the epoch) or weekly ("W", times in
 * seconds of the day). Customer, service, tags and photos are kept by id and joined in when an
 * entry is answered. The demo shop gets three weeks around the current one for each member, some
 * past, one crossing midnight, some with deposits, tags, sub-items and photos, a cancelled one,
 * two that no member holds yet, and weekly entries.
 */

export interface EventsData {
  /** By id, in the order they were added. */
  events: Map<string, Wire>;
  nextNumber: number;
}

export const eventId = (n: number) => `77b0d2e3f4a5b6c7d8e9${n.toString(16).padStart(4, '0')}`;

/** The reservations with photos: id, member, a caption per photo. */
export const PHOTO_EVENTS: ReadonlyArray<readonly [string, number, readonly string[]]> = [
  [eventId(3), 201, ['Before', 'After']],
  [eventId(6), 202, ['Colour result']],
];

const DAY_MS = 86_400_000;
const REQUEST_MEMO_TITLE = 'Anything we should know before your visit?';

/** The date "yyyy-MM-dd" `days` after `date`. */
function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The Monday of the week of `date`. */
export function mondayOf(date: string): string {
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  return addDays(date, -((weekday + 6) % 7));
}

/** Seconds since the epoch of a Taipei wall-clock time ("14:30") on `date`. */
function taipeiSeconds(date: string, time: string): number {
  return Date.parse(`${date}T${time}:00+08:00`) / 1000;
}

interface Plan {
  n: number;
  worker: number | null;
  date: string;
  time: string;
  service: number;
  /** Ids of the service's sub-items chosen. */
  items?: string[];
  customer?: number;
  tags?: number[];
  remark?: string;
  /** Paid from the customer's deposit. */
  deposit?: { amount: number; remaining: number };
  cancelled?: boolean;
  source?: string;
  /** Minutes added beyond the service and its sub-items. */
  extraMinutes?: number;
  /** Saved before a price was entered: the amount is -1. */
  unpriced?: boolean;
}

function chosenItems(service: DemoService, ids: readonly string[]) {
  return service.groups.flatMap((group) =>
    group.items
      .map((item, sequence) => ({ item, group: group.id, sequence }))
      .filter(({ item }) => ids.includes(item.id)),
  );
}

function reservation(plan: Plan, created: string): Wire {
  const service = demoService(plan.service);
  const items = chosenItems(service, plan.items ?? []);
  const minutes =
    service.minutes +
    items.reduce((sum, { item }) => sum + item.minutes, 0) +
    (plan.extraMinutes ?? 0);
  const money = plan.unpriced
    ? -1
    : service.prices[0]! + items.reduce((sum, { item }) => sum + item.price, 0);
  const start = taipeiSeconds(plan.date, plan.time);
  const id = eventId(plan.n);
  const source = plan.source ?? 'app';
  const wire: Wire = {
    id,
    seller_id: DEMO_SHOP_ID,
    worker_id: plan.worker,
    type: 'R',
    status: plan.cancelled ? 'C' : 'confirmed',
    date_type: 'D',
    date: plan.date,
    started_at: start,
    ended_at: start + minutes * 60,
    created_at: created,
    updated_at: created,
    product_id: productId(service.n),
    title: service.title,
    subtitle: items.map(({ item }) => item.title).join(', '),
    money,
    money_float: money,
    remark: plan.remark ?? '',
    buyer_id: plan.customer === undefined ? '' : customerId(plan.customer),
    buyer_memo: '',
    tag_ids: plan.tags ?? [],
    product_items: items.map(({ item, group, sequence }) => subItemWire(item, group, sequence)),
    seller_request_memo:
      source === 'booking_page'
        ? { title: REQUEST_MEMO_TITLE, value: plan.n % 4 === 0 ? 'Sensitive scalp' : '' }
        : null,
    deposit_history: [],
    unspecified: plan.worker === null ? 1 : 0,
    source,
  };
  if (plan.deposit && plan.customer !== undefined) {
    wire.deposit_history = [
      {
        id: 9500 + plan.n,
        buyer_id: customerId(plan.customer),
        type: 2,
        quantity: plainMoney(plan.deposit.amount),
        remaining: groupedMoney(plan.deposit.remaining),
        memo: 'Paid from the deposit',
        event_id: id,
        creator_id: plan.worker ?? 201,
        created_at: created,
        updated_at: created,
      },
    ];
  }
  return wire;
}

/** A weekly entry: the same time of day on one weekday of every week. */
function weekly(
  n: number,
  worker: number,
  weekday: number,
  from: number,
  to: number,
  type: string,
  title: string,
  created: string,
): Wire {
  return {
    id: eventId(n),
    seller_id: DEMO_SHOP_ID,
    worker_id: worker,
    type,
    status: 'confirmed',
    date_type: 'W',
    date: `W${weekday}`,
    started_at: from,
    ended_at: to,
    created_at: created,
    updated_at: created,
    product_id: null,
    title,
    subtitle: '',
    money: 0,
    money_float: 0,
    remark: '',
    buyer_id: '',
    buyer_memo: '',
    tag_ids: [],
    product_items: [],
    seller_request_memo: null,
    deposit_history: [],
    unspecified: 0,
    source: 'app',
  };
}

/** Each member's working days (0 Monday) and the start times of the day's reservations. */
const SCHEDULES: ReadonlyArray<{
  worker: number;
  days: readonly number[];
  times: readonly string[];
  services: readonly number[];
}> = [
  {
    worker: 201,
    days: [0, 1, 2, 3, 4, 5],
    times: ['10:00', '14:00', '16:00'],
    services: [1, 2, 3, 5],
  },
  { worker: 202, days: [1, 2, 3, 4, 5], times: ['11:00', '15:00', '17:30'], services: [2, 1, 5] },
  { worker: 203, days: [0, 2, 4], times: ['09:30', '13:00', '15:30'], services: [3, 4, 1, 5] },
];

/** This week's reservations with something to show, by member, weekday and start time. */
const SPECIAL: ReadonlyMap<string, Omit<Plan, 'worker' | 'date' | 'time'>> = new Map([
  [
    '201/1/10:00',
    { n: 3, service: 2, items: ['66a0c1f2e3d4b5a6c7e10001'], customer: 1, tags: [11] },
  ],
  [
    '202/2/15:00',
    {
      n: 6,
      service: 2,
      items: ['66a0c1f2e3d4b5a6c7e10006'],
      customer: 3,
      tags: [14],
      deposit: { amount: 800, remaining: 900 },
    },
  ],
  [
    '203/0/13:00',
    {
      n: 4,
      service: 4,
      customer: 7,
      tags: [13],
      remark: 'Sensitive scalp: use the mild shampoo.',
      deposit: { amount: 1200, remaining: 8900 },
    },
  ],
  ['201/3/16:00', { n: 5, service: 3, customer: 5, cancelled: true }],
]);

export const events = defineSlice('events', ({ now }): EventsData => {
  const created = new Date(now.getTime() - 5 * DAY_MS).toISOString();
  const monday = mondayOf(taipeiDate(now));
  const list: Wire[] = [
    weekly(1, 201, 3, 9 * 3600, 10 * 3600, 'B', 'Team meeting', created),
    weekly(2, 203, 2, 10 * 3600, 18 * 3600, 'O', 'Training day', created),
  ];

  let n = 100;
  let counter = 0;
  for (const week of [-1, 0, 1]) {
    for (const { worker, days, times, services } of SCHEDULES) {
      for (const day of days) {
        const date = addDays(monday, week * 7 + day);
        times.forEach((time, slot) => {
          const special = week === 0 ? SPECIAL.get(`${worker}/${day}/${time}`) : undefined;
          if (special) {
            list.push(reservation({ ...special, worker, date, time }, created));
            return;
          }
          counter++;
          // Leave some slots free, so each day looks a little different.
          if ((week * 7 + day + slot * 3 + worker) % 5 === 0) return;
          const service = demoService(services[(day + slot + week + 3) % services.length]!);
          const firstItem = service.groups[0]?.items[counter % 2];
          const source = counter % 3 === 0 ? 'booking_page' : 'app';
          list.push(
            reservation(
              {
                n: n++,
                worker,
                date,
                time,
                service: service.n,
                items: firstItem && counter % 3 !== 1 ? [firstItem.id] : [],
                customer: counter % 9 === 4 ? undefined : 1 + (counter % 24),
                tags: counter % 4 === 0 ? [11] : counter % 7 === 2 ? [12, 14] : [],
                remark: counter % 5 === 0 ? 'Asked for the window seat.' : '',
                source,
              },
              created,
            ),
          );
        });
      }
    }
  }

  // Friday night after an event: it runs past midnight.
  list.push(
    reservation(
      {
        n: 7,
        worker: 201,
        date: addDays(monday, 4),
        time: '22:30',
        service: 5,
        items: ['66a0c1f2e3d4b5a6c7e10009'],
        customer: 5,
        remark: 'After the evening show.',
        extraMinutes: 70,
      },
      created,
    ),
  );
  // Booked on the booking page for no one in particular: the team hands them out.
  list.push(
    reservation(
      {
        n: 8,
        worker: null,
        date: addDays(monday, 3),
        time: '15:00',
        service: 1,
        customer: 10,
        source: 'booking_page',
      },
      created,
    ),
    reservation(
      {
        n: 9,
        worker: null,
        date: addDays(monday, 5),
        time: '11:00',
        service: 3,
        customer: 13,
        source: 'booking_page',
      },
      created,
    ),
  );

  // Saved on the booking sheet before a price was entered.
  list.push(
    reservation(
      { n: 10, worker: 201, date: addDays(monday, 5), time: '18:00', service: 1, unpriced: true },
      created,
    ),
  );

  // The months before, for the revenue lists; the three weeks above stay as they are.
  for (const plan of pastReservationPlans(addDays(monday, -7), pastFirstDay(taipeiDate(now)))) {
    list.push(reservation(plan, created));
  }

  return { events: new Map(list.map((wire) => [String(wire.id), wire])), nextNumber: n };
});
