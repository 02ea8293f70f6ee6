import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
 * again when it is. `loadBinding` loads the code and yields the binding, for a launcher that
 * runs it before the page opens.
 */
export function lazyRoute(load: () => Promise<RouteModule>): {
  page: () => ReactNode;
  binding: Binding;
  loadBinding: () => Promise<Binding | undefined>;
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
  // The screen waits for its code in a state of its own, not in a suspense boundary: the toolkit
  // holds back the content of a boundary that showed its fallback for a while (a third of a
  // second) after the code has come.
  function BoundPage() {
    const [state, setState] = useState<{ module: RouteModule | null; error: unknown }>(() => ({
      module: ready,
      error: null,
    }));
    useEffect(() => {
      if (state.module || state.error) return;
      let live = true;
      enter().then(
        (module) => live && setState({ module, error: null }),
        (error: unknown) =>
          live && setState({ module: null, error: error ?? new Error('no code') }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // A failed load is the error boundary's.
    if (state.error) throw state.error;
    return state.module ? <Bound module={state.module} /> : null;
  }
  return {
    binding: { dependencies: () => void enter() },
    loadBinding: () => enter().then((module) => module.binding),
    prefetch,
    page: () => <BoundPage />,
  };
}

/** A loaded route's screen, made once its binding has registered what the screen looks up. */
function Bound({ module }: { module: RouteModule }) {
  useState(() => module.binding?.dependencies());
  const { Page } = module;
  return <Page />;
}
