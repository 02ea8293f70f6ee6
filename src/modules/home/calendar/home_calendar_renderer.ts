import type { Event } from '@/models/calendar/event';
import type { Works } from '@/models/calendar/works';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';

const DAY_SECONDS = 86_400;
const HOUR = 3600;
const SLOT = 1800;
const DAYS = 7;

/** One half-hour slot of a day column. */
export interface SlotLayout {
  /** First second of the day the slot covers. */
  second: number;
  top: number;
  open: boolean;
}

/** One reservation tile of a day column. */
export interface TileLayout {
  event: Event;
  top: number;
  height: number;
}

export interface DayColumnLayout {
  day: ZonedDateTime;
  slots: SlotLayout[];
  tiles: TileLayout[];
}

/** Everything a week page draws, in pixels. */
export interface WeekLayout {
  startDay: ZonedDateTime;
  rangeStart: number;
  rangeEnd: number;
  /** Height of every day column. */
  columnHeight: number;
  slotHeight: number;
  secondHeight: number;
  /** Seconds between two grid lines: a line on every hour, and one between in 30-minute mode. */
  lineStep: number;
  /** Pixels from one hour's line to the next; the first is at the top of a column. */
  hourHeight: number;
  /** Hour labels from the top of a column. */
  labels: { top: number; text: string }[];
  columns: DayColumnLayout[];
}

/** How an event sorts among the entries of a week: reservations last, each by start. */
function compareEvents(a: Event, b: Event, startOf: (e: Event) => number): number {
  const aR = a.type === 'R';
  const bR = b.type === 'R';
  if (aR !== bR) return aR ? 1 : -1;
  if (aR && bR) {
    const diff = startOf(a) - startOf(b);
    if (diff !== 0) return diff;
  }
  const rank = (e: Event, type: string) => (e.type === type ? 0 : 1);
  return (
    rank(a, 'O') - rank(b, 'O') ||
    rank(a, 'B') - rank(b, 'B') ||
    (a.dateType === 'D' ? 0 : 1) - (b.dateType === 'D' ? 0 : 1)
  );
}

/**
 * Turns one week of a worker's works into the layout of a week page: the visible range, the
 * open and closed half-hour slots of each day, the grid lines, the hour labels and the
 * reservation tiles. Days are calendar days in the shop's zone.
 */
export class HomeCalendarRenderer {
  readonly secondHeight: number;
  readonly lineStep: number;
  rangeStart = DAY_SECONDS;
  rangeEnd = 0;
  readonly startDay: ZonedDateTime;
  readonly endDay: ZonedDateTime;
  readonly eventsByDay = new Map<number, Event[]>();
  readonly dayCount = DAYS;
  /** 00:00 of each day of the week and of the next Monday, in epoch milliseconds. */
  private readonly dayStarts: number[];
  private readonly startCache = new Map<Event, number>();

  constructor(
    readonly is30MinsMode: boolean,
    readonly works: Works | null,
    day: ZonedDateTime,
  ) {
    this.secondHeight = is30MinsMode ? 0.03 : 0.015;
    this.lineStep = is30MinsMode ? SLOT : HOUR;
    const zoned = TimeZoneUtil.from(day);
    this.startDay = TimeZoneUtil.dateTime(zoned.year, zoned.month, zoned.day);
    this.endDay = this.startDay.plus({ days: DAYS });
    this.dayStarts = Array.from({ length: DAYS + 1 }, (_, i) =>
      this.startDay.plus({ days: i }).toMillis(),
    );
  }

  /** The whole page. */
  count(): WeekLayout {
    this._clearEmptyElement();
    this._calculateWorkingTime();
    this._setEvents();
    const length = Math.max(this.rangeEnd - this.rangeStart, 0);
    const labels: WeekLayout['labels'] = [];
    for (let t = 0; t < length; t += HOUR) {
      labels.push({
        top: t * this.secondHeight,
        text: `${Math.floor((this.rangeStart + t) / HOUR)}:00`,
      });
    }
    return {
      startDay: this.startDay,
      rangeStart: this.rangeStart,
      rangeEnd: this.rangeEnd,
      columnHeight: length * this.secondHeight,
      slotHeight: SLOT * this.secondHeight,
      secondHeight: this.secondHeight,
      lineStep: this.lineStep,
      hourHeight: HOUR * this.secondHeight,
      labels,
      columns: this._fillTiles(length),
    };
  }

  /** Drops empty entries from the works' events, in place. */
  _clearEmptyElement(): void {
    const events = this.works?.events;
    if (!events || events.length === 0) return;
    for (let i = events.length - 1; i >= 0; i--) if (events[i] == null) events.splice(i, 1);
  }

  /** The visible range: reservations and business hours, from a whole hour. */
  _calculateWorkingTime(): void {
    let start = DAY_SECONDS;
    let end = 0;
    for (const event of this.works?.events ?? []) {
      if (event.type !== 'R') continue;
      const s = this.startOfDay(event);
      start = Math.min(start, s);
      end = Math.max(end, this.endOfDay(event, s));
    }
    if (this.works) {
      start = Math.min(start, 60 * this.works.businessStartAt);
      end = Math.max(end, 60 * this.works.businessEndAt);
    }
    this.rangeStart = start - (start % HOUR);
    // Moved later by its own remainder, but never past the end of the day.
    this.rangeEnd = Math.min(end + (end % HOUR), DAY_SECONDS);
  }

  /** The events of each day column, in display order. */
  _setEvents(): void {
    const events = this.works?.events;
    if (!events || events.length === 0) return;
    const ordered = this._sortEvents([...events]);
    for (let i = 0; i < DAYS; i++) this.eventsByDay.set(i, []);
    for (const event of ordered) {
      let index: number;
      if (event.dateType === 'W') {
        event.weekStart = this.startDay;
        index = event.getWeekday() - 1;
      } else if (event.dateType === 'D') {
        index = this.dayIndexOf(event);
        if (index < 0) continue;
      } else {
        // Neither dated nor weekly: no day of the week holds it.
        continue;
      }
      this.eventsByDay.get(index)?.push(event);
    }
  }

  /** The events in display order; a failure while ordering keeps the order reached. */
  _sortEvents(events: Event[]): Event[] {
    try {
      return events.sort((a, b) => compareEvents(a, b, (e) => this.startOfDay(e)));
    } catch (error) {
      console.warn('[home] the entries of the week could not be ordered', error);
      return events;
    }
  }

  /** The seven day columns: slots, then reservation tiles in display order. */
  _fillTiles(length: number): DayColumnLayout[] {
    const columns: DayColumnLayout[] = [];
    const periodsOf = this.works?.dayWorkTimes ?? [];
    for (let i = 0; i < DAYS; i++) {
      const day = this.startDay.plus({ days: i });
      const periods = periodsOf[i] ?? [];
      const slots: SlotLayout[] = [];
      for (let off = 0; off < length; off += SLOT) {
        const s = this.rangeStart + off;
        const open = periods.some((p) => (p.startedAt ?? 0) * 60 <= s && s < (p.endedAt ?? 0) * 60);
        slots.push({ second: s, top: off * this.secondHeight, open });
      }
      const tiles: TileLayout[] = [];
      for (const event of this.eventsByDay.get(i) ?? []) {
        if (event.type !== 'R') continue;
        const start = this.startOfDay(event);
        const height = (this.endOfDay(event, start) - start) * this.secondHeight;
        if (!(height > 0)) continue;
        tiles.push({ event, top: (start - this.rangeStart) * this.secondHeight, height });
      }
      columns.push({ day, slots, tiles });
    }
    return columns;
  }

  /**
   * The start as wall-clock seconds of its day (seconds dropped). On a day of 24 hours that is
   * the distance from the day's midnight, which spares a zoned date-time per event.
   */
  private startOfDay(event: Event): number {
    const cached = this.startCache.get(event);
    if (cached !== undefined) return cached;
    let value: number;
    const at = event.startedAt;
    const index =
      event.dateType === 'D' && at !== null && at > DAY_SECONDS ? this.dayIndexOf(event) : -1;
    if (index >= 0 && this.dayStarts[index + 1]! - this.dayStarts[index]! === DAY_SECONDS * 1000) {
      const seconds = Math.floor((at! * 1000 - this.dayStarts[index]!) / 1000);
      value = seconds - (seconds % 60);
    } else {
      value = event.getStartedAtOfDay();
    }
    this.startCache.set(event, value);
    return value;
  }

  private endOfDay(event: Event, start: number): number {
    const end = event.endedAt ?? 0;
    if (end <= DAY_SECONDS) return end;
    return Math.min(start + (end - (event.startedAt ?? 0)), DAY_SECONDS);
  }

  /** The column of a dated event, or -1 when its day lies outside the week. */
  private dayIndexOf(event: Event): number {
    const at = event.startedAt;
    if (at === null) return -1;
    if (at <= DAY_SECONDS) {
      const date = event.getDate();
      if (date === null) return -1;
      return this.indexOfMillis(date.toMillis());
    }
    return this.indexOfMillis(at * 1000);
  }

  private indexOfMillis(ms: number): number {
    const starts = this.dayStarts;
    if (ms < starts[0]! || ms >= starts[DAYS]!) return -1;
    for (let i = 0; i < DAYS; i++) if (ms < starts[i + 1]!) return i;
    return -1;
  }
}
