import { BookingDatePickerSheet } from '@/shared/widgets/dialog/booking_date_picker_sheet';
import type { DatePicker } from '../booking_setting_opening';

/** The day picker of the customised opening date: the calendar sheet the booking sheet uses too. */
export const datePicker: DatePicker = (first, initial, last) =>
  BookingDatePickerSheet.open(initial, first, last);
