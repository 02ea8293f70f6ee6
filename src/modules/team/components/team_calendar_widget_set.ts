import { makeObservable, computed } from 'mobx';
import { CalendarGridMode } from '@/models/calendar/calendar_grid_mode';
import type { Works } from '@/models/calendar/works';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import type { TeamController } from '../team_controller';

/** A day page's vertical range in seconds of the day, from its members' weekly hours. */
export interface CalenderRange {
  span: number;
  dayStart: number | null;
  dayEnd: number;
}

/**
 * The range of one day page: from the earliest weekly start to the latest weekly end of its
 * members; a whole day while the page has no works, nothing when no member has weekly hours.
 */
export function calenderRange(works: readonly Works[] | undefined): CalenderRange {
  if (works === undefined || works.length === 0) return { span: 86_400, dayStart: null, dayEnd: 0 };
  const dayStart = Math.min(...works.map((w) => w.businessStartAt)) * 60;
  const dayEnd = Math.max(...works.map((w) => w.businessEndAt)) * 60;
  return { span: Math.max(0, dayEnd - dayStart), dayStart, dayEnd };
}

/** The grid mode and scale of the team calendar, and the controller its taps go to. */
export class TeamCalendarWidgetSet extends CalendarGridMode {
  readonly tileSeconds = 1800;

  constructor(
    readonly now: ZonedDateTime,
    readonly controller: TeamController | null,
  ) {
    super();
    makeObservable(this, { isHalfHourMode: computed });
  }

  get isHalfHourMode(): boolean {
    return this.gridOf30MinutesMode;
  }

  /** Pixels per second of the day. */
  get heightOfSecond(): number {
    return this.isHalfHourMode ? 0.03 : 0.015;
  }

  /** 23:59:59 of the day before `now`, in the shop's zone. */
  get yesterday(): ZonedDateTime {
    const day = TimeZoneUtil.from(this.now);
    return TimeZoneUtil.dateTime(day.year, day.month, day.day - 1, 23, 59, 59);
  }

  rowWidth(screenWidth: number): number {
    return screenWidth / 7;
  }
}
