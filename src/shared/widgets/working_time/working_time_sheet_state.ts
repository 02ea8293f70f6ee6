import { makeAutoObservable } from 'mobx';
import { IWorkTime } from '@/models/json/i_work_time';
import type { WorkTimeWeekly } from '@/models/singleton/business_hours';

export const START_ITEMS = 48;
export const END_ITEMS = 49;
const STEP = 30;

/**
 * What the period sheet of one or several weekdays holds: the two wheels' items (half hours; the
 * start wheel 00:00 to 23:30, the end wheel 00:00 to 24:00) and the weekdays the period goes to.
 */
export class WorkingTimeSheetState {
  startItem: number;
  endItem: number;
  readonly selectedDays: boolean[];

  constructor(
    readonly dayIndex: number,
    isWorkday: boolean,
    private readonly week: WorkTimeWeekly,
  ) {
    if (isWorkday) {
      this.startItem = Math.trunc(week.getWorkingTimeStartAt(dayIndex) / STEP);
      this.endItem = Math.trunc(week.getWorkingTimeEndAt(dayIndex) / STEP);
    } else {
      this.startItem = 16;
      this.endItem = 36;
    }
    this.selectedDays = Array.from({ length: 7 }, (_, i) => i === dayIndex);
    makeAutoObservable<WorkingTimeSheetState, 'week'>(this, { week: false }, { autoBind: true });
  }

  get start(): number {
    return this.startItem * STEP;
  }

  get end(): number {
    return this.endItem * STEP;
  }

  onStartChanged(item: number): void {
    this.startItem = item;
  }

  /**
   * The end wheel turned to `item`; an item before the start is refused and the wheel is to
   * spring to the half hour after the start, which is returned.
   */
  onEndChanged(item: number): number | null {
    if (item < this.startItem) return this.startItem + 1;
    this.endItem = item;
    return null;
  }

  toggleDay(day: number): void {
    this.selectedDays[day] = !this.selectedDays[day];
  }

  /**
   * Gives every selected weekday the one period from start to end; an end not after the start
   * becomes the start plus half an hour (23:30 gives 24:00).
   */
  confirm(): void {
    this.selectedDays.forEach((selected, day) => {
      if (!selected) return;
      if (this.startItem >= this.endItem) this.endItem = this.startItem + 1;
      this.week.workTimes[day] = [IWorkTime.raw(this.start, this.end)];
    });
  }
}
