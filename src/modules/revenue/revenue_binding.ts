import type { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import type { Binding } from '@/platform/state/navigation';
import { di } from '@/platform/state/dependency_container';
import { RevenueController } from './revenue_controller';

/** The app's price picker, loaded with its first use. */
async function pickPrice(event: Event, worker: IShopWorker): Promise<Event | undefined> {
  const { ProductPricePickerSheet } =
    await import('@/shared/widgets/dialog/product_price_picker_sheet');
  return ProductPricePickerSheet.openSheet(event, worker);
}

/** Registers the revenue report's controller, unless one is registered already. */
export class RevenueBinding implements Binding {
  static dependencies(): void {
    if (di.isRegistered(RevenueController)) return;
    di.put(new RevenueController({ pickPrice }));
  }

  dependencies(): void {
    RevenueBinding.dependencies();
  }
}
