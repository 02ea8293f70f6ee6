/*
 * Renders the service as one button and keeps no state of its own. Product, sub-items and worker
 * are read from the booking sheet controller, and a tap passes them to the launcher of the service
 * picker.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { ProductDisplay } from '@/shared/widgets/components/product_display';
import { BookingSheetController } from '../../booking_sheet_controller';
import { openServiceItemSelectorBottomSheet } from './service_selector_launcher';

/** The reservation's service with its chosen sub-items; a tap opens the service picker. */
export const ServiceTile = observer(function ServiceTile() {
  const controller = useController(BookingSheetController);
  const event = controller.event;
  // The sub-items are copied at the moment of the tap, so the picker gets its own array and cannot
  // push into the sheet's list.
  return (
    <button
      type="button"
      className="bs-tile bs-text-tile"
      onClick={() =>
        void openServiceItemSelectorBottomSheet(
          event.productID,
          [...controller.selectedSubItems],
          controller.worker,
        )
      }
    >
      <span className="bs-caption">{S.current.custom_bottom_sheet_product}</span>
      <ProductDisplay product={event.product} showItemGroups />
    </button>
  );
});
