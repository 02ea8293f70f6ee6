import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShopAPI } from '@/data/api/shop_api';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey } from '@/models/json/i_app_status';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { AppPages } from '@/routes/app_pages';
import { AppService } from '@/shared/services/app_service';
import { standInForTests } from '@/test_support/stand_in';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { BookingSettingController } from './booking_setting_controller';
import { openBookingSettingPage } from './booking_setting_launcher';

standInForTests();

beforeEach(async () => {
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
  if (!di.isRegistered(AppService)) di.put(new AppService());
  renderInNavigator();
  Nav.setRoutes([...AppPages.routes]);
});

afterEach(() => {
  act(() => Nav.clear());
  di.delete(BookingSettingController);
});

describe('openBookingSettingPage', () => {
  it('opened again, loads the controller of its first opening afresh', async () => {
    let loads = 0;
    const open = async () => {
      const closed = openIn(() => openBookingSettingPage());
      await expect.poll(() => Nav.currentRoute, { timeout: 5000 }).toBe('/booking_setting');
      const controller = di.find(BookingSettingController);
      // Each opening loads the shop again.
      loads += 1;
      await expect.poll(() => controller.sellerVersion, { timeout: 5000 }).toBe(loads);
      act(() => void Nav.back());
      await closed;
      return controller;
    };
    const first = await open();
    expect(di.find(BookingSettingController)).toBe(first);
    expect(await open()).toBe(first);
  });
});
