import type { Event } from '@/models/calendar/event';
import { Nav } from '@/platform/state/navigation';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import type { BookingSheetController } from './booking_sheet_controller';
import { BookingSheetView } from './booking_sheet_view';

/**
 * Shows the booking sheet of `controller` (registered and set up by the launcher) and completes
 * with its working copy when the sheet has closed and a save or delete it started has ended.
 */
export async function showBookingSheet(
  controller: BookingSheetController,
  isTeamMode: boolean,
): Promise<Event> {
  const closed = QuorvelDialog.bottomSheetShow({
    child: <BookingSheetView isTeamMode={isTeamMode} />,
    scrollControlled: true,
  });
  // The sheet is the entry just put on top; a save or delete closes that entry, not what lies above.
  const entry = Nav.top;
  controller.closeSheet = () => {
    if (entry) Nav.remove(entry);
  };
  await closed;
  // A save or delete still under way when the sheet was dismissed decides what the caller
  // reloads: the caller looks at the refresh flag only once this completes.
  await controller.actionSettled();
  return controller.event;
}
