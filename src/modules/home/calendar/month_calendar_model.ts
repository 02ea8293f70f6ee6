import type { Event } from '@/models/calendar/event';
import type { Works } from '@/models/calendar/works';
import type { DisplayType } from '@/models/calendar/month_calendar_action';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { secondsToHHmi } from '@/base/time_definition';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import type { IWorkTime } from '@/models/json/i_work_time';
import { MonthCalendarRange } from './month_calendar_range';

/** One day cell of a month grid. */
export interface MonthCell {
  date: ZonedDateTime;
  events: Event[];
  isClosed: boolean;
  isToday: boolean;
}

/** The weeks of one month: rows of seven cells with their events. */
export class MonthCalendarModel {
  eventsByDay = new Map<number, Event[]>();
  works: Works | null = null;

  constructor(public range: MonthCalendarRange) {}

  updateRangeOffsetMonth(offsetMonth: number): void {
    this.range = new MonthCalendarRange(this.range.now, offsetMonth);
  }

  /** The shown month's short name. */
  getTitle(): string {
    return TimeZoneUtil.formatThreeCharMonth(this.range.firstDayOfCurrentOffsetMonth);
  }

  createHeader(weekday: number): string {
    return TimeZoneUtil.getHeadWeekString(weekday);
  }

  /** How many chips a cell shows before the three dots. */
  get chipLimit(): number {
    return 10 - this.range.weeks;
  }

  /** The rows of the month, each of seven cells. */
  count(works: Works | null): MonthCell[][] {
    this.works = works;
    this._setEvents();
    const rows: MonthCell[][] = [];
    const first = this.range.firstDay;
    for (let row = 0; row < this.range.weeks; row++) {
      const cells: MonthCell[] = [];
      for (let column = 0; column < 7; column++) {
        const b = row * 7 + column;
        const date = first.plus({ days: b });
        const periods = works?.dayWorkTimes[b] ?? [];
        cells.push({
          date,
          events: this.eventsByDay.get(b) ?? [],
          isClosed: isClosedDay(periods),
          isToday: this.range.isCurrentDay(date),
        });
      }
      rows.push(cells);
    }
    return rows;
  }

  /** Events of every type by cell; weekly ones are never shown in a month. */
  _setEvents(): void {
    this.eventsByDay = new Map();
    const works = this.works;
    if (!works) return;
    for (let j = 0; j < works.dayWorkTimes.length; j++) this.eventsByDay.set(j, []);
    const first = this.range.firstDay;
    const last = this.range.lastDay;
    for (const event of works.events) {
      if (event.dateType === 'W') continue;
      const date = event.getDate();
      if (date === null) continue;
      if (event.dateType === 'D' && (date < first || date > last)) continue;
      const j = Math.floor(date.diff(first, 'days').days + 1e-9);
      this.eventsByDay.get(j)?.push(event);
    }
  }
}

/** A day without periods, or with one from 0 to 0, is closed. */
function isClosedDay(periods: readonly IWorkTime[]): boolean {
  return periods.length === 0 || periods.some((p) => p.startedAt === 0 && p.endedAt === 0);
}

/** What a chip says for a display type. */
export function chipText(event: Event, type: DisplayType): string {
  switch (type.name) {
    case 'TiME':
      return secondsToHHmi(event.getStartedAtOfDay());
    case 'NAME':
      return event.buyerNickname || event.buyerName || '';
    case 'PRODUCT':
      return event.title ?? '';
    default:
      return MiscUtils.convertMoneyFormat(String(event.moneyFloat ?? 0));
  }
}
