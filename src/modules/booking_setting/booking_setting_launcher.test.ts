/*
 * Opens the settings page twice through its launcher and checks that both openings share one
 * controller while each loads the shop anew.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { appRoutesForTests } from '@/test_support/app_routes';
import { openIn } from '@/test_support/navigator_host';
import { BookingSettingController } from './booking_setting_controller';
import { openBookingSettingPage } from './booking_setting_launcher';

appRoutesForTests(BookingSettingController);

describe('openBookingSettingPage', () => {
  it('opened again, loads the controller of its first opening afresh', async () => {
    let loads = 0;
    const open = async () => {
      // Not awaited yet: the launcher's promise settles only once the page is left, which happens
      // further down.
      const closed = openIn(() => openBookingSettingPage());
      await expect.poll(() => Nav.currentRoute, { timeout: 5000 }).toBe('/booking_setting');
      const controller = di.find(BookingSettingController);
      // Each opening loads the shop again.
      loads += 1;
      // The expected version is 1 on the first opening and 2 on the second, so a skipped reload
      // times out here.
      await expect.poll(() => controller.sellerVersion, { timeout: 5000 }).toBe(loads);
      act(() => void Nav.back());
      await closed;
      return controller;
    };
    const first = await open();
    // The page is closed by now, yet the same instance must still be registered.
    expect(di.find(BookingSettingController)).toBe(first);
    expect(await open()).toBe(first);
  });
});
