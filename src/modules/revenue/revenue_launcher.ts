import { Nav } from '@/platform/state/navigation';
import type { IShopWorker } from '@/models/json/i_shop_worker';

/** Opens the revenue page of a worker; completes when the page is left. */
export async function openRevenuePage(worker: IShopWorker | null): Promise<void> {
  void worker;
  await Nav.toNamed('/revenue');
}
