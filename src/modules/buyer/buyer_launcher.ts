import type { IBuyer } from '@/models/json/i_buyer';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';
import type { RouteName } from '@/platform/state/navigation';
import { openRoute, openSheet } from '@/platform/state/open_route';
import { BuyerBinding } from './buyer_binding';
import { BuyerController } from './buyer_controller';
import { dated } from './buyer_routes';
import { BuyerForm } from './models/buyer_form';

/**
 * Shows `show` (the booking sheet's customer picker) with the customers' controller made, which
 * the picker's create path shares; it goes when the picker has closed.
 */
export function withBuyers<T>(show: () => Promise<T>): Promise<T> {
  return openSheet({ binding: BuyerBinding, init: () => void di.find(BuyerController), show });
}

/**
 * Opens the customer page `route` on `buyer` for `worker` once `prepare` (given the form) lets it;
 * completes with the controller's customer as the page last showed it. The controller goes with
 * the page.
 */
async function openOnBuyer(
  route: RouteName,
  buyer: IBuyer,
  worker: IShopWorker,
  prepare: (buyers: BuyerController, form: BuyerForm) => unknown,
): Promise<IBuyer | null> {
  let buyers: BuyerController | null = null;
  await openRoute(route, {
    binding: BuyerBinding,
    init: () => prepare((buyers = di.find(BuyerController)), new BuyerForm(buyer, worker)),
    ...dated(),
  });
  return buyers!.shown.currentBuyer;
}

/**
 * Shows one customer's page for `worker`; completes with the customer as the page last showed
 * it (with its balance), or none when the customer was deleted there.
 */
export function openBuyerInfo(buyer: IBuyer, worker: IShopWorker): Promise<IBuyer | null> {
  return openOnBuyer('/buyer/buyer_info', buyer, worker, (buyers, form) =>
    buyers.shown.prepareBuyerModel(form),
  );
}

/**
 * Opens the edit page on `buyer` (a new customer has no id); completes with the saved customer,
 * or with the one given when the page is left without saving.
 */
export function openBuyerEdit(buyer: IBuyer, worker: IShopWorker): Promise<IBuyer | null> {
  return openOnBuyer(
    '/buyer/buyer_edit',
    buyer,
    worker,
    (buyers, form) => void buyers.shown.prepareBuyerModel(form),
  );
}
