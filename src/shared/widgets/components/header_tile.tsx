import type { ReactNode } from 'react';
import { useCloseRoute } from '../dialog/close_route';
import { BackButton } from './back_button';
import { QuorvelGlyph, QuorvelIcon } from './quorvel_icon';
import './sheet_frames.css';

export interface HeaderTileProps {
  title?: string;
  customTitle?: ReactNode;
  leading?: ReactNode;
  /** A back button at the left when no `leading` is given; it closes the sheet with nothing. */
  showBackButton?: boolean;
  /** The right slot; an invisible close mark by default, which keeps the title centred. */
  trailing?: ReactNode;
}

/** The 59-high header row of content-sized sheets. */
export function HeaderTile({
  title = '',
  customTitle,
  leading,
  showBackButton = false,
  trailing,
}: HeaderTileProps) {
  const close = useCloseRoute();
  const left = leading ?? (showBackButton ? <BackButton onClick={() => close()} /> : null);
  return (
    <div className="tv-header-tile">
      <div className="tv-header-tile-title">
        {customTitle ?? <span className="tv-header-tile-text">{title}</span>}
      </div>
      <div className="tv-header-tile-left">{left}</div>
      <div className="tv-header-tile-right">
        {trailing ?? (
          <span className="tv-header-tile-balance" aria-hidden="true">
            <QuorvelIcon icon={QuorvelGlyph.close} size={16} style={{ opacity: 0 }} />
          </span>
        )}
      </div>
    </div>
  );
}
