import { S } from '@/generated/l10n/l10n';
import { defineEnum } from '@/base/enum_utils';

/** What a reservation chip of the month calendar shows, in the order the calendar steps through. */
export const DisplayType = defineEnum('DisplayType', ['TiME', 'NAME', 'PRODUCT', 'PRICE']);
export type DisplayType = (typeof DisplayType.values)[number];

/** The labels of the month calendar's display choices. */
export class MonthCalendarAction {
  /** The label of a display choice, by its position: Time, Name, Service, Price. */
  static getName(type: DisplayType): string {
    const labels = [
      S.current.month_calendar_action_time,
      S.current.month_calendar_action_name,
      S.current.month_calendar_action_product,
      S.current.month_calendar_action_price,
    ];
    return labels[type.index] ?? '';
  }
}
