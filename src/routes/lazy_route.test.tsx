import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRoute, type RouteModule } from './lazy_route';

/** A route module whose screen shows what its binding registered before it was made. */
function routeModule(registered: string[]): RouteModule {
  return {
    binding: { dependencies: () => void registered.push('controller') },
    Page: () => <p>{`shown with ${registered.join(',')}`}</p>,
  };
}

describe('a route whose binding loads with its screen', () => {
  it('loads once, and registers before its screen is made', async () => {
    const registered: string[] = [];
    const load = vi.fn(async () => routeModule(registered));
    const route = lazyRoute(load);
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
    await act(async () => undefined);
    expect(registered).toEqual([]);
    route.binding.dependencies();
    // Drawn in the same render, not after a wait on the load that has already ended.
    act(() => void render(<>{route.page()}</>));
    expect(screen.getByText('shown with controller')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is loaded again on entry when the load ahead failed', async () => {
    const registered: string[] = [];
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
});
