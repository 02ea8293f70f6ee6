/*
 * Opens the two service sheets, each with a controller taken from the container. Both functions
 * give openSheet three parts: a binding that registers the controller, an init that finds and
 * fills it, and a show that renders the view with it. The first resolves without a value, since
 * its view writes the choice to the booking controller; the second reports whether the user
 * finished.
 */
import type { Product } from '@/models/calendar/product';
import type { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { openSheet } from '@/platform/state/open_route';
import { ServiceItemSelectorBottomSheetView } from './service_item_selector_bottom_sheet';
import {
  ServiceItemSelectorBottomSheetBinding,
  ServiceItemSelectorBottomSheetController,
} from './service_item_selector_bottom_sheet_controller';
import { ServiceSubItemSelectorBottomSheetView } from './service_sub_item_selector_bottom_sheet';
import {
  ServiceSubItemSelectorBottomSheetBinding,
  ServiceSubItemSelectorBottomSheetController,
} from './service_sub_item_selector_bottom_sheet_controller';

// The service pickers' launchers: each registers its controller, then shows its sheet.

/** Opens the service picker with the reservation's service and sub-items. */
export async function openServiceItemSelectorBottomSheet(
  productId: string | null,
  subItems: ProductItemGroupSubItem[],
  worker: IShopWorker,
): Promise<void> {
  // Shared by the two callbacks: init assigns it and show reads it with a non-null assertion, so
  // init has to run first.
  let controller: ServiceItemSelectorBottomSheetController | null = null;
  await openSheet({
    binding: ServiceItemSelectorBottomSheetBinding,
    init: () => {
      controller = di.find(ServiceItemSelectorBottomSheetController);
      // The controller gets the reservation's data before the view exists, so the first render
      // already marks the selected service.
      controller.initData(productId, subItems, worker);
    },
    show: () =>
      Nav.showSheet(() => <ServiceItemSelectorBottomSheetView controller={controller!} />, {
        radius: 16,
      }),
  });
}

/** Opens the sub-item picker of `product`; true after Done, nothing otherwise. */
export function openServiceSubItemSelectorBottomSheet(
  product: Product,
  subItems: ProductItemGroupSubItem[],
): Promise<boolean | undefined> {
  let controller: ServiceSubItemSelectorBottomSheetController | null = null;
  // The sheet's own result is returned, and the caller goes on only when it is true.
  return openSheet({
    binding: ServiceSubItemSelectorBottomSheetBinding,
    init: () => {
      // Depends on the binding having registered the controller by now, so the find belongs in
      // init and not before openSheet.
      controller = di.find(ServiceSubItemSelectorBottomSheetController);
      controller.initData(product, subItems);
    },
    // The view is given this controller directly and does not have to look it up.
    show: () =>
      Nav.showSheet<boolean>(
        () => <ServiceSubItemSelectorBottomSheetView controller={controller!} />,
        { scrollControlled: true, radius: 16 },
      ),
  });
}
