/*
 * Connects the general customer picker to the booking sheet's controller. Creating a customer goes
 * through openBuyerEdit with the controller's worker, read when the draft is handed over and not
 * when the picker is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/state/use_controller';
import { BookingSheetController } from '../../booking_sheet_controller';
import { BuyerPickerSheet } from '@/shared/widgets/components/buyer_picker_sheet';
import { openBuyerEdit } from '@/modules/buyer/buyer_launcher';

/** The customers module's picker, on the booking sheet. */
export const BookingSheetBuyerPicker = observer(function BookingSheetBuyerPicker() {
  const controller = useController(BookingSheetController);
  return (
    <BuyerPickerSheet
      controller={controller}
      createCustomer={(draft) => openBuyerEdit(draft, controller.worker)}
    />
  );
});
