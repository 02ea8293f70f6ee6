/*
 * Connects the booking settings controller with the container's AppService and the app's date
 * picker.
 */
import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { BookingSettingController } from './booking_setting_controller';
import { datePicker } from './components/date_picker';

/** Registers the booking settings controller unless one is registered. */
export const BookingSettingBinding: Binding = {
  dependencies(): void {
    // Keeps the present controller and its unsaved edits when the binding runs again.
    if (di.isRegistered(BookingSettingController)) return;
    di.put(new BookingSettingController(di.find(AppService), { pickDate: datePicker }));
  },
};
