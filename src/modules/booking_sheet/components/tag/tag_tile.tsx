/*
 * Shows the tags held by the booking sheet controller and leaves the picking to that controller,
 * keeping no state here.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { TagList } from '@/models/calendar/tag_term';
import { useController } from '@/platform/state/use_controller';
import { BookingSheetController } from '../../booking_sheet_controller';

/** The reservation's tags as pills; a tap opens the tag picker. */
export const TagTile = observer(function TagTile() {
  const controller = useController(BookingSheetController);
  // Spreading the tags reads every entry during this render, so with an observable list the tile
  // follows additions and removals.
  return (
    <button
      type="button"
      className="bs-tile bs-text-tile"
      onClick={() => void controller.openTagPickerBottomSheet()}
    >
      <span className="bs-caption">{S.current.custom_bottom_sheet_label}</span>
      <TagList tags={[...controller.tags]} />
    </button>
  );
});
