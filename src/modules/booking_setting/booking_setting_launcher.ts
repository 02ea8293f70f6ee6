import { Nav } from '@/platform/state/navigation';

/** Opens the booking page settings; completes when the page is left. */
export async function openBookingSettingPage(): Promise<void> {
  await Nav.toNamed('/booking_setting');
}
