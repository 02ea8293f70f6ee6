import type { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';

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
  BookingSheetBinding.dependencies();
  const controller = di.find(BookingSheetController);
  controller.initData(worker, event);
  ServiceItemSelectorBottomSheetBinding.dependencies();
  void di.find(ServiceItemSelectorBottomSheetController).prepareProductList(worker);
  try {
    return await sheet.showBookingSheet(controller, isTeamMode);
  } finally {
    di.delete(BookingSheetController);
    di.delete(ServiceItemSelectorBottomSheetController);
  }
}
