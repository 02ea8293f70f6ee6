import { makeAutoObservable, observableRef } from 'mobx';
import { Event } from '@/models/calendar/event';
import { Product } from '@/models/calendar/product';
import { secondsToHHmi } from '@/base/time_definition';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { OpeningTimeDisplayText } from '../components/opening_time_display_text';

/**
 * The start and duration of one reservation as the time sheet edits them, on a copy of it.
 * Times are wall-clock times of the shop's zone on the day of the reservation's start; each
 * becomes the instant of that wall-clock time, with the offset in force then. The end never
 * passes 00:00 of the next day.
 */
export class TimePickerTimes {
  /** The copy with the times chosen so far; replaced by a new copy at every change. */
  event: Event;
  /** Index into the start list; -1 when the start is not on it. */
  startIndex: number;
  /** Index into `Product.periodTimeList`; -1 when the length is not on it. */
  durationIndex: number;

  constructor(event: Event) {
    this.event = Event.clone(event);
    const start = TimeZoneUtil.fromMillisecondsSinceEpoch((this.event.startedAt ?? 0) * 1000);
    this.startIndex = OpeningTimeDisplayText.totalRange().indexOf(start.hour * 60 + start.minute);
    this.durationIndex = Product.periodTimeList.indexOf(this.event.getEventSeconds() / 60);
    makeAutoObservable(this, { event: observableRef }, { autoBind: true });
  }

  /** The start as "HH:mm". */
  get startText(): string {
    return secondsToHHmi(this.event.getStartedAtOfDay());
  }

  /** The end as "HH:mm"; "24:00" at the next midnight. */
  get endText(): string {
    return secondsToHHmi(this.event.getEndedAtOfDay());
  }

  onStartChanged(index: number): void {
    this.startIndex = index;
    this.update();
  }

  onDurationChanged(index: number): void {
    this.durationIndex = index;
    this.update();
  }

  /** Both times from the two wheels; nothing while either wheel has no entry. */
  private update(): void {
    const startMinutes = OpeningTimeDisplayText.totalRange()[this.startIndex];
    const duration = Product.periodTimeList[this.durationIndex];
    if (startMinutes === undefined || duration === undefined) return;
    const day = TimeZoneUtil.fromMillisecondsSinceEpoch((this.event.startedAt ?? 0) * 1000);
    const at = (minutes: number) =>
      TimeZoneUtil.dateTime(day.year, day.month, day.day, 0, minutes).toSeconds();
    const nextMidnight = TimeZoneUtil.dateTime(day.year, day.month, day.day + 1).toSeconds();
    const next = Event.clone(this.event);
    next.startedAt = at(startMinutes);
    next.endedAt = Math.min(at(startMinutes + duration), nextMidnight);
    this.event = next;
  }

  /** What the sheet closes with: one entry, from the new start to the new end, in seconds. */
  get result(): Map<number, number> {
    return new Map([[this.event.startedAt ?? 0, this.event.endedAt ?? 0]]);
  }
}
