import { CalendarGridMode } from '@/models/calendar/calendar_grid_mode';
import type { Event } from '@/models/calendar/event';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';

/** What the week grid hands back: every tap on it. */
export interface HomeCalendarOwner {
  openingEventClicked(day: ZonedDateTime, second: number): void;
  closedEventClicked(day: ZonedDateTime, second: number): void;
  showEventBottomSheet(event: Event): Promise<void> | void;
  navigateToSettingSpecialTimeScreen(day: ZonedDateTime): Promise<void> | void;
}

/** A grid mode with the length of one slot. */
class BasicCalendarModel extends CalendarGridMode {
  slotSeconds = 1800;

  get is30MinsMode(): boolean {
    return this.gridOf30MinutesMode;
  }
}

/**
 * The home week grid's model: its owner, the moment it was made (which decides today and the
 * past days) and the grid mode, read from the preferences without waiting.
 */
export class HomeCalendarModel extends BasicCalendarModel {
  readonly now: ZonedDateTime;
  /** 23:59:59 of yesterday: reservations of the days before it are drawn as past. */
  readonly endOfYesterday: ZonedDateTime;

  constructor(
    readonly owner: HomeCalendarOwner,
    options: { loadMode?: boolean } = {},
  ) {
    super();
    this.now = TimeZoneUtil.now();
    this.endOfYesterday = TimeZoneUtil.dateTime(
      this.now.year,
      this.now.month,
      this.now.day - 1,
      23,
      59,
      59,
    );
    if (options.loadMode ?? true) {
      void this.loadMode().catch((error: unknown) =>
        console.warn('[home] the grid mode could not be read', error),
      );
    }
  }

  createOpeningTile(day: ZonedDateTime, second: number): void {
    this.owner.openingEventClicked(day, second);
  }

  createClosedTile(day: ZonedDateTime, second: number): void {
    this.owner.closedEventClicked(day, second);
  }

  onReservationTap(event: Event): void {
    void this.owner.showEventBottomSheet(event);
  }

  onHeaderTap(day: ZonedDateTime): void {
    void this.owner.navigateToSettingSpecialTimeScreen(day);
  }

  /** Whether `day` is today, a past day or another day, as of `now`. */
  dayKind(day: ZonedDateTime): 'today' | 'past' | 'other' {
    const now = this.now;
    if (day.year === now.year && day.month === now.month && day.day === now.day) return 'today';
    return day.toMillis() < now.toMillis() ? 'past' : 'other';
  }
}
