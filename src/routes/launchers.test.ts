/*
 * Opens pages and sheets through their launchers, against the app's own route table, and checks
 * that the controller each one needs is registered while it is open and released afterwards,
 * unless the case is marked as kept. The session, `Nav` and `di` are shared by the cases, so each
 * starts from a fresh stack holding the "/" route and deletes its controller key at the end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eventId } from '../../server/data/events';
import { EventAPI } from '@/data/api/event_api';
import { ShopAPI } from '@/data/api/shop_api';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { IBuyer } from '@/models/json/i_buyer';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { openBookingSheet } from '@/modules/booking_sheet/booking_sheet_launcher';
import { BookingSheetController } from '@/modules/booking_sheet/booking_sheet_controller';
import { openServiceItemSelectorBottomSheet } from '@/modules/booking_sheet/components/service/service_selector_launcher';
import { ServiceItemSelectorBottomSheetController } from '@/modules/booking_sheet/components/service/service_item_selector_bottom_sheet_controller';
import { BuyerController } from '@/modules/buyer/buyer_controller';
import { openBuyerEdit, openBuyerInfo, withBuyers } from '@/modules/buyer/buyer_launcher';
import { DataStatisticsPageState } from '@/modules/data_statistics/data_statistics_controller';
import { openDataStatisticsPage } from '@/modules/data_statistics/data_statistics_launcher';
import { ProductSettingController } from '@/modules/product_setting/product_setting_controller';
import {
  openProductCreateMenu,
  openProductSettingPage,
} from '@/modules/product_setting/product_setting_launcher';
import { di, type Key } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { standInForTests } from '@/test_support/stand_in';
import { AppPages } from './app_pages';

standInForTests();

/**
 * Set anew before each case. The table below is built before that, so its rows read the worker
 * inside their `open` functions and not as plain values.
 */
let worker: IShopWorker;

// The sheet's code loads on its first opening; loaded once here, the cases wait for it no more.
beforeAll(() => import('@/modules/booking_sheet/booking_sheet'), 60_000);

beforeEach(async () => {
  // The shop status must be in the session first: the next line reads the worker back out of it.
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
  worker = readSessionAppStatus().currentShopWorker!;
  Nav.clear();
  Nav.setRoutes(AppPages.routes);
  void Nav.toNamed('/');
});

afterEach(() => Nav.clear());

/**
 * An empty sheet is enough, since the case looks at what `withBuyers` registers and not at what is
 * drawn.
 */
const picker = () => Nav.showSheet<IBuyer>(() => null);

describe("each module's launcher, with the app's route table", () => {
  it.each<{ name: string; open: () => Promise<unknown>; key: Key<unknown>; kept?: boolean }>([
    {
      name: "a customer's page",
      open: () => openBuyerInfo(IBuyer(), worker),
      key: BuyerController,
    },
    {
      name: 'the customer form',
      open: () => openBuyerEdit(IBuyer(), worker),
      key: BuyerController,
    },
    { name: 'the customer picker', open: () => withBuyers(picker), key: BuyerController },
    {
      name: 'the service list, whose row keeps its controller',
      // The async wrapper gives the row a promise to await, whatever the launcher itself returns.
      open: async () => openProductSettingPage(worker),
      key: ProductSettingController,
      kept: true,
    },
    {
      name: "the services' create menu",
      open: () => openProductCreateMenu(worker),
      key: ProductSettingController,
    },
    { name: 'the statistics', open: openDataStatisticsPage, key: DataStatisticsPageState },
    {
      name: 'the booking sheet',
      // The event is fetched before the sheet is opened, so the stack grows some time after the
      // call.
      open: async () => openBookingSheet(await EventAPI.getEvent(eventId(3)), worker),
      key: BookingSheetController,
    },
    {
      name: 'the service picker',
      open: () => openServiceItemSelectorBottomSheet(null, [], worker),
      key: ServiceItemSelectorBottomSheetController,
    },
  ])('opens $name, and what it registered goes when it is closed', async (c) => {
    const shown = Nav.stack.length;
    // Held without awaiting: the checks need the entry open, and only `Nav.back()` below closes
    // it.
    const closed = c.open();
    // Launchers may wait for code or data first, so the stack is polled until it holds one entry
    // more than before.
    await expect.poll(() => Nav.stack.length, { timeout: 5000 }).toBe(shown + 1);
    expect(di.isRegistered(c.key)).toBe(true);
    Nav.back();
    // Lets the launcher finish what it does after closing before the registration is checked.
    await closed;
    expect(di.isRegistered(c.key)).toBe(c.kept ?? false);
    // A kept controller would otherwise reach the next case: the create menu uses the same key as
    // the service list and expects it gone.
    di.delete(c.key);
  });
});
