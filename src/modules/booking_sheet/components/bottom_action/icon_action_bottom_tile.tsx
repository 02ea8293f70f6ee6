/*
 * Draws the square add button and passes a tap on to onPressed, leaving what is added to the sheet
 * that places it.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { BookingIcons } from '../booking_icons';
import { Palette } from '@/theme/palette';

/** The square add button a picker sheet places at its bottom right. */
export const IconActionBottomTile = observer(function IconActionBottomTile({
  onPressed,
  label,
}: {
  onPressed: () => void;
  /**
   * Becomes the accessible name, which the button needs because it shows only an icon; when
   * omitted, the create-booking text is used.
   */
  label?: string;
}) {
  return (
    <button
      type="button"
      className="bs-icon-action"
      aria-label={label ?? S.current.custom_bottom_sheet_create_booking}
      onClick={() => onPressed()}
    >
      <QuorvelIcon icon={BookingIcons.add} size={26} color={Palette.white.hex} />
    </button>
  );
});
