import { useCallback } from 'react';
import { Nav } from '@/platform/state/navigation';
import { useStackEntry } from '@/platform/state/navigator_host';

/**
 * Closes the dialog or sheet the calling view is shown in, with `value`. It closes that entry
 * itself, not whatever lies on top: a snackbar over a sheet does not swallow the sheet's Done.
 * Outside any entry it falls back to the navigator's back.
 */
export function useCloseRoute(): (value?: unknown) => void {
  const entry = useStackEntry();
  return useCallback(
    (value?: unknown) => {
      if (entry) Nav.remove(entry, value);
      else Nav.back(value);
    },
    [entry],
  );
}
