import { BookingDatePickerSheet } from '@/shared/widgets/dialog/booking_date_picker_sheet';
import '@/modules/booking_sheet/booking_sheet.css';
import type { DatePicker } from '../booking_setting_opening';

/** The day picker of the customised opening date: the booking sheet's calendar sheet. */
export const datePicker: DatePicker = (first, initial, last) =>
  BookingDatePickerSheet.open(initial, first, last);
