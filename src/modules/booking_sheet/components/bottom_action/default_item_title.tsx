import { QuorvelIcon, type IconGlyph } from '@/shared/widgets/components/quorvel_icon';
import { Palette } from '@/theme/palette';

export interface DefaultItemTitleProps {
  text: string;
  icon: IconGlyph;
  onTap?: () => void;
  /** Margin around the icon, CSS. */
  iconMargin?: string;
}

/** The grey row of an item of the booking sheet that holds nothing yet; the whole row is tapped. */
export function DefaultItemTitle({
  text,
  icon,
  onTap,
  iconMargin = '0 12px 0 0',
}: DefaultItemTitleProps) {
  return (
    <button type="button" className="bs-default-item" onClick={() => onTap?.()}>
      <span className="bs-default-item-icon" style={{ margin: iconMargin }}>
        <QuorvelIcon icon={icon} size={22} color={Palette.hint.hex} />
      </span>
      <span className="bs-default-item-text">{text}</span>
    </button>
  );
}
