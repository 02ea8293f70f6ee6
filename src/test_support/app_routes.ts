import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { ShopAPI } from '@/data/api/shop_api';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey } from '@/models/json/i_app_status';
import { di, type Key } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { AppPages } from '@/routes/app_pages';
import { AppService } from '@/shared/services/app_service';
import { standInForTests } from './stand_in';
import { renderInNavigator } from './navigator_host';

/**
 * For tests of a launcher: the stand-in with the boss's shop in the session, the app's service,
 * and the navigator drawn with the app's route table; `controller` is dropped after each test.
 */
export function appRoutesForTests(controller: Key<unknown>) {
  const standIn = standInForTests();
  beforeEach(async () => {
    Session._set(appStatusSessionKey, await ShopAPI.getShop());
    if (!di.isRegistered(AppService)) di.put(new AppService());
    renderInNavigator();
    Nav.setRoutes([...AppPages.routes]);
  });
  afterEach(() => {
    act(() => Nav.clear());
    di.delete(controller);
  });
  return standIn;
}
