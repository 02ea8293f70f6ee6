import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import './load_failed_notice.css';

/**
 * Stands where something could not be loaded, so that it never reads as empty: "Loading failed,
 * tap to reload", which asks again. As a `veil` it lies over a calendar page whose reservations
 * did not come, so that its empty slots are never taken for free ones.
 */
export const LoadFailedNotice = observer(function LoadFailedNotice({
  onReload,
  veil = false,
}: {
  onReload: () => void;
  veil?: boolean;
}) {
  const button = (
    <button type="button" className="tv-load-failed" data-testid="load_failed" onClick={onReload}>
      {S.current.reload_message}
    </button>
  );
  if (!veil) return button;
  return (
    <div className="tv-load-failed-veil" role="alert">
      {button}
    </div>
  );
});
