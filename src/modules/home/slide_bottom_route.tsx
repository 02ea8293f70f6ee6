import type { ReactElement } from 'react';
import { Nav } from '@/platform/state/navigation';
import { cupertinoRouteName } from '@/platform/state/cupertino_route';

/** Pushes `screen` sliding down from above the top edge over 400 ms; yields what it closes with. */
export function SlideBottomRoute<T = unknown>(screen: ReactElement): Promise<T | undefined> {
  return Nav.push<T>({
    name: cupertinoRouteName(screen),
    page: () => screen,
    transition: 'upToDown',
  });
}
