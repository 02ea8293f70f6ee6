import { S } from '@/generated/l10n/l10n';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Loading, type LoadingOverlay } from './loading_overlay';

/** Draws the global loading overlay above every entry of the navigation stack. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost({
  overlay = Loading,
}: {
  overlay?: LoadingOverlay;
}) {
  if (!overlay.isShowing) return null;
  return (
    <div
      className={`loading-overlay mask-${overlay.maskType}`}
      role="progressbar"
      aria-busy="true"
      aria-label={overlay.status || S.current.loading}
    >
      <div className="loading-overlay-box">
        <IonSpinner name="crescent" color="light" />
        {overlay.status && <span>{overlay.status}</span>}
      </div>
    </div>
  );
});
