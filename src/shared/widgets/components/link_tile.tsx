/*
 * Draws a form row that is a single button, so a tap on its icon, texts or arrow runs the same
 * action.
 */
import { chevronForward, grid } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { QuorvelIcon, type IconGlyph } from './quorvel_icon';
import { Palette } from '@/theme/palette';
import './form_rows.css';

/**
 * The union makes callers pass `subtitle` or `customSubtitle`. With both, the custom one is shown,
 * unless it is null or undefined, when `subtitle` is used.
 */
export type LinkTileProps = {
  iconData?: IconGlyph;
  /** Replaces the icon. */
  icon?: ReactNode;
  title: string;
  /** Shown before the forward arrow. */
  trailing?: ReactNode;
  /**
   * Without it the row is still drawn as an enabled button, and a tap does nothing.
   */
  onTap?: () => void;
} & (
  | { subtitle: string; customSubtitle?: ReactNode }
  | { subtitle?: string; customSubtitle: ReactNode }
);

/** A navigation row: icon, title, subtitle and a forward arrow over a divider. */
export function LinkTile({
  iconData = grid,
  icon,
  title,
  subtitle,
  customSubtitle,
  trailing,
  onTap,
}: LinkTileProps) {
  return (
    <button type="button" className="tv-link-tile" onClick={() => onTap?.()}>
      <span className="tv-link-tile-icon">
        {icon ?? <QuorvelIcon icon={iconData} size={18} color="var(--tv-primary)" />}
      </span>
      <span className="tv-link-tile-box">
        <span className="tv-link-tile-texts">
          <span className="tv-link-tile-title tv-body1">{title}</span>
          <span className="tv-link-tile-subtitle tv-body2">{customSubtitle ?? subtitle}</span>
        </span>
        {trailing}
        <QuorvelIcon icon={chevronForward} size={16} color={Palette.onSurface.hex} />
      </span>
    </button>
  );
}
