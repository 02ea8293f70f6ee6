import { S } from '@/generated/l10n/l10n';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Loading, type LoadingOverlay } from './loading_overlay';

/**
 * Draws the global loading overlay above every entry of the navigation stack. Its spinner is
 * set up once, hidden while nothing loads, so that showing the overlay (on the first key of a
 * search, say) only shows what is already there.
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost({
  overlay = Loading,
}: {
  overlay?: LoadingOverlay;
}) {
  const showing = overlay.isShowing;
  return (
    <div
      className={showing ? `loading-overlay mask-${overlay.maskType}` : 'loading-overlay-idle'}
      role={showing ? 'progressbar' : undefined}
      aria-busy={showing || undefined}
      aria-label={showing ? overlay.status || S.current.loading : undefined}
      hidden={!showing}
    >
      <div className="loading-overlay-box">
        <IonSpinner name="crescent" color="light" />
        {showing && overlay.status && <span>{overlay.status}</span>}
      </div>
    </div>
  );
});
