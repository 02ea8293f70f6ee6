import { Product } from '@/models/calendar/product';
import type { IProductTemplate } from '@/models/json/i_product_template';
import type { IShopWorker } from '@/models/json/i_shop_worker';

/** A profession with its prepared services in place of what the server listed. */
export function withServices(template: IProductTemplate, services: Product[]): IProductTemplate {
  return template.rebuild((b) => {
    b.productList.replace(services);
  });
}

/** The prepared services a profession holds. */
export function templateServices(template: IProductTemplate): Product[] {
  return (template.productList ?? []).filter((p): p is Product => p instanceof Product);
}

/** Copies of a profession's services as new, unchosen services of the worker alone. */
export function preparedTemplateServices(
  services: readonly Product[],
  worker: IShopWorker | null,
): Product[] {
  return services.map((service) => {
    const copy = Product.clone(service);
    prepareFor(copy, worker);
    return copy;
  });
}

/** The chosen services of a chooser's result, each made ready again to be created anew. */
export function chosenTemplateServices(
  services: readonly Product[],
  worker: IShopWorker | null,
): Product[] {
  const chosen = services.filter((service) => service.isCopyed);
  for (const service of chosen) prepareFor(service, worker);
  return chosen;
}

function prepareFor(service: Product, worker: IShopWorker | null): void {
  service.prepareForCopy(
    worker?.sellerID ?? '',
    worker?.id === null || !worker ? [] : [worker.id],
    {
      deafaultSelected: false,
    },
  );
}
