import type { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';
import { openSheet } from '@/platform/state/open_route';

/**
 * Opens the booking sheet on a working copy of a reservation of a worker and completes with that
 * copy when the sheet has closed (saved, deleted or dismissed) and a save or delete it started
 * has ended. Each opening has controllers of its own. The sheet's code is loaded on the first
 * opening, so the calendars that open it start without it.
 */
export async function openBookingSheet(
  event: Event,
  worker: IShopWorker,
  isTeamMode = false,
): Promise<Event> {
  const [sheet, { BookingSheetBinding }, { BookingSheetController }, selector] = await Promise.all([
    import('./booking_sheet'),
    import('./booking_sheet_binding'),
    import('./booking_sheet_controller'),
    import('./components/service/service_item_selector_bottom_sheet_controller'),
  ]);
  const { ServiceItemSelectorBottomSheetBinding, ServiceItemSelectorBottomSheetController } =
    selector;
  let controller: InstanceType<typeof BookingSheetController> | null = null;
  return openSheet({
    binding: {
      dependencies: () => {
        BookingSheetBinding.dependencies();
        ServiceItemSelectorBottomSheetBinding.dependencies();
      },
    },
    init: () => {
      controller = di.find(BookingSheetController);
      controller.initData(worker, event);
      void di.find(ServiceItemSelectorBottomSheetController).prepareProductList(worker);
    },
    show: () => sheet.showBookingSheet(controller!, isTeamMode),
  });
}
