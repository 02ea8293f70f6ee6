import { S } from '@/generated/l10n/l10n';

/**
 * Lies over a calendar page whose reservations could not be loaded, so that its empty slots are
 * never taken for free ones; a tap asks again.
 */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="tv-load-failed" role="alert">
      <button type="button" className="tv-load-failed-button" onClick={onRetry}>
        {S.current.reload_message}
      </button>
    </div>
  );
}
