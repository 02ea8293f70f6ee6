/*
 * Holds the service picker's list and selection as observable state. initData stores what the
 * reservation has now and starts a load, which fetches the seller's products and keeps those
 * naming the worker as a provider. The list and the selection change independently, so a selected
 * id need not be in the list.
 */
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { ProductAPI } from '@/data/api/product_api';
import { Product } from '@/models/calendar/product';
import type { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';

/** The service picker: the worker's services and the service and sub-items chosen so far. */
export class ServiceItemSelectorBottomSheetController {
  productList: Product[] = [];
  selectedProductId = '';
  selectedSubItems: ProductItemGroupSubItem[] = [];
  selectedProduct: Product = new Product();
  worker: IShopWorker = readSessionAppStatus().currentShopWorker ?? IShopWorker();

  /**
   * Arrays are watched for added and removed entries, and the product and worker for replacement
   * only. Changing a field inside one of them redraws nothing; assign a new object instead.
   */
  constructor() {
    makeAutoObservable(
      this,
      {
        productList: observableShallow,
        selectedSubItems: observableShallow,
        selectedProduct: observableRef,
        worker: observableRef,
      },
      { autoBind: true },
    );
  }

  initData(
    productId: string | null,
    subItems: ProductItemGroupSubItem[],
    worker: IShopWorker,
  ): void {
    // Not awaited: the selection below is in place before the products arrive, and the old list
    // stays until then.
    void this.prepareProductList(worker);
    this.selectedSubItems = [...subItems];
    this.selectedProductId = productId ?? '';
  }

  /** Loads the services of the worker (or of the worker before) that the worker provides. */
  async prepareProductList(worker?: IShopWorker | null): Promise<void> {
    if (worker) this.worker = worker;
    // Taken before the await, so the request and the filter use the same worker even if
    // this.worker changes meanwhile.
    const current = this.worker;
    try {
      const products = await ProductAPI.getProducts(current.sellerID);
      if (!products) return;
      // A worker without an id matches no service, so the list becomes empty. For worker 201, a
      // service listing 201 and 203 stays, and one listing only 203 goes.
      const own = products.filter(
        (p) => current.id !== null && (p.workerList ?? []).includes(current.id),
      );
      // Code after an await is no longer inside the action that started it, so the assignment
      // needs an action of its own.
      runInAction(() => (this.productList = own));
    } catch (error) {
      console.warn('[service picker] the services were not loaded', error);
    }
  }

  /**
   * One action replaces all three fields, so observers never see the new service with the old
   * sub-items.
   */
  updateSelectedData(subItems: ProductItemGroupSubItem[], product: Product): void {
    this.selectedSubItems = [...subItems];
    this.selectedProductId = product.id ?? '';
    this.selectedProduct = product;
  }
}

export const ServiceItemSelectorBottomSheetBinding = {
  dependencies(): void {
    di.lazyPut(
      ServiceItemSelectorBottomSheetController,
      () => new ServiceItemSelectorBottomSheetController(),
    );
  },
};
