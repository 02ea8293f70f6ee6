import { Nav } from '@/platform/state/navigation';
import type { IShopWorker } from '@/models/json/i_shop_worker';

/** Opens the service settings of a worker; waits for nothing. */
export function openProductSettingPage(worker: IShopWorker | null): void {
  void worker;
  void Nav.toNamed('/products_setting');
}
