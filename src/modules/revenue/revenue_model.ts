import { makeAutoObservable, observableShallow } from 'mobx';
import type { Event } from '@/models/calendar/event';
import { revenueMoney, type IRevenuesTerm } from '@/models/json/i_revenues';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { doubleToText } from '@/base/number_text';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';

/** One row of the day list: the day, its total, and its reservations once they are loaded. */
export class DayTileModel {
  /** The day in the shop's zone; null when the server's text does not parse. */
  readonly date: ZonedDateTime | null;
  money: string;
  events: Event[] = [];
  /** Whether the row is open. */
  expanded = false;

  constructor(
    /** The period's "datetime" as the server sent it. */
    readonly dateText: string,
    money: string,
  ) {
    this.date = TimeZoneUtil.parse(dateText);
    this.money = money;
    makeAutoObservable<DayTileModel>(
      this,
      { date: false, dateText: false, events: observableShallow },
      { autoBind: true },
    );
  }

  static fromTerm(term: IRevenuesTerm): DayTileModel {
    return new DayTileModel(term.datetime ?? '', revenueMoney(term.moneyFloat));
  }

  /** The day's total: the sum of the money of all its loaded reservations. */
  setupMoney(): void {
    const total = this.events.reduce((sum, event) => sum + (event.moneyFloat ?? 0), 0);
    this.money = MiscUtils.convertMoneyFormat(doubleToText(total));
  }

  toggle(): void {
    this.expanded = !this.expanded;
  }
}

/** One row of the week or month list. */
export class WeekMonthTileModel {
  constructor(
    readonly startOfWeek: string,
    readonly endOfWeek: string,
    readonly month: string,
    readonly money: string,
  ) {}

  static week(term: IRevenuesTerm): WeekMonthTileModel {
    return new WeekMonthTileModel(
      term.startOfWeek ?? '',
      term.endOfWeek ?? '',
      '',
      revenueMoney(term.moneyFloat),
    );
  }

  static month(term: IRevenuesTerm): WeekMonthTileModel {
    return new WeekMonthTileModel('', '', term.month ?? '', revenueMoney(term.moneyFloat));
  }

  /**
   * The first day of the row's month in the current year: the month is the number its digits
   * make. Null when they make no month from 1 to 12.
   */
  get datetime(): ZonedDateTime | null {
    const digits = this.month.replace(/\D/g, '');
    const month = digits === '' ? NaN : Number(digits);
    if (!Number.isInteger(month) || month < 1 || month > 12) return null;
    return TimeZoneUtil.dateTime(TimeZoneUtil.now().year, month, 1);
  }

  /** The month's full name in the UI language, or the month text as sent when it names none. */
  get monthName(): string {
    const date = this.datetime;
    return date === null ? this.month : TimeZoneUtil.formatMonth(date);
  }
}
