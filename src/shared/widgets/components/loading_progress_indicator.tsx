import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { IonSpinner } from '@ionic/react';
import { Platform } from '@/platform/device/platform';
import './page_frame.css';

export interface LoadingProgressIndicatorProps {
  isLoading: boolean;
  /** 50 by default. */
  height?: number;
  /** As wide as the parent allows by default. */
  width?: number;
}

/** The small spinner shown while something loads; takes no room while nothing does. */
const LoadingProgressIndicatorView = observer(function LoadingProgressIndicator({
  isLoading,
  height = 50,
  width,
}: LoadingProgressIndicatorProps) {
  return (
    <div
      className="tv-loading-indicator"
      style={{ height: isLoading ? height : 0, width, opacity: isLoading ? 1 : 0 }}
      role={isLoading ? 'progressbar' : undefined}
      aria-label={isLoading ? S.current.loading : undefined}
      aria-hidden={!isLoading || undefined}
    >
      {isLoading && (
        <IonSpinner
          name={Platform.isIOS ? 'lines' : 'circular'}
          className="tv-loading-spinner"
          color="primary"
        />
      )}
    </div>
  );
});

export const LoadingProgressIndicator = Object.assign(LoadingProgressIndicatorView, {
  /** A loading spinner centred in the space it is given. */
  withCenter: (
    <div className="tv-loading-center">
      <LoadingProgressIndicatorView isLoading />
    </div>
  ),
});
