import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  arrowForward,
  cashOutline,
  checkbox,
  checkmark,
  close,
  closeCircleOutline,
  createOutline,
  ellipseOutline,
  squareOutline,
  syncOutline,
  trashOutline,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';

/**
 * Glyphs of the app's icon font "Quorvel", by code. The font itself is not shipped: each glyph is
 * drawn with a fitting icon of the icon set, and the code stays the name of what is meant.
 */
export const QuorvelGlyph = {
  reservationAdded: 0xe800,
  customPrice: 0xe802,
  timeRangeMark: 0xe805,
  reservationCancelled: 0xe808,
  check: 0xe809,
  emptyTickBox: 0xe80b,
  tickedBox: 0xe80c,
  close: 0xe80d,
  delete: 0xe811,
  reservationChanged: 0xe812,
  edit: 0xe813,
} as const;

const glyphIcons: Record<number, string> = {
  [QuorvelGlyph.reservationAdded]: addCircleOutline,
  [QuorvelGlyph.reservationCancelled]: closeCircleOutline,
  [QuorvelGlyph.reservationChanged]: syncOutline,
  [QuorvelGlyph.customPrice]: cashOutline,
  [QuorvelGlyph.timeRangeMark]: arrowForward,
  [QuorvelGlyph.check]: checkmark,
  [QuorvelGlyph.emptyTickBox]: squareOutline,
  [QuorvelGlyph.tickedBox]: checkbox,
  [QuorvelGlyph.close]: close,
  [QuorvelGlyph.delete]: trashOutline,
  [QuorvelGlyph.edit]: createOutline,
};

/** An icon: a glyph code of the "Quorvel" font, or an icon of the icon set (ionicons/icons). */
export type IconGlyph = number | string;

function iconSource(icon: IconGlyph): string {
  return typeof icon === 'number' ? (glyphIcons[icon] ?? ellipseOutline) : icon;
}

export interface QuorvelIconProps {
  icon: IconGlyph;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

export function QuorvelIcon({ icon, size = 24, color, className, style, label }: QuorvelIconProps) {
  return (
    <IonIcon
      icon={iconSource(icon)}
      className={className}
      aria-label={label}
      // The icon element takes attributes as written: a bare `aria-hidden` would hide nothing.
      aria-hidden={label ? undefined : 'true'}
      style={{ fontSize: size, width: size, height: size, color, flex: 'none', ...style }}
    />
  );
}
