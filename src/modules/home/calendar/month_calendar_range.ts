import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';

/** The date arithmetic of one month's grid of whole weeks, Monday first, in the shop's zone. */
export class MonthCalendarRange {
  constructor(
    readonly now: ZonedDateTime,
    public offsetMonth: number,
  ) {}

  get firstDayOfCurrentOffsetMonth(): ZonedDateTime {
    return TimeZoneUtil.dateTime(this.now.year, this.now.month + this.offsetMonth, 1);
  }

  get lastDayOfCurrentOffsetMonth(): ZonedDateTime {
    return TimeZoneUtil.dateTime(this.now.year, this.now.month + this.offsetMonth + 1, 0);
  }

  /** The number of days of the shown month. */
  get days(): number {
    return this.lastDayOfCurrentOffsetMonth.day;
  }

  /** The Monday on or before the 1st. */
  get firstDay(): ZonedDateTime {
    const first = this.firstDayOfCurrentOffsetMonth;
    return first.plus({ days: 1 - first.weekday });
  }

  /** The Monday after the week of the last day: one past the grid. */
  get lastDay(): ZonedDateTime {
    const last = this.lastDayOfCurrentOffsetMonth;
    return last.plus({ days: 8 - last.weekday });
  }

  /** The number of week rows, 4 to 6. */
  get weeks(): number {
    const w = this.firstDayOfCurrentOffsetMonth.weekday;
    return Math.ceil((this.days - (8 - w)) / 7 + 1);
  }

  /** Whole days from `firstDay` to `lastDay`. */
  get differenceDays(): number {
    return Math.round(this.lastDay.diff(this.firstDay, 'days').days);
  }

  isCurrentDay(date: ZonedDateTime): boolean {
    return (
      date.year === this.now.year && date.month === this.now.month && date.day === this.now.day
    );
  }
}
