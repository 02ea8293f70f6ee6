import { di } from '@/platform/state/dependency_container';
import { openRoute } from '@/platform/state/open_route';
import { BookingSettingBinding } from './booking_setting_binding';
import { BookingSettingController } from './booking_setting_controller';

/** Opens the booking page settings, loading them as the screen shows; completes when it is left. */
export async function openBookingSettingPage(): Promise<void> {
  await openRoute('/booking_setting', {
    binding: BookingSettingBinding,
    init: () => di.find(BookingSettingController).start(),
  });
}
