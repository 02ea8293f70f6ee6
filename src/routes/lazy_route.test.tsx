import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/platform/state/dependency_container';
import { Nav, type Navigation, type RouteName } from '@/platform/state/navigation';
import { openRoute } from '@/platform/state/open_route';
import { NavigatorHost } from '@/platform/state/navigator_host';
import { lazyRoute, type RouteModule } from './lazy_route';

/** A route module whose screen shows what its binding registered before it was made. */
function routeModule(registered: string[]): RouteModule {
  return {
    binding: { dependencies: () => void registered.push('controller') },
    // The array is joined when the screen renders: made too early it would read "shown with " and
    // nothing more, and a binding run twice would give "controller,controller". Either fails the
    // exact text match.
    Page: () => <p>{`shown with ${registered.join(',')}`}</p>,
  };
}

describe('a route whose binding loads with its screen', () => {
  it('loads once, and registers before its screen is made', async () => {
    const registered: string[] = [];
    const load = vi.fn(async () => routeModule(registered));
    const route = lazyRoute(load);
    // Both calls share the one promise `lazyRoute` holds, hence the single load expected below.
    route.binding.dependencies();
    route.binding.dependencies();
    await act(async () => {
      render(<>{route.page()}</>);
    });
    expect(await screen.findByText('shown with controller')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loaded ahead, registers nothing until entered, then draws its screen in the first frame', async () => {
    const registered: string[] = [];
    const load = vi.fn(async () => routeModule(registered));
    const route = lazyRoute(load);
    route.prefetch();
    route.prefetch();
    // Lets the load ahead settle, so that the module is already at hand when the page is first
    // rendered.
    await act(async () => undefined);
    expect(registered).toEqual([]);
    // With the code loaded, this still registers nothing itself; the module's binding runs while
    // the page renders, just before its screen is made.
    route.binding.dependencies();
    // Drawn in the same render, not after a wait on the load that has already ended.
    act(() => void render(<>{route.page()}</>));
    // `getByText` looks once, where `findByText` would retry and let a late frame pass.
    expect(screen.getByText('shown with controller')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is loaded again on entry when the load ahead failed', async () => {
    const registered: string[] = [];
    // The failure comes before any entry, so the route drops the failed promise and entering calls
    // `load` a second time: two calls in all. After an entry a failed load would be kept.
    const load = vi
      .fn<() => Promise<RouteModule>>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValue(routeModule(registered));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const route = lazyRoute(load);
    route.prefetch();
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledOnce();
    route.binding.dependencies();
    await act(async () => {
      render(<>{route.page()}</>);
    });
    expect(await screen.findByText('shown with controller')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('draws its screen as soon as code that came late arrives, not held back for a while', async () => {
    // No case step advances these timers, so a screen held back by a timeout would not appear and
    // the last check would fail.
    vi.useFakeTimers();
    try {
      const registered: string[] = [];
      // Assigned when `load` runs, which `prefetch` below brings about; the test then decides when
      // the code arrives.
      let arrive!: (module: RouteModule) => void;
      const route = lazyRoute(() => new Promise((resolve) => (arrive = resolve)));
      route.prefetch();
      route.binding.dependencies();
      act(() => void render(<>{route.page()}</>));
      expect(screen.queryByText(/shown/)).toBeNull();
      await act(async () => arrive(routeModule(registered)));
      expect(screen.getByText('shown with controller')).toBeTruthy();
    } finally {
      // Restored even when a check fails, as `findByText` in later cases needs real timers.
      vi.useRealTimers();
    }
  });

  it('hands a load that fails on entry to the error boundary', async () => {
    const route = lazyRoute(() => Promise.reject(new Error('chunk not found')));
    const failed = vi.fn();
    // A boundary catches what is thrown while rendering, not a rejected promise, so this passes
    // only because the page stores the load's error in its state and throws it on the next render.
    class Boundary extends Component<{ children: ReactNode }, { error: boolean }> {
      override state = { error: false };
      static getDerivedStateFromError() {
        return { error: true };
      }
      override componentDidCatch(error: Error) {
        failed(error.message);
      }
      override render() {
        return this.state.error ? <p>failed</p> : this.props.children;
      }
    }
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    route.binding.dependencies();
    await act(async () => {
      render(<Boundary>{route.page()}</Boundary>);
    });
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(failed).toHaveBeenCalledWith('chunk not found');
    quiet.mockRestore();
  });
});

describe('a launcher opening a route whose binding loads with its screen', () => {
  class ScreenController {}
  const module: RouteModule = {
    binding: { dependencies: () => di.lazyPut(ScreenController, () => new ScreenController()) },
    Page: () => <p>the screen</p>,
  };

  afterEach(() => {
    act(() => Nav.clear());
    // The case whose route keeps its controller leaves it registered, so it is removed by hand.
    di.delete(ScreenController);
  });

  it.each([
    { name: 'releases its controller with the page', keepsController: false },
    { name: 'leaves it when the route keeps it', keepsController: true },
  ])('$name', async ({ keepsController }) => {
    const nav: Navigation = Nav;
    act(() => {
      nav.setRoutes([
        { name: '/', page: () => null, transition: 'none' },
        { name: '/late', ...lazyRoute(async () => module), keepsController },
      ]);
      void nav.toNamed('/');
    });
    render(<NavigatorHost />);
    let foundAtSetUp = false;
    await act(async () => {
      // "/late" is not in the app's table, so its name needs the cast to pass as a `RouteName`.
      void openRoute('/late' as RouteName, {
        // Records whether the controller can be found at set-up: true only if the late binding was
        // loaded and run before `init`.
        init: () => void (foundAtSetUp = di.find(ScreenController) !== null),
      });
    });
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(foundAtSetUp).toBe(true);
    act(() => void nav.back());
    expect(di.isRegistered(ScreenController)).toBe(keepsController);
  });
});
