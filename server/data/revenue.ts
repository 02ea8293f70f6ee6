import { groupedMoney } from './buyers';
import { taipeiDate, type Wire } from './shops';

/**
 * Revenue figures of one member or of a whole team, in the server's wire form
 * (IRevenuesDashboard, maps of IRevenuesTerm, the monthly statistics), added up from the money of
 * their reservations: those of type "R" on one day that are not cancelled. A period's figure
 * counts its days up to and including today; its estimate counts the whole period.
 */

const DAY = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The date "yyyy-MM-dd" `days` after `date`. */
function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);
}

function weekdayOf(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

/** The Monday of the week of `date`. */
function mondayOf(date: string): string {
  return addDays(date, -((weekdayOf(date) + 6) % 7));
}

function monthStart(month: string): string {
  return `${month}-01`;
}

function monthEnd(month: string): string {
  const [year, number] = month.split('-').map(Number);
  return new Date(Date.UTC(year!, number!, 0)).toISOString().slice(0, 10);
}

/** The month "yyyy-MM" `months` after `month`. */
function addMonths(month: string, months: number): string {
  const [year, number] = month.split('-').map(Number);
  return new Date(Date.UTC(year!, number! - 1 + months, 1)).toISOString().slice(0, 7);
}

/** Whether a stored entry counts as revenue: one with a price (-1 is none yet). */
export function countsAsRevenue(event: Wire): boolean {
  return (
    event.type === 'R' &&
    event.date_type === 'D' &&
    event.status !== 'C' &&
    Number(event.money) >= 0
  );
}

const moneyOf = (event: Wire) => Number(event.money) || 0;

/** What the statistics need of the shop's services: colour and the titles of item groups. */
export interface ServiceNames {
  colorOf(productId: string): string | null;
  groupTitleOf(groupId: string): string;
}

interface Tally {
  count: number;
  amount: number;
  hours: number;
}

const tally = (): Tally => ({ count: 0, amount: 0, hours: 0 });

function addTo(sum: Tally, amount: number, hours: number): void {
  sum.count++;
  sum.amount += amount;
  sum.hours += hours;
}

export class RevenueFigures {
  /** Today's date in Taipei. */
  readonly today: string;
  /** The counted reservations by date. */
  private readonly byDate = new Map<string, Wire[]>();

  constructor(
    now: Date,
    /** The members counted: one for a member's figures, every member for the team's. */
    memberIds: readonly number[],
    /** Every stored entry of the shop; those of other members are left out. */
    entries: Iterable<Wire>,
    private readonly names: ServiceNames,
  ) {
    this.today = taipeiDate(now);
    const members = new Set(memberIds);
    for (const event of entries) {
      if (!countsAsRevenue(event) || !members.has(Number(event.worker_id))) continue;
      const date = String(event.date);
      const list = this.byDate.get(date) ?? [];
      list.push(event);
      this.byDate.set(date, list);
    }
  }

  private reservations(from: string, to: string): Wire[] {
    const found: Wire[] = [];
    for (const [date, list] of this.byDate) if (date >= from && date <= to) found.push(...list);
    return found;
  }

  /** Booked from `from` to `to`, every day in full. */
  booked(from: string, to: string): number {
    return this.reservations(from, to).reduce((sum, event) => sum + moneyOf(event), 0);
  }

  /** Booked from `from` to `to`, days after today left out. */
  earned(from: string, to: string): number {
    return this.booked(from, to < this.today ? to : this.today);
  }

  dashboard(): Wire {
    const monday = mondayOf(this.today);
    const month = this.today.slice(0, 7);
    const day = this.earned(this.today, this.today);
    const week = this.earned(monday, this.today);
    const monthTotal = this.earned(monthStart(month), this.today);
    return {
      status: 'success',
      day,
      day_float: groupedMoney(day),
      day_estimate: groupedMoney(this.booked(this.today, this.today)),
      week,
      week_float: groupedMoney(week),
      week_estimate: groupedMoney(this.booked(monday, addDays(monday, 6))),
      month: monthTotal,
      month_float: groupedMoney(monthTotal),
      month_estimate: groupedMoney(this.booked(monthStart(month), monthEnd(month))),
    };
  }

  /** The last 30 days, newest first, keyed by date. */
  daily(): Wire {
    const terms: Wire = {};
    for (let back = 0; back < 30; back++) {
      const date = addDays(this.today, -back);
      const money = this.booked(date, date);
      terms[date] = {
        datetime: `${date}T00:00:00+08:00`,
        date,
        dayOfWeek: WEEKDAYS[weekdayOf(date)],
        money,
        money_float: groupedMoney(money),
      };
    }
    return terms;
  }

  /** The last 8 weeks, newest first, keyed by their Monday. */
  weekly(): Wire {
    const terms: Wire = {};
    const monday = mondayOf(this.today);
    for (let back = 0; back < 8; back++) {
      const start = addDays(monday, -7 * back);
      const end = addDays(start, 6);
      const money = this.earned(start, end);
      terms[start] = {
        startOfWeek: start.replaceAll('-', '/'),
        endOfWeek: end.replaceAll('-', '/'),
        money,
        money_float: groupedMoney(money),
      };
    }
    return terms;
  }

  /** The last 6 months, newest first, keyed "yyyy-MM", each with its month number "MM". */
  monthly(): Wire {
    const terms: Wire = {};
    for (let back = 0; back < 6; back++) {
      const month = addMonths(this.today.slice(0, 7), -back);
      const money = this.earned(monthStart(month), monthEnd(month));
      terms[month] = { month: month.slice(5), money, money_float: groupedMoney(money) };
    }
    return terms;
  }

  /** The customers whose first counted reservation lies in the month "yyyy-MM". */
  private firstVisits(month: string): number {
    const first = new Map<string, string>();
    for (const [date, list] of this.byDate) {
      for (const event of list) {
        const customer = String(event.buyer_id ?? '');
        if (customer === '') continue;
        const seen = first.get(customer);
        if (seen === undefined || date < seen) first.set(customer, date);
      }
    }
    return [...first.values()].filter((date) => date.startsWith(month)).length;
  }

  private monthFigures(month: string) {
    const list = this.reservations(monthStart(month), monthEnd(month));
    const total = tally();
    const services = new Map<string, { title: string; tally: Tally; list: Wire[] }>();
    for (const event of list) {
      const hours = (Number(event.ended_at) - Number(event.started_at)) / 3600;
      addTo(total, moneyOf(event), hours);
      const key = String(event.product_id ?? '');
      const service = services.get(key) ?? { title: String(event.title), tally: tally(), list: [] };
      addTo(service.tally, moneyOf(event), hours);
      service.list.push(event);
      services.set(key, service);
    }
    return {
      total,
      services,
      online: list.filter((event) => event.source === 'booking_page').length,
      first: this.firstVisits(month),
    };
  }

  /** The item groups of a service's reservations, with each chosen item's count and money. */
  private itemGroups(list: readonly Wire[]): Wire[] {
    const groups = new Map<string, Map<string, Tally>>();
    for (const event of list) {
      for (const item of (event.product_items as Wire[] | undefined) ?? []) {
        const group = this.names.groupTitleOf(String(item.product_item_group_id));
        const items = groups.get(group) ?? new Map<string, Tally>();
        const sum = items.get(String(item.title)) ?? tally();
        addTo(sum, Number(item.price) || 0, (Number(item.minutes) || 0) / 60);
        items.set(String(item.title), sum);
        groups.set(group, items);
      }
    }
    return [...groups].map(([title, items]) => ({
      title,
      items: [...items].map(([itemTitle, sum]) => ({
        title: itemTitle,
        count: sum.count,
        amount: Math.round(sum.amount),
        hours: Math.round(sum.hours * 10) / 10,
      })),
    }));
  }

  /** The statistics of a month "yyyy-MM": visits, and the services that made the revenue. */
  statistics(month: string): Wire {
    const current = this.monthFigures(month);
    const before = this.monthFigures(addMonths(month, -1));
    const amount = Math.round(current.total.amount);
    const products = [...current.services]
      .sort(([, a], [, b]) => b.tally.amount - a.tally.amount)
      .map(([productId, service]) => {
        const serviceAmount = Math.round(service.tally.amount);
        const earlier = Math.round(before.services.get(productId)?.tally.amount ?? 0);
        return {
          title: service.title,
          color: this.names.colorOf(productId),
          amount: serviceAmount,
          percent: amount === 0 ? 0 : Math.round((serviceAmount * 100) / amount),
          count: service.tally.count,
          hours: Math.round(service.tally.hours),
          gap: serviceAmount - earlier,
          item_groups: this.itemGroups(service.list),
        };
      });
    return {
      reservation_statistic: {
        total_count: current.total.count,
        total_count_gap: current.total.count - before.total.count,
        first_count: current.first,
        first_count_gap: current.first - before.first,
        online_count: current.online,
        online_count_gap: current.online - before.online,
      },
      product_statistic: {
        hours: Math.round(current.total.hours),
        count: current.total.count,
        amount,
        gap: amount - Math.round(before.total.amount),
        products,
      },
    };
  }
}
