import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from './dependency_container';
import { Nav, type Navigation, type RouteEntry } from './navigation';
import { openRoute as openAppRoute, type OpenRouteOptions } from './open_route';

class PageController {
  closed = false;
  started = false;
  onClose() {
    this.closed = true;
  }
}

const page = () => null;
const binding = { dependencies: () => di.lazyPut(PageController, () => new PageController()) };

const table: RouteEntry[] = [
  { name: '/', page },
  { name: '/released', page, binding, children: [{ name: '/child', page }] },
  { name: '/kept', page, binding, keepsController: true },
  { name: '/unbound', page },
];

// The table's names are this test's own, not the app's.
const nav: Navigation = Nav;
const openRoute = openAppRoute as (name: string, options?: OpenRouteOptions) => Promise<unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  nav.clear();
  di.delete(PageController);
  nav.setRoutes(table);
  void nav.toNamed('/');
});

afterEach(() => {
  nav.clear();
  di.delete(PageController);
  vi.useRealTimers();
});

describe("a page's controller", () => {
  it.each([
    { name: '/released', registeredAfter: false },
    { name: '/kept', registeredAfter: true },
  ])(
    'opened by its launcher at $name and closed: still registered $registeredAfter',
    ({ name, registeredAfter }) => {
      void openRoute(name);
      const controller = di.find(PageController);
      nav.back();
      expect(di.isRegistered(PageController)).toBe(registeredAfter);
      expect(controller.closed).toBe(!registeredAfter);
    },
  );

  it('entered by name alone, stays when the page closes: entered again, the page finds it', () => {
    void nav.toNamed('/released');
    const controller = di.find(PageController);
    nav.back();
    void nav.toNamed('/released');
    expect(di.find(PageController)).toBe(controller);
  });

  it('goes with the page even when something else registered it first', () => {
    di.put(new PageController());
    void openRoute('/released');
    nav.back();
    expect(di.isRegistered(PageController)).toBe(false);
  });

  it('stays while a child page on top of its page closes', () => {
    void openRoute('/released');
    const controller = di.find(PageController);
    void nav.toNamed('/released/child');
    nav.back();
    expect(di.find(PageController)).toBe(controller);
  });

  it('leaves a controller registered after it in its place', () => {
    void openRoute('/released');
    di.delete(PageController);
    const newer = di.put(new PageController());
    nav.back();
    expect(di.find(PageController)).toBe(newer);
  });

  it('goes when the whole stack is replaced', () => {
    void openRoute('/released');
    void nav.offAllNamed('/');
    expect(di.isRegistered(PageController)).toBe(false);
  });
});

describe('openRoute', () => {
  it('binds, runs the set-up, opens the page after it, and completes with the close', async () => {
    let shownAtSetUp: string | null = 'none';
    let finish!: () => void;
    const opened = vi.fn();
    const closed = openRoute('/released', {
      init: () => {
        shownAtSetUp = nav.currentRoute;
        di.find(PageController).started = true;
        return new Promise<void>((resolve) => (finish = resolve));
      },
      opened,
    });
    await vi.waitFor(() => expect(finish).toBeDefined());
    expect([shownAtSetUp, nav.currentRoute]).toEqual(['/', '/']);
    finish();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/released'));
    expect(opened).toHaveBeenCalledWith(nav.topPage);
    expect(di.find(PageController).started).toBe(true);
    nav.back('done');
    await expect(closed).resolves.toBe('done');
    expect(di.isRegistered(PageController)).toBe(false);
  });

  it('opens the page in the same task when neither the code nor the set-up is waited for', () => {
    void openRoute('/released', { init: () => void (di.find(PageController).started = true) });
    expect(nav.currentRoute).toBe('/released');
  });

  it('opens no page and releases the controller when the set-up fails', async () => {
    const failed = openRoute('/released', {
      init: () => Promise.reject(new Error('no answer')),
    });
    await expect(failed).rejects.toThrow('no answer');
    expect([nav.currentRoute, di.isRegistered(PageController)]).toEqual(['/', false]);
  });

  it.each([
    { name: '/unbound', registeredAfter: false },
    { name: '/kept', registeredAfter: true },
  ])(
    "runs the launcher's binding for $name, which goes with the page unless the route keeps it",
    async ({ name, registeredAfter }) => {
      const closed = openRoute(name, {
        binding: { dependencies: () => di.put(new PageController()) },
        init: () => void di.find(PageController),
      });
      await vi.waitFor(() => expect(nav.currentRoute).toBe(name));
      nav.back();
      await closed;
      expect(di.isRegistered(PageController)).toBe(registeredAfter);
    },
  );
});
