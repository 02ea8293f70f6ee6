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
 * screen looks up. `prefetch` starts the load ahead, registering nothing, so that the route opens
 * without waiting for its code; a load ahead that fails before the route is entered is tried
 * again when it is.
 */
export function lazyRoute(load: () => Promise<RouteModule>): {
  page: () => ReactNode;
  binding: Binding;
  prefetch: () => void;
} {
  let loading: Promise<RouteModule> | null = null;
  // Once loaded, the screen is made at once: waiting on a settled load would still suspend it
  // for a moment and hold up its first frame.
  let ready: RouteModule | null = null;
  let entered = false;
  const loaded = () =>
    (loading ??= load().then((module) => {
      ready = module;
      return module;
    }));
  const enter = () => {
    entered = true;
    return loaded();
  };
  const prefetch = () => {
    const ahead = loaded();
    ahead.catch((error: unknown) => {
      console.warn('[routes] a screen could not be loaded ahead:', String(error));
      if (!entered && loading === ahead) loading = null;
    });
  };
  function BoundPage() {
    const { binding, Page } = ready ?? use(enter());
    useState(() => binding?.dependencies());
    return <Page />;
  }
  return {
    binding: { dependencies: () => void enter() },
    prefetch,
    page: () => (
      <Suspense fallback={null}>
        <BoundPage />
      </Suspense>
    ),
  };
}
