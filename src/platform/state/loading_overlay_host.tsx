import { S } from '@/generated/l10n/l10n';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Loading, type LoadingOverlay } from './loading_overlay';

/**
 * Draws the global loading overlay above every entry of the navigation stack. It stays in place
 * while nothing loads, see-through, in a layer of its own with its spinner stopped, so that
 * showing it (on the first key of a search, say) only makes that layer visible: nothing under it
 * is laid out or painted again.
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost({
  overlay = Loading,
}: {
  overlay?: LoadingOverlay;
}) {
  const showing = overlay.isShowing;
  return (
    <div
      className={
        showing ? `loading-layer loading-overlay mask-${overlay.mask}` : 'loading-layer'
      }
      role={showing ? 'progressbar' : undefined}
      aria-busy={showing || undefined}
      aria-label={showing ? overlay.status || S.current.loading : undefined}
      aria-hidden={showing ? undefined : true}
    >
      <div className="loading-overlay-box">
        <IonSpinner name="crescent" color="light" paused={!showing} />
        {showing && overlay.status && <span>{overlay.status}</span>}
      </div>
    </div>
  );
});
