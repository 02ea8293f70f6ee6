import { makeAutoObservable } from 'mobx';
import { ReservationCycleData } from '@/models/calendar/reservation_cycle_data';

const COUNTS: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, i) => String(i + 1)),
);

/**
 * How a reservation repeats, as the cycle sheet edits it: a frequency (weekly or daily) and a
 * count of 1 to 10. A count that is not on its wheel stays as given until that wheel turns.
 */
export class ReservationCycleChoice {
  readonly frequencies = new ReservationCycleData().reservationCycleList();
  readonly counts = COUNTS;
  frequencyIndex = 0;
  /** -1 while the given count is not one of "1" to "10". */
  countIndex = 0;
  frequency: ReservationCycleData;
  count: string;

  constructor(repeatType: string, repeatCount: string) {
    if (repeatType === '') {
      this.frequency = this.frequencies[0];
    } else {
      this.frequency = new ReservationCycleData().createDataFromKey(repeatType);
      const found = this.frequencies.findIndex((f) => f.key === this.frequency.key);
      this.frequencyIndex = found < 0 ? 0 : found;
    }
    if (repeatCount === '') {
      this.count = '1';
    } else {
      this.count = repeatCount;
      this.countIndex = COUNTS.indexOf(repeatCount);
    }
    makeAutoObservable(this, { frequencies: false, counts: false }, { autoBind: true });
  }

  onFrequencyChanged(index: number): void {
    this.frequencyIndex = index;
    this.update();
  }

  onCountChanged(index: number): void {
    this.countIndex = index;
    this.update();
  }

  private update(): void {
    const frequency = this.frequencies[this.frequencyIndex];
    const count = COUNTS[this.countIndex];
    if (frequency === undefined || count === undefined) return;
    this.frequency = frequency;
    this.count = count;
  }

  /** "3 week(s)", "4 day(s)". */
  get title(): string {
    return new ReservationCycleData().getDisplayText(this.frequency.key, this.count);
  }

  /** What the sheet closes with: one entry, from the frequency to the count. */
  get result(): Map<ReservationCycleData, string> {
    return new Map([[this.frequency, this.count]]);
  }
}
