import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';
import { openRoute, openSheet } from '@/platform/state/open_route';
import type { ProductSettingController } from './product_setting_controller';
import { dated } from './product_setting_routes';

/** The module's controller for `worker`, once its binding has registered it. */
async function controllerFor(worker: IShopWorker | null): Promise<ProductSettingController> {
  const { ProductSettingController } = await import('./product_setting_controller');
  const controller = di.find(ProductSettingController);
  controller.setCurrentWorker(worker);
  return controller;
}

/** Opens the service list for `worker` (the module loads with it); returns at once. */
export function openProductSettingPage(worker: IShopWorker | null): void {
  void openRoute('/products_setting', {
    init: async () => void (await controllerFor(worker)).init(),
    ...dated(),
  });
}

/** The create menu over the caller (the booking sheet's service picker), without the list. */
export async function openProductCreateMenu(worker: IShopWorker | null): Promise<void> {
  const { ProductSettingBinding } = await import('./product_setting_binding');
  let controller: ProductSettingController | null = null;
  await openSheet({
    binding: ProductSettingBinding,
    init: async () => {
      controller = await controllerFor(worker);
      void controller.init();
    },
    show: () => controller!.openCreateMenu(),
  });
}
