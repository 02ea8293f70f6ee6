import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

export interface BaseListTileProps {
  icon: string | ReactNode;
  title: ReactNode;
  onPressed?: (() => void) | null;
  /** Icon and text in light grey (the logout entry). */
  muted?: boolean;
  testId?: string;
}

/** One plain entry of the home drawer: an icon, then its text; the whole row is one button. */
export function BaseListTile({ icon, title, onPressed, muted, testId }: BaseListTileProps) {
  return (
    <button
      type="button"
      className={muted ? 'tv-drawer-tile is-muted' : 'tv-drawer-tile'}
      data-testid={testId}
      onClick={() => onPressed?.()}
    >
      <span className="tv-drawer-tile-icon">
        {typeof icon === 'string' ? <IonIcon aria-hidden="true" icon={icon} /> : icon}
      </span>
      <span className="tv-drawer-tile-title">{title}</span>
    </button>
  );
}
