import { S } from '@/generated/l10n/l10n';

/** The keys of the two repeat cycles; the booking sheet copies one into the repeat type. */
export const WEEKLY = 'weekly';
export const DAILY = 'daily';

/** One choice of a reservation's repeat picker: a cycle's key and its label in the UI language. */
export class ReservationCycleData {
  label = '';
  key = '';

  private static of(label: string, key: string): ReservationCycleData {
    const data = new ReservationCycleData();
    data.label = label;
    data.key = key;
    return data;
  }

  /** Weekly, then daily. */
  reservationCycleList(): ReservationCycleData[] {
    return [
      ReservationCycleData.of(S.current.reservation_cycle_data_weekly, WEEKLY),
      ReservationCycleData.of(S.current.reservation_cycle_data_daily, DAILY),
    ];
  }

  /** The choice of a stored key: weekly for "weekly", the daily label with the key otherwise. */
  createDataFromKey(key: string): ReservationCycleData {
    return key === WEEKLY
      ? ReservationCycleData.of(S.current.reservation_cycle_data_weekly, WEEKLY)
      : ReservationCycleData.of(S.current.reservation_cycle_data_daily, key);
  }

  /**
   * How a reservation repeats, for `key` and the repeat count: once for the empty key, the count
   * of days or weeks for daily and weekly, the empty text for any other key.
   */
  getDisplayText(key: string, count: string): string {
    if (key === '') return S.current.custom_bottom_sheet_once;
    if (key === DAILY) return S.current.custom_bottom_sheet_continue_for_day(count);
    if (key === WEEKLY) return S.current.custom_bottom_sheet_continue_for_week(count);
    return '';
  }
}
