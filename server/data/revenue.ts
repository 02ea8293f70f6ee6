import { groupedMoney } from './buyers';
import { taipeiDate, type Wire } from './shops';

/**
 * Revenue figures of the demo shop's members, in the server's wire form (IRevenuesDashboard,
 * maps of IRevenuesTerm, the monthly statistics). Each member earns a fixed, made-up amount per
 * day in Taipei; days before today count in full, today half, later days only in the estimates.
 * The figures follow from the seeding moment, so every reset gives the same ones for that moment.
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

/** What a member's day is worth: a made-up amount, nothing on about one day in seven. */
function dayAmount(memberId: number, date: string): number {
  const dayNumber = Date.parse(`${date}T00:00:00Z`) / DAY;
  const h = Math.abs(memberId * 7919 + dayNumber * 104_729) % 97;
  if (h % 7 === 0) return 0;
  return ((h % 13) + 2) * 250 + (h % 3 === 0 ? 0.5 : 0);
}

export class RevenueFigures {
  /** Today's date in Taipei. */
  readonly today: string;

  constructor(
    now: Date,
    /** The members counted: one for a member's figures, every member for the team's. */
    private readonly memberIds: readonly number[],
  ) {
    this.today = taipeiDate(now);
  }

  private sum(from: string, to: string, amount: (memberId: number, date: string) => number) {
    let total = 0;
    for (let date = from; date <= to; date = addDays(date, 1)) {
      for (const id of this.memberIds) total += amount(id, date);
    }
    return total;
  }

  /** Earned from `from` to `to`: in full before today, half of today, nothing after it. */
  earned(from: string, to: string): number {
    return this.sum(from, to, (id, date) => {
      if (date > this.today) return 0;
      const amount = dayAmount(id, date);
      return date === this.today ? Math.floor(amount / 2) : amount;
    });
  }

  /** Booked from `from` to `to`: every day in full. */
  booked(from: string, to: string): number {
    return this.sum(from, to, dayAmount);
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
      const money = this.earned(date, date);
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
        startOfWeek: start,
        endOfWeek: end,
        money,
        money_float: groupedMoney(money),
      };
    }
    return terms;
  }

  /** The last 6 months, newest first, keyed "yyyy-MM". */
  monthly(): Wire {
    const terms: Wire = {};
    for (let back = 0; back < 6; back++) {
      const month = addMonths(this.today.slice(0, 7), -back);
      const money = this.earned(monthStart(month), monthEnd(month));
      terms[month] = { month, money, money_float: groupedMoney(money) };
    }
    return terms;
  }

  /** The statistics of a month "yyyy-MM": visits, and the services that made the revenue. */
  statistics(month: string): Wire {
    const figures = (m: string) => {
      const amount = Math.round(this.earned(monthStart(m), monthEnd(m)));
      const count = Math.floor(amount / 600);
      return { amount, count, first: Math.floor(count / 6), online: Math.floor(count / 3) };
    };
    const current = figures(month);
    const before = figures(addMonths(month, -1));
    const shares = [
      { title: 'Colour', color: 'FF8E6CEF', percent: 40 },
      { title: "Women's cut", color: 'FF364B81', percent: 30 },
      { title: 'Gel nails', color: 'FFF06292', percent: 20 },
      { title: 'Scalp care', color: 'FF4DB6AC', percent: 10 },
    ];
    const products = shares.map((share) => {
      const amount = Math.round((current.amount * share.percent) / 100);
      const count = Math.round((current.count * share.percent) / 100);
      const toner = Math.floor(count / 2);
      return {
        title: share.title,
        color: share.color,
        amount,
        percent: share.percent,
        count,
        hours: Math.round(count * 1.5),
        gap: amount - Math.round((before.amount * share.percent) / 100),
        item_groups:
          share.title === 'Colour'
            ? [
                {
                  title: 'Add-ons',
                  items: [
                    { title: 'Toner', count: toner, amount: toner * 300, hours: toner * 0.5 },
                  ],
                },
              ]
            : [],
      };
    });
    return {
      reservation_statistic: {
        total_count: current.count,
        total_count_gap: current.count - before.count,
        first_count: current.first,
        first_count_gap: current.first - before.first,
        online_count: current.online,
        online_count_gap: current.online - before.online,
      },
      product_statistic: {
        hours: Math.round(current.count * 1.4),
        count: current.count,
        amount: current.amount,
        gap: current.amount - before.amount,
        products,
      },
    };
  }
}
