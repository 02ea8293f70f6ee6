import { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import type { Binding } from '@/platform/state/navigation';

/** What a route's own chunk gives: its binding and its screen. */
export interface RouteModule {
  binding?: Binding;
  Page: ComponentType;
}

/**
 * A route whose binding comes in the chunk of its screen, so neither weighs on the first screen.
 * Entering the route starts the load; the screen is made once its binding has registered what the
 * screen looks up.
 */
export function lazyRoute(load: () => Promise<RouteModule>): {
  page: () => ReactNode;
  binding: Binding;
} {
  let loading: Promise<RouteModule> | null = null;
  const loaded = () => (loading ??= load());
  function BoundPage() {
    const { binding, Page } = use(loaded());
    useState(() => binding?.dependencies());
    return <Page />;
  }
  return {
    binding: { dependencies: () => void loaded() },
    page: () => (
      <Suspense fallback={null}>
        <BoundPage />
      </Suspense>
    ),
  };
}
