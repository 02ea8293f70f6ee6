import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { BookingSheetController } from '../../booking_sheet_controller';

/** "Anyone" or "Special": whether the customer asked for no particular provider; a tap flips it. */
export const SpecialProviderToggle = observer(function SpecialProviderToggle({
  controller,
}: {
  controller: BookingSheetController;
}) {
  const anyone = controller.event.unspecified === 1;
  return (
    <button type="button" className="bs-provider-toggle" onClick={controller.toggleUnspecified}>
      {anyone ? S.current.anyone : S.current.special}
    </button>
  );
});
