import type { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { BookingSheetBinding } from './booking_sheet_binding';
import { BookingSheetController } from './booking_sheet_controller';
import { BookingSheetView } from './booking_sheet_view';
import {
  ServiceItemSelectorBottomSheetBinding,
  ServiceItemSelectorBottomSheetController,
} from './components/service/service_item_selector_bottom_sheet_controller';

/**
 * Opens the booking sheet on a working copy of a reservation of a worker and completes with that
 * copy when the sheet has closed (saved, deleted or dismissed) and a save or delete it started
 * has ended. Each opening has controllers of its own.
 */
export async function showBookingSheet(
  event: Event,
  worker: IShopWorker,
  isTeamMode = false,
): Promise<Event> {
  BookingSheetBinding.dependencies();
  const controller = di.find(BookingSheetController);
  controller.initData(worker, event);
  ServiceItemSelectorBottomSheetBinding.dependencies();
  void di.find(ServiceItemSelectorBottomSheetController).prepareProductList(worker);
  const closed = QuorvelDialog.bottomSheetShow({
    child: <BookingSheetView isTeamMode={isTeamMode} />,
    scrollControlled: true,
  });
  // The sheet is the entry just put on top; a save or a delete closes that entry, not what lies above.
  const entry = Nav.top;
  controller.closeSheet = () => {
    if (entry) Nav.remove(entry);
  };
  try {
    await closed;
    // A save or delete still under way when the sheet was dismissed decides what the caller
    // reloads: the caller looks at the refresh flag only once this completes.
    await controller.actionSettled();
    return controller.event;
  } finally {
    di.delete(BookingSheetController);
    di.delete(ServiceItemSelectorBottomSheetController);
  }
}
