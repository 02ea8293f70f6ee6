import type { IBuyer } from '@/models/json/i_buyer';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { BuyerBinding } from './buyer_binding';
import { BuyerController } from './buyer_controller';
import { BuyerRoutes, dated } from './buyer_routes';
import { BuyerForm } from './models/buyer_form';

function controller(): BuyerController {
  BuyerBinding.dependencies();
  return di.find(BuyerController);
}

/** Registers the customers' controller, which the customer pages and the picker share. */
export function prepareBuyers(): void {
  controller();
}

/**
 * Shows one customer's page for `worker`; completes with the customer as the page last showed
 * it (with its balance), or none when the customer was deleted there.
 */
export async function openBuyerInfo(buyer: IBuyer, worker: IShopWorker): Promise<IBuyer | null> {
  const buyers = controller();
  await buyers.shown.prepareBuyerModel(new BuyerForm(buyer, worker));
  await Nav.toNamed(BuyerRoutes.info, dated());
  return buyers.shown.currentBuyer;
}

/**
 * Opens the edit page on `buyer` (a new customer has no id); completes with the saved customer,
 * or with the one given when the page is left without saving.
 */
export async function openBuyerEdit(buyer: IBuyer, worker: IShopWorker): Promise<IBuyer | null> {
  const buyers = controller();
  void buyers.shown.prepareBuyerModel(new BuyerForm(buyer, worker));
  await Nav.toNamed(BuyerRoutes.edit, dated());
  return buyers.shown.currentBuyer;
}
