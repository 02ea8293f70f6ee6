/*
 * Describes a record of notification switches, their minutes of the day and two lists of worker
 * ids, and adds clock texts for three of the minutes. The field table drives reading and writing,
 * while the getters compute their texts from the stored minutes on each access and are not part of
 * the JSON.
 */
import { minutesToHHmi } from '@/base/time_definition';
import { field } from './kit/field_table';
import { recordBase, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

/**
 * Property names and JSON keys differ: `notifierWorkerList` travels as `notifier_of_workers`.
 * Renaming a property leaves the JSON unchanged; changing the quoted key does not.
 */
const notifierFields = {
  id: field('id', D.int),
  notifier: field('notifier', D.bool),
  notifierWorkerList: field('notifier_of_workers', D.listOf(D.int)),
  reminder: field('reminder', D.bool),
  reminderWorkerList: field('reminder_of_workers', D.listOf(D.int)),
  reminderMinute: field('reminder_minute', D.int),
  todayNotifier: field('today_notifier', D.bool),
  todayNotifierMinute: field('today_notifier_minute', D.int),
  tomorrowNotifier: field('tomorrow_notifier', D.bool),
  tomorrowNotifierMinute: field('tomorrow_notifier_minute', D.int),
  revenueNotifier: field('revenue_notifier', D.bool),
  revenueNotifierMinute: field('revenue_notifier_minute', D.int),
};

/** A minute of the day as "HH:mm"; the empty text when it is not set. */
function timeOfDay(minute: number | null): string {
  // The test is for null and not for falsiness, because 0 is midnight and must give "00:00".
  return minute === null ? '' : minutesToHHmi(minute);
}

class INotifierValue extends recordBase('INotifier', notifierFields) {
  get formatTodayNotifierMinute(): string {
    return timeOfDay(this.todayNotifierMinute);
  }

  get formatTomorrowNotifierMinute(): string {
    return timeOfDay(this.tomorrowNotifierMinute);
  }

  get formatRevenueNotifierMinute(): string {
    return timeOfDay(this.revenueNotifierMinute);
  }
}

/** A team member's push-notification settings: five notices, two of them for chosen workers. */
export const INotifier = recordType(INotifierValue);
export type INotifier = INotifierValue;
export const INotifierBuilder = INotifier.Builder;
export type INotifierBuilder = BuilderOf<INotifier>;
