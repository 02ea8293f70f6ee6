import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Nav, type StackEntry } from '@/platform/state/navigation';

let drawerEntry: StackEntry | null = null;

/** The drawer's stack entry while it is open. */
export function setDrawerEntry(entry: StackEntry | null): void {
  drawerEntry = entry;
}

/** Closes the drawer (when it is open). */
function closeDrawer(): void {
  const entry = drawerEntry;
  drawerEntry = null;
  if (entry) Nav.remove(entry);
}

/** Closes the drawer, then starts `open` without waiting for it. */
export function closeThen(open: () => unknown): void {
  closeDrawer();
  Promise.resolve()
    .then(open)
    .catch((error: unknown) => console.warn('[home] a drawer entry could not open', error));
}

/** The signed-in worker of the session snapshot, read at the tap. */
export function currentWorker(): IShopWorker | null {
  return readSessionAppStatus().currentShopWorker;
}
