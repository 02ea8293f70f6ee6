/*
 * Checks how long a controller stays registered in the container when routes and sheets are
 * opened, closed, replaced or fail to open. Bindings register the controller, an optional set-up
 * runs before anything is shown, and closing releases it unless the route keeps it. The tests
 * share the module-wide `Nav` and `di`, so each starts from an emptied stack, no registered
 * controller and the route '/'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from './dependency_container';
import { Nav, type Navigation, type RouteEntry } from './navigation';
import { openRoute as openAppRoute, openSheet, type OpenRouteOptions } from './open_route';

/**
 * `closed` records that the container disposed of the instance. `started` is a mark left by a
 * set-up, which tells a used instance from a fresh one.
 */
class PageController {
  closed = false;
  started = false;
  onClose() {
    this.closed = true;
  }
}

const page = () => null;
/**
 * Registers a factory only; the instance is made at the first `di.find`.
 */
const binding = { dependencies: () => di.lazyPut(PageController, () => new PageController()) };

/**
 * The routes differ in what closing them does to the controller: '/released' lets it go, '/kept'
 * leaves it registered, and '/unbound' registers none of its own.
 */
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
  // `vi.waitFor` advances fake timers itself, so the waits below still make progress.
  vi.useFakeTimers();
  nav.clear();
  di.delete(PageController);
  nav.setRoutes(table);
  // A page at the bottom gives `nav.back()` something to return to, and failed openings a route to
  // be still on.
  void nav.toNamed('/');
});

afterEach(() => {
  nav.clear();
  di.delete(PageController);
  vi.useRealTimers();
});

describe("a page's controller", () => {
  it.each([
    { name: '/released', by: 'its launcher', registeredAfter: false },
    { name: '/kept', by: 'its launcher', registeredAfter: true },
    { name: '/released', by: 'name', registeredAfter: false },
    { name: '/kept', by: 'name', registeredAfter: true },
  ])(
    'opened at $name by $by and closed: still registered $registeredAfter',
    ({ name, by, registeredAfter }) => {
      void (by === 'name' ? nav.toNamed(name) : openRoute(name));
      // The lookup makes the lazy instance; without it there would be no object on which to
      // observe `closed`.
      const controller = di.find(PageController);
      nav.back();
      expect(di.isRegistered(PageController)).toBe(registeredAfter);
      expect(controller.closed).toBe(!registeredAfter);
    },
  );

  it('is made whether its binding makes it at once or on its first lookup', () => {
    const atOnce: RouteEntry = {
      name: '/at_once',
      page,
      binding: { dependencies: () => void di.put(new PageController()) },
    };
    nav.setRoutes([...table, atOnce]);
    for (const name of ['/at_once', '/released']) {
      void nav.toNamed(name);
      expect(di.isRegistered(PageController)).toBe(true);
      nav.back();
      expect(di.isRegistered(PageController)).toBe(false);
    }
  });

  it('stays while a child page that runs the same binding closes, and goes with the parent', () => {
    nav.setRoutes([
      ...table,
      { name: '/entry', page, binding, children: [{ name: '/step', page, binding }] },
    ]);
    void nav.toNamed('/entry');
    const controller = di.find(PageController);
    // This runs the same binding a second time while the parent's controller is registered. The
    // first `back` must undo only the child's hold, the second the parent's.
    void nav.toNamed('/entry/step');
    nav.back();
    expect(di.find(PageController)).toBe(controller);
    nav.back();
    expect(di.isRegistered(PageController)).toBe(false);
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
    // Swaps the registration while the page is open. Closing the page may release only the
    // controller it was opened with, not whatever is now registered under the same class.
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
    // Starts as 'none' so that a set-up that never ran can't pass for one that saw a route.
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
    // The first value was read inside the set-up and the second while its promise is still
    // pending; the page must not show at either moment.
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
    // `void` makes the set-up return undefined, so there is no promise to wait for, and the next
    // line can check the route without awaiting.
    void openRoute('/released', { init: () => void (di.find(PageController).started = true) });
    expect(nav.currentRoute).toBe('/released');
  });

  it.each([
    { name: '/released', fails: 'the set-up' },
    { name: '/kept', fails: 'the set-up' },
    { name: '/unbound', fails: 'the binding' },
    { name: '/kept', fails: 'the binding' },
  ])('opens no page at $name and releases the controller when $fails fails', async (c) => {
    const failing = {
      dependencies: () => {
        // Registers before throwing, so the failure leaves something behind that has to be
        // released.
        di.lazyPut(PageController, () => new PageController());
        throw new Error('no answer');
      },
    };
    const failed = openRoute(
      c.name,
      c.fails === 'the set-up'
        ? { init: () => Promise.reject(new Error('no answer')) }
        : { binding: failing },
    );
    await expect(failed).rejects.toThrow('no answer');
    // '/kept' expects false as well: keeping the controller applies only once the page has opened.
    expect([nav.currentRoute, di.isRegistered(PageController)]).toEqual(['/', false]);
  });

  it('a kept route opened again after a failed set-up makes its controller afresh', async () => {
    await expect(
      openRoute('/kept', {
        // Throws synchronously after marking the controller, yet the failure must still arrive as
        // a rejected promise. A false `started` on the second opening then proves a new instance.
        init: () => {
          di.find(PageController).started = true;
          throw new Error('no answer');
        },
      }),
    ).rejects.toThrow('no answer');
    void openRoute('/kept');
    expect(di.find(PageController).started).toBe(false);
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
      // The release is checked only after the promise for the closed page has settled.
      await closed;
      expect(di.isRegistered(PageController)).toBe(registeredAfter);
    },
  );
});

describe('openSheet', () => {
  const shown: { close: (value: string) => void }[] = [];
  // Stands in for a sheet: the promise stays pending until the test calls the `close` stored in
  // `shown`.
  const show = () => new Promise<string>((resolve) => shown.push({ close: resolve }));

  // Empties the array in place, because `show` holds on to this same array.
  beforeEach(() => void (shown.length = 0));

  it('binds, sets up, shows, and releases what it bound once what it showed has closed', async () => {
    const opened = openSheet({
      binding,
      init: () => void (di.find(PageController).started = true),
      show,
    });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // Taken while the sheet is open, since after the close the container no longer has it to look
    // up.
    const controller = di.find(PageController);
    expect(controller.started).toBe(true);
    shown[0].close('picked');
    await expect(opened).resolves.toBe('picked');
    expect([di.isRegistered(PageController), controller.closed]).toEqual([false, true]);
  });

  it('shows nothing and releases what it bound when the set-up fails', async () => {
    const opened = openSheet({ binding, init: () => Promise.reject(new Error('no answer')), show });
    await expect(opened).rejects.toThrow('no answer');
    expect([shown.length, di.isRegistered(PageController)]).toEqual([0, false]);
  });

  it('leaves the controller to the page under it that holds it too', async () => {
    void openRoute('/released');
    const controller = di.find(PageController);
    // Page and sheet now hold one controller, so the sheet's close must leave it to the page.
    const opened = openSheet({ binding, show });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    shown[0].close('picked');
    await opened;
    expect(di.find(PageController)).toBe(controller);
  });
});
