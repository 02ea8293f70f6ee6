import { S } from '@/generated/l10n/l10n';
import { OpeningType } from '@/base/enums';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { field } from './kit/field_table';
import { recordBase, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

const openTimeFields = {
  id: field('id', D.int),
  openingStartAt: field('opening_start_at', D.text),
  openingPostpone: field('opening_postpone', D.int),
  openingPeriod: field('opening_period', D.text),
  openingEndAt: field('opening_end_at', D.text),
  isNoneSetting: field('isNoneSetting', D.bool),
  isNonTeam: field('isNonTeam', D.bool),
};

const withOffset = /[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)? ?(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * A date-time text as its calendar date: a text with "Z" or an offset is that instant in the
 * shop's zone; one without keeps the date it is written with. Null when the text does not read.
 */
function calendarDateOf(text: string | null): ZonedDateTime | null {
  const parsed = TimeZoneUtil.parse(text);
  if (parsed === null) return null;
  // A text without an offset is read as the device's wall-clock time; back in the device's zone
  // it has the fields it was written with.
  return withOffset.test(text!.trim()) ? parsed : parsed.toLocal();
}

class IOpenTimeValue extends recordBase('IOpenTime', openTimeFields) {
  get isOpeningWeekly(): boolean {
    return this.openingStartAt?.includes('W') ?? false;
  }

  get isOpeningMonthly(): boolean {
    const start = this.openingStartAt;
    return start !== null && start.includes('D') && start.length >= 2;
  }

  get isOpeningSpecialDay(): boolean {
    return this.openingStartAt === 'D';
  }

  get isViewMode(): boolean {
    return this.openingStartAt?.includes('V') ?? false;
  }

  /** The kind of window its start code describes; codes matching no rule are closed. */
  get openingType(): OpeningType {
    if (this.isOpeningWeekly) return OpeningType.WEEKLY;
    if (this.isOpeningMonthly) return OpeningType.MONTHLY;
    if (this.openingStartAt === 'D') return OpeningType.CUSTOMIZE;
    if (this.isViewMode) return OpeningType.READ_ONLY;
    return OpeningType.CLOSE;
  }

  /** The release hour ("0" to "23"): the release minute divided by 60, a missing one as 0. */
  get hourValue(): string {
    return String(Math.trunc((this.openingPostpone ?? 0) / 60));
  }

  /**
   * The period as shown: for a customised date its "MM/dd" (the empty text without a period);
   * otherwise the period code as it is.
   */
  get openingPeriodDisplayText(): string {
    const period = this.openingPeriod;
    if (this.openingStartAt === 'D') {
      if (period === null) return '';
      const date = calendarDateOf(period);
      if (date !== null) return TimeZoneUtil.formatMonthSlashDay(date);
    }
    return period ?? '';
  }

  /** The line that tells the window's current state, in the current UI language. */
  get openingCurrentText(): string {
    const s = S.current;
    if (this.isNoneSetting === true) return s.setting_not_yet_set;
    const end = this.openingEndAt;
    if (end === 'view' || end === 'V') return s.setting_contact_in_person;
    if (end === 'hidden' || end === 'H') return s.setting_stop_booking;
    const date = calendarDateOf(end);
    if (date === null) return '';
    return s.setting_current_open_till(String(date.month), String(date.day));
  }
}

/**
 * A team member's online booking window: how it opens (start code), how long (period code),
 * when it moves on (release minute) and the state the server computed for it.
 */
export const IOpenTime = recordType(IOpenTimeValue);
export type IOpenTime = IOpenTimeValue;
export const IOpenTimeBuilder = IOpenTime.Builder;
export type IOpenTimeBuilder = BuilderOf<IOpenTime>;
