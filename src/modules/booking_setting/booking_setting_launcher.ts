import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { BookingSettingBinding } from './booking_setting_binding';
import { BookingSettingController } from './booking_setting_controller';

/** Opens the booking page settings, loading them as the screen shows; completes when it is left. */
export async function openBookingSettingPage(): Promise<void> {
  BookingSettingBinding.dependencies();
  di.find(BookingSettingController).start();
  await Nav.toNamed('/booking_setting');
}
