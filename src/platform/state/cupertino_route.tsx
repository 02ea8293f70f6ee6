import type { ReactElement } from 'react';
import { Nav } from '@/platform/state/navigation';

/**
 * The route name of every view pushed directly: one fixed text whatever the view, followed by
 * "-" and the view's key when it has one. Screen analytics report all of them under that name.
 */
export function cupertinoRouteName(view: ReactElement): string {
  return view.key === null ? 'Widget' : `Widget-${view.key}`;
}

/**
 * Pushes `view` as a page without a route name, with the iOS slide from the right faded in
 * together; resolves with the value the page is closed with.
 */
export function CupertinoRoute<T = unknown>(view: ReactElement): Promise<T | undefined> {
  return Nav.push<T>({
    name: cupertinoRouteName(view),
    page: () => view,
    transition: 'cupertino',
  });
}
