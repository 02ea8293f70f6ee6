/*
 * Shows the booking controller's remark and passes a tap to its openRemarkBottomSheet. The tile is
 * drawn for an empty remark too, unlike the memo tiles, since it is also the way to write one.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { BookingSheetController } from '../../booking_sheet_controller';

/** The reservation's remark; a tap opens the editor. */
export const RemarkTile = observer(function RemarkTile() {
  const controller = useController(BookingSheetController);
  return (
    <button
      type="button"
      className="bs-tile bs-text-tile"
      onClick={() => void controller.openRemarkBottomSheet()}
    >
      <span className="bs-caption">{S.current.custom_bottom_sheet_remark}</span>
      <span className="bs-strong bs-wrap">{controller.remark}</span>
    </button>
  );
});
