import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRoute } from './lazy_route';

describe('a route whose binding loads with its screen', () => {
  it('loads once, and registers before its screen is made', async () => {
    const registered: string[] = [];
    const load = vi.fn(async () => ({
      binding: { dependencies: () => registered.push('controller') },
      Page: () => <p>{`shown with ${registered.join(',')}`}</p>,
    }));
    const route = lazyRoute(load);
    route.binding.dependencies();
    route.binding.dependencies();
    await act(async () => {
      render(<>{route.page()}</>);
    });
    expect(await screen.findByText('shown with controller')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
