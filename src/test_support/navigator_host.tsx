import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Nav } from '@/platform/state/navigation';
import { NavigatorHost } from '@/platform/state/navigator_host';

/** Draws the app's navigator with one page holding `page`, for tests of overlays. */
export function renderInNavigator(page: ReactNode = <div>home</div>) {
  act(() => {
    Nav.clear();
    Nav.setRoutes([{ name: '/', page: () => page, transition: 'none' }]);
    void Nav.toNamed('/');
  });
  return render(<NavigatorHost />);
}

/** Runs `open` (which shows a dialog or sheet) inside act and hands back its promise. */
export function openIn<T>(open: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = open();
  });
  return promise;
}
