/*
 * Draws the question asked before a typed token is stored, and opens it as a dialog route. Each
 * button closes that route with a boolean, which becomes the result of the promise the opener
 * returns.
 */
import { Nav } from '@/platform/state/navigation';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { BARRIER_COLOR } from '@/theme/palette';

function UpdateTokenDialog() {
  const close = useCloseRoute();
  return (
    <div role="alertdialog" aria-labelledby="tv-update-token-title" className="tv-debug-alert">
      <div id="tv-update-token-title" className="tv-debug-alert-title">
        UPDATE?
      </div>
      <div className="tv-debug-alert-actions">
        <button type="button" onClick={() => close(false)}>
          CLOSE
        </button>
        <button type="button" onClick={() => close(true)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** "UPDATE?" with CLOSE (false) and OK (true); a tap outside closes it with nothing. */
export function openUpdateTokenDialog(): Promise<boolean | undefined> {
  // A dismissal yields undefined, so callers must compare with true, as
  // DebugController.submitToken does.
  return Nav.showDialog<boolean>(() => <UpdateTokenDialog />, {
    barrierColor: BARRIER_COLOR,
    barrierDismissible: true,
    transition: 'fade',
  });
}
