/*
 * Renders whatever the toast service currently holds; as an observer it draws again each time the
 * service replaces its `shown` array, on arrival and on expiry.
 */
import { observer } from 'mobx-react-lite';
import { Toast, type ToastService } from './toast';

/** Draws the toasts above the navigation stack, newest lowest. */
export const ToastHost = observer(function ToastHost({
  toasts = Toast,
}: {
  toasts?: ToastService;
}) {
  // The layer itself goes with the last toast, so an empty one never lies over the pages.
  if (toasts.shown.length === 0) return null;
  return (
    <div className="toast-layer" aria-live="polite">
      {toasts.shown.map((t) => (
        <div
          key={t.id}
          className="toast-item"
          role="status"
          style={{
            color: t.color,
            background: t.background,
            fontSize: `calc(${t.fontSize}px * var(--tv-text-scale))`,
          }}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
});
