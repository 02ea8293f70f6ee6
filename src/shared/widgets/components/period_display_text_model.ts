import { S } from '@/generated/l10n/l10n';

/** A duration in whole minutes, as the hours and minutes the app shows (45m, 1h30m, 2h). */
export class PeriodDisplayTextModel {
  constructor(
    /** Whole minutes, never negative. */
    readonly minutes: number,
  ) {}

  get hourText(): string {
    return String(Math.floor(this.minutes / 60));
  }

  get hourUnit(): string {
    return S.current.common_one_letter_hour;
  }

  get minuteText(): string {
    return String(this.minutes % 60);
  }

  get minuteUnit(): string {
    return S.current.common_one_letter_min;
  }

  /** A whole number of hours: no minute part is shown (0 is not one). */
  get isNotNeedMinure(): boolean {
    return this.minutes % 60 === 0 && this.minutes >= 60;
  }

  get hasHourPart(): boolean {
    return this.minutes > 59;
  }

  /** The duration as one text without spaces: 0m, 59m, 1h, 1h30m, 24h. */
  get naturalHourMinute(): string {
    const hours = this.hasHourPart ? this.hourText + this.hourUnit : '';
    const minutes = this.isNotNeedMinure ? '' : this.minuteText + this.minuteUnit;
    return hours + minutes;
  }
}
