/*
 * Keeps the child mounted beneath the layer, so its state survives loading. Pointer-down and click
 * events on the layer are stopped there and do not bubble to React handlers further up. The bar
 * delays run from -1200ms to -800ms; being negative, they start each bar partway through its
 * animation.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { ReactNode } from 'react';
import './components/page_frame.css';

/** Covers the page with a blocking layer and a wave of five bars while `isLoading`. */
export const ProgressHUD = observer(function ProgressHUD({
  child,
  isLoading,
}: {
  child: ReactNode;
  isLoading: boolean;
}) {
  return (
    <div className="tv-progress-hud">
      {child}
      {isLoading && (
        <div
          className="tv-progress-hud-layer"
          role="progressbar"
          aria-label={S.current.loading}
          aria-busy="true"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
        >
          <div className="tv-wave-spinner" aria-hidden="true">
            {[0, 1, 2, 3, 4].map((i) => (
              <span key={i} style={{ animationDelay: `${-1200 + i * 100}ms` }} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
