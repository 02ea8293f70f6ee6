import { DateTime } from 'luxon';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import type { ProductSettingController } from './product_setting_controller';
import { ProductSettingRoutes } from './product_setting_routes';

/** The module's controller for `worker`; the module is loaded on its first use. */
async function controllerFor(worker: IShopWorker | null): Promise<ProductSettingController> {
  const [{ ProductSettingBinding }, { ProductSettingController }] = await Promise.all([
    import('./product_setting_binding'),
    import('./product_setting_controller'),
  ]);
  ProductSettingBinding.dependencies();
  const controller = di.find(ProductSettingController);
  controller.setCurrentWorker(worker);
  return controller;
}

/** Opens the service list for `worker`; returns at once. */
export function openProductSettingPage(worker: IShopWorker | null): void {
  void controllerFor(worker).then((controller) => {
    void Nav.toNamed(ProductSettingRoutes.list, {
      parameters: { date: DateTime.local().toISO() ?? '' },
    });
    void controller.init();
  });
}

/** The create menu over the caller (the booking sheet's service picker), without the list. */
export async function openProductCreateMenu(worker: IShopWorker | null): Promise<void> {
  const controller = await controllerFor(worker);
  void controller.init();
  await controller.openCreateMenu();
}
