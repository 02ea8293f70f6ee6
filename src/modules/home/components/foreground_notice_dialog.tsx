/*
 * Shows a title and a text in a dialog above the current route and returns the promise of
 * Nav.showDialog.
 */
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { BARRIER_COLOR } from '@/theme/palette';

/** A notification that arrived in the foreground: its title and text, Cancel and Confirm. */
export function showForegroundNotice(title: string, body: string): Promise<unknown> {
  // Cancel goes back without a value and Confirm with true, which is how a caller can tell them
  // apart. A tap on the barrier closes the dialog too.
  return Nav.showDialog(
    () => (
      <div className="tv-home-notice" role="alertdialog">
        <h2>{title}</h2>
        <p>{body}</p>
        <div className="tv-home-notice-actions">
          <button type="button" onClick={() => Nav.back()}>
            {S.current.common_cancel}
          </button>
          <button type="button" onClick={() => Nav.back(true)}>
            {S.current.common_sure}
          </button>
        </div>
      </div>
    ),
    { barrierColor: BARRIER_COLOR, barrierDismissible: true, transition: 'fade' },
  );
}
