import { runInAction } from 'mobx';
import type { IRevenuesDashboard } from '@/models/json/i_revenues';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';
import { openRoute } from '@/platform/state/open_route';
import { RevenueBinding } from './revenue_binding';
import { RevenueController } from './revenue_controller';

/**
 * Opens the revenue report for `member` and starts its first load; completes when the report
 * is closed, and its controller goes with it.
 */
export async function openRevenuePage(member: IShopWorker | null): Promise<void> {
  await openRoute('/revenue', {
    init: () => {
      const controller = di.find(RevenueController);
      runInAction(() => (controller.worker = member));
      void controller.init();
    },
  });
}

/** The revenue figures of the worker `workerId` for the home screen; null when they did not load. */
export function loadRevenueDashboard(workerId: number): Promise<IRevenuesDashboard | null> {
  RevenueBinding.dependencies();
  return di.find(RevenueController).getRevenueDashboard(workerId);
}
