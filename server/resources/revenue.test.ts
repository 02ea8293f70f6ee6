import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../data/accounts';
import { eventId, events, mondayOf } from '../data/events';
import { taipeiDate } from '../data/shops';
import { scenarios } from '../scenarios';
import { StandInStore } from '../store';

const V4 = '/api/seller/v4';
// A Wednesday morning in Taipei: today has reservations, and days after it do too.
const NOW = new Date('2026-12-16T02:00:00Z');

function standIn() {
  const store = new StandInStore(scenarios, NOW);
  store.reset('demo', NOW);
  const app = createStandIn(store);
  // Sends a GET without a body and a PUT with one. It hands back only the data of the envelope, so
  // a refusal shows up as unexpected data, not as an error.
  const get = async (path: string, body?: unknown) => {
    const init: RequestInit =
      body === undefined ? {} : { method: 'PUT', body: JSON.stringify(body) };
    const headers = new Headers({ 'access-token': DEMO_TOKENS.boss });
    if (body !== undefined) headers.set('content-type', 'application/json');
    const res = await app.request(`${V4}${path}`, { ...init, headers });
    return ((await res.json()) as { code: number; data: any }).data;
  };
  return { store, get };
}

/**
 * Money texts may carry thousands separators: '1,000.5' becomes 1000.5, where Number alone would
 * give NaN.
 */
const amount = (text: string) => Number(text.replaceAll(',', ''));
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

describe('revenue added up from the reservations', () => {
  it('gives each day of the list the total of its reservations, for every member', async () => {
    const { get } = standIn();
    for (const worker of [201, 202, 203]) {
      const days = Object.values(await get(`/revenue/daily?worker_id=${worker}`)) as any[];
      expect(days).toHaveLength(30);
      for (const day of days.slice(0, 20)) {
        const list = await get(`/revenue/reservation?day=${day.date}&worker_id=${worker}`);
        const money = sum(list.map((event: any) => Number(event.money)));
        // The date sits in both pairs so that a failure names its day.
        expect([day.date, amount(day.money_float)]).toEqual([day.date, money]);
      }
    }
  });

  it("gives the team's day the sum of its members' entries of the day detail", async () => {
    const { get } = standIn();
    const days = Object.values(await get(`/revenue/team/daily?shop_id=${DEMO_SHOP_ID}`)) as any[];
    for (const day of days.slice(0, 10)) {
      const detail = await get(`/revenue/team/dailyDetail?day=${day.date}&shop_id=${DEMO_SHOP_ID}`);
      expect(amount(day.money_float)).toBe(sum(detail.map((entry: any) => entry.amount)));
    }
  });

  it('fills every day of the lists with past reservations before the weeks of the calendar', async () => {
    const { store, get } = standIn();
    const previousMonday = '2026-12-07';
    // Ties the fixed Monday above to NOW: 2026-12-14 starts the current week and 2026-12-07 the
    // one before. Moving NOW to another week means moving both.
    expect(mondayOf(taipeiDate(NOW))).toBe('2026-12-14');
    const days = Object.values(await get('/revenue/daily?worker_id=201')) as any[];
    // Dates written yyyy-MM-dd sort as text in calendar order, so a plain < is enough.
    const older = days.filter((day) => day.date < previousMonday);
    expect(older.length).toBeGreaterThan(5);
    // Days without income are allowed, as long as they are fewer than half of the older ones.
    expect(older.filter((day) => day.money > 0).length).toBeGreaterThan(older.length / 2);
    const months = Object.values(await get('/revenue/monthly?worker_id=201')) as any[];
    expect(months.map((month) => month.month)).toEqual(['12', '11', '10', '09', '08', '07']);
    expect(months.every((month) => month.money > 0)).toBe(true);
    // The seeding of the three weeks keeps its numbering for new entries.
    expect(store.slice(events).nextNumber).toBeLessThan(0x8000);
  });

  it('moves the day, week and month figures by a changed price, and leaves out a cancelled one', async () => {
    const { get } = standIn();
    const today = taipeiDate(NOW);
    const [first] = await get(`/revenue/reservation?day=${today}&worker_id=201`);
    const before = await get('/revenue/dashboard?worker_id=201');
    // The whole reservation goes back with its price raised by 1000.5. The half is exact in
    // binary, so the raise adds no rounding of its own to the exact comparisons below.
    await get(`/event/${first.id}`, {
      ...first,
      money: Number(first.money) + 1000.5,
      tag_ids: [],
      product_items: [],
    });
    const after = await get('/revenue/dashboard?worker_id=201');
    for (const key of ['day_float', 'week_float', 'month_float', 'month_estimate']) {
      expect([key, amount(after[key]) - amount(before[key])]).toEqual([key, 1000.5]);
    }
    await get(`/event/${first.id}/cancel`, { send_email_notify: 0 });
    const cancelled = await get('/revenue/dashboard?worker_id=201');
    // The day loses the price as it was at first, since the raise leaves with the reservation.
    // From 5000 with a reservation of 1200, the raise gives 6000.5 and the cancel takes off
    // 2200.5, leaving 3800.
    expect(amount(cancelled.day_float)).toBe(amount(before.day_float) - Number(first.money));
    const list = await get(`/revenue/reservation?day=${today}&worker_id=201`);
    expect(list.map((event: any) => event.id)).not.toContain(first.id);
  });

  it("adds the week's estimate from its reservations, leaving out one without a price", async () => {
    const { get } = standIn();
    // Monday to Sunday of the week of NOW; the days after Wednesday belong in the estimate too.
    const week = ['14', '15', '16', '17', '18', '19', '20'].map((day) => `2026-12-${day}`);
    let total = 0;
    for (const day of week) {
      const list = await get(`/revenue/reservation?day=${day}&worker_id=201`);
      expect(list.map((event: any) => event.id)).not.toContain(eventId(10));
      total += sum(list.map((event: any) => Number(event.money)));
    }
    const dashboard = await get('/revenue/dashboard?worker_id=201');
    expect(amount(dashboard.week_estimate)).toBe(total);
  });

  it('writes weeks as yyyy/MM/dd, newest first', async () => {
    const { get } = standIn();
    const weeks = Object.values(await get('/revenue/weekly?worker_id=202')) as any[];
    // Weeks run Monday to Sunday, and their dates take slashes where the daily list uses hyphens.
    expect(weeks[0]).toMatchObject({ startOfWeek: '2026/12/14', endOfWeek: '2026/12/20' });
    expect(weeks[1]).toMatchObject({ startOfWeek: '2026/12/07', endOfWeek: '2026/12/13' });
  });
});

describe('the statistics of a month', () => {
  it('adds the services up to the month and the items of their groups', async () => {
    const { get } = standIn();
    const month = (await get(
      `/revenue/team/statistics?month=2026-11&shop_id=${DEMO_SHOP_ID}`,
    )) as any;
    const { product_statistic: services, reservation_statistic: visits } = month;
    expect(services.count).toBe(visits.total_count);
    expect(sum(services.products.map((p: any) => p.amount))).toBe(services.amount);
    expect(sum(services.products.map((p: any) => p.count))).toBe(services.count);
    // Strictly between 0 and the total, so the month must hold both online and other visits.
    expect(visits.online_count).toBeGreaterThan(0);
    expect(visits.online_count).toBeLessThan(visits.total_count);
    const colour = services.products.find((p: any) => p.title === 'Colour');
    expect(colour.color).toBe('FF8E6CEF');
    // toMatchObject ignores further fields but compares array lengths, so Extras must hold exactly
    // one item, Toner.
    expect(colour.item_groups[0]).toMatchObject({ title: 'Extras', items: [{ title: 'Toner' }] });
  });

  it('takes the change against the month before', async () => {
    const { get } = standIn();
    const path = (month: string) => `/revenue/statistics?month=${month}&worker_id=203`;
    const [october, november] = [await get(path('2026-10')), await get(path('2026-11'))];
    // The gap is this month less the one before: 8000 in October and 9500 in November give 1500,
    // and a drop comes out negative.
    const gap = november.product_statistic.amount - october.product_statistic.amount;
    expect(november.product_statistic.gap).toBe(gap);
    expect(november.reservation_statistic.total_count_gap).toBe(
      november.reservation_statistic.total_count - october.reservation_statistic.total_count,
    );
  });
});
