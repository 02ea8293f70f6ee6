import { reaction } from 'mobx';
import { Platform } from '@/platform/device/platform';
import { listenToHardwareBack } from './back_button_adapter';
import type { Navigation } from './navigation';

const TRAP = { quorvelTrap: true } as const;

/**
 * Routes every "back" of the host through the navigator, so the topmost entry closes first.
 *
 * On devices that is Android's back button. In a browser the history holds one spare entry
 * above the app's own: the browser's back lands on the app's entry, the navigator closes its
 * topmost entry and the spare entry is put back. With nothing left to close the browser goes on
 * back, out of the app. The address bar shows the current route's name after "#", so the page's
 * own address stays as it was loaded; a page pushed without a route of its own keeps the address
 * of the page under it.
 */
export function installBackHandling(nav: Navigation): () => void {
  if (Platform.isNative) return listenToHardwareBack(() => nav.back());

  const path = () => `${location.pathname}${location.search}#${addressedRoute(nav) ?? '/'}`;
  history.replaceState({ quorvelBase: true }, '', path());
  history.pushState(TRAP, '', path());

  const onPopState = (event: PopStateEvent) => {
    if ((event.state as typeof TRAP | null)?.quorvelTrap) return;
    if (nav.back()) history.pushState(TRAP, '', path());
    else history.back();
  };
  window.addEventListener('popstate', onPopState);
  const stopUrl = reaction(
    () => addressedRoute(nav),
    () => history.replaceState(history.state, '', path()),
  );
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopUrl();
  };
}

/** The name of the topmost page that has a route of its own: the one an address can open. */
function addressedRoute(nav: Navigation): string | null {
  const pages = nav.stack.filter((entry) => entry.kind === 'page');
  for (let i = pages.length - 1; i >= 0; i--) {
    const name = pages[i].name;
    if (name !== null && nav.resolve(name)) return name;
  }
  return null;
}
