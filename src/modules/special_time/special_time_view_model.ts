import type { Works } from '@/models/calendar/works';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';

const DAY_SECONDS = 86_400;
const HOUR_SECONDS = 3_600;

/**
 * What the special time page edits: the caller's works (shared, not copied; the day list at
 * weekday - 1 holds the chosen date's periods), the date and its week, the worker, and the
 * seconds of the day the grid runs between.
 */
export class SpeicalTimeViewModel {
  dayStartedAt = DAY_SECONDS;
  dayEndedAt = 0;

  constructor(
    readonly works: Works,
    readonly date: ZonedDateTime,
    readonly weekStartDate: ZonedDateTime,
    readonly worker: IShopWorker,
  ) {}

  /** The grid's range from the worker's business hours, widened to whole hours. */
  calculateWorkingTime(): void {
    const start = Math.min(this.works.businessStartAt * 60, DAY_SECONDS);
    this.dayStartedAt = start - (start % HOUR_SECONDS);
    const end = Math.max(this.works.businessEndAt * 60, 0);
    this.dayEndedAt = end + (end % HOUR_SECONDS);
  }

  count(): void {
    this.calculateWorkingTime();
  }

  /** Monday of the date's week, 00:00 in the shop's zone. */
  get startDay(): ZonedDateTime {
    const d = this.weekStartDate;
    return TimeZoneUtil.dateTime(d.year, d.month, d.day);
  }

  /** The date as "yyyy-MM-dd". */
  get dayKey(): string {
    return TimeZoneUtil.convertDate(this.date);
  }

  /** Index of the date's day list, 0 being Monday. */
  get dayIndex(): number {
    return this.date.weekday - 1;
  }
}
