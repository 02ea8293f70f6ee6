/*
 * Drives Navigation without rendering anything: the tests call its methods and read back the
 * stack, the promises and the observer calls. Pushes change the stack synchronously, so the names
 * can be compared straight after a call, while the value an entry closes with arrives through its
 * promise. Fake timers hold exit animations and snackbar durations still until a test advances
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flattenRoutes, Navigation, RouteNotFoundError, type RouteEntry } from './navigation';

const page = () => null;

/**
 * The trailing slash of '/booking_setting/' makes its child's joined name contain "//", which
 * flattening folds. '/home' has no transition, so it leaves the rendered list at once when closed;
 * the pages without one get 'default' and linger for their exit.
 */
const table: RouteEntry[] = [
  { name: '/', page },
  { name: '/home', page, transition: 'none' },
  {
    name: '/buyer',
    page,
    popGesture: true,
    children: [
      { name: '/buyer_info', page },
      { name: '/buyer_choose', page, transition: 'downToUp' },
    ],
  },
  { name: '/booking_setting/', page, children: [{ name: '/image_page', page }] },
];

/**
 * The promise of the first page is dropped on purpose: it settles only when that page closes, so
 * awaiting it here would hang.
 */
function navigator(): Navigation {
  const nav = new Navigation();
  nav.setRoutes(table);
  void nav.toNamed('/');
  return nav;
}

/**
 * Dialogs, sheets and snackbars have a null name and show up as their kind. Entries still
 * animating out are not in the stack, so they never appear here.
 */
const kinds = (nav: Navigation) => nav.stack.map((e) => e.name ?? e.kind);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('route table', () => {
  it('joins a child to its parent with "//" folded to "/", and nothing else is inherited', () => {
    const routes = flattenRoutes([
      {
        name: '/buyer',
        page,
        binding: { dependencies: () => undefined },
        popGesture: true,
        children: [{ name: '/buyer_info', page }],
      },
      { name: '/booking_setting/', page, children: [{ name: '/image_page', page }] },
    ]);
    // A parent is entered in the map before its children are visited, so the keys come out parent
    // first, in table order.
    expect([...routes.keys()]).toEqual([
      '/buyer',
      '/buyer/buyer_info',
      '/booking_setting/',
      '/booking_setting/image_page',
    ]);
    const child = routes.get('/buyer/buyer_info')!;
    expect(child.binding).toBeUndefined();
    expect(child.popGesture).toBeUndefined();
    expect(child.transition).toBe('default');
  });

  it('finds no route for a child name alone', async () => {
    const nav = navigator();
    // The name is looked up before anything is inserted, so the rejection leaves the stack as it
    // was.
    await expect(nav.toNamed('/buyer_info')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(kinds(nav)).toEqual(['/']);
  });

  it('runs the binding before the page is entered, at every entry', () => {
    const dependencies = vi.fn();
    const nav = new Navigation();
    nav.setRoutes([
      { name: '/', page },
      { name: '/team', page, binding: { dependencies } },
    ]);
    // Pushing the same route twice makes two entries, and each runs the binding. It runs inside
    // the call because the route has no loadBinding to wait for.
    void nav.toNamed('/team');
    void nav.toNamed('/team');
    expect(dependencies).toHaveBeenCalledTimes(2);
  });

  it("loads a child route's code ahead by its full name, entering nothing", () => {
    const prefetch = vi.fn();
    const dependencies = vi.fn();
    const nav = new Navigation();
    nav.setRoutes([
      { name: '/', page },
      {
        name: '/login_entry',
        page,
        children: [{ name: '/login', page, prefetch, binding: { dependencies } }],
      },
    ]);
    nav.prefetch('/login_entry/login');
    // An unknown name is ignored here, unlike in toNamed, which rejects.
    nav.prefetch('/nowhere');
    expect([prefetch.mock.calls.length, dependencies.mock.calls.length, kinds(nav)]).toEqual([
      1,
      0,
      [],
    ]);
  });
});

describe('push and back', () => {
  it('resolves a push with the value given to back, and keeps its parameters', async () => {
    const nav = navigator();
    const result = nav.toNamed<string>('/buyer/buyer_info', { parameters: { date: '2024-01-08' } });
    expect(nav.currentRoute).toBe('/buyer/buyer_info');
    expect(nav.parameters).toEqual({ date: '2024-01-08' });
    expect(nav.back('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(nav.currentRoute).toBe('/');
  });

  it('does nothing on back with only the first page left', () => {
    const nav = navigator();
    expect(nav.back()).toBe(false);
    expect(kinds(nav)).toEqual(['/']);
  });

  it('closes the topmost entry first, whatever its kind', async () => {
    const nav = navigator();
    const pageDone = nav.toNamed('/home');
    const sheetDone = nav.showSheet(() => null);
    // The clock stands still in this test, so the bar is closed by back and not by its 2000 ms
    // running out.
    const barDone = nav.showSnackbar(() => null, { duration: 2000 });
    const dialogDone = nav.showDialog(() => null);
    expect(kinds(nav)).toEqual(['/', '/home', 'sheet', 'snackbar', 'dialog']);
    nav.back(true);
    await expect(dialogDone).resolves.toBe(true);
    nav.back();
    await expect(barDone).resolves.toBeUndefined();
    nav.back(7);
    await expect(sheetDone).resolves.toBe(7);
    nav.back();
    await expect(pageDone).resolves.toBeUndefined();
    expect(kinds(nav)).toEqual(['/']);
  });

  it('leaves a dialog that only its own buttons close in place on back', async () => {
    const nav = navigator();
    void nav.toNamed('/home');
    const done = nav.showDialog(() => null, { backDismissible: false });
    // True means that back was used up, not that something closed: the dialog stays on top.
    expect(nav.back()).toBe(true);
    expect(kinds(nav)).toEqual(['/', '/home', 'dialog']);
    // Closing by entry skips the backDismissible check, which only back makes.
    nav.remove(nav.top!, 'closed');
    await expect(done).resolves.toBe('closed');
    expect(kinds(nav)).toEqual(['/', '/home']);
  });
});

describe('backFrom', () => {
  // The page a save began on, and what the stack holds when the save ends.
  it.each([
    { name: 'the page still on top', after: [], closes: true, left: ['/'] },
    { name: 'a snackbar over it', after: ['snackbar'], closes: true, left: ['/', 'snackbar'] },
    {
      name: 'a page opened since',
      after: ['/buyer/buyer_info'],
      closes: false,
      left: ['/', '/home', '/buyer/buyer_info'],
    },
    { name: 'a dialog over it', after: ['dialog'], closes: false, left: ['/', '/home', 'dialog'] },
  ])('with $name', ({ after, closes, left }) => {
    const nav = navigator();
    void nav.toNamed('/home');
    // The entry object itself is kept, as backFrom compares identity and not route names.
    const saveBegan = nav.topScreen;
    for (const what of after) {
      if (what === 'snackbar') void nav.showSnackbar(() => null, { duration: 2000 });
      else if (what === 'dialog') void nav.showDialog(() => null);
      else void nav.toNamed(what);
    }
    expect(nav.backFrom(saveBegan, 'saved')).toBe(closes);
    expect(kinds(nav)).toEqual(left);
  });

  it('closes a dialog the save was sent from, under a bar shown over it', () => {
    const nav = navigator();
    void nav.toNamed('/home');
    void nav.showDialog(() => null);
    void nav.showSnackbar(() => null, { duration: 2000 });
    const form = nav.topScreen;
    expect(form?.kind).toBe('dialog');
    expect(nav.backFrom(form, 'saved')).toBe(true);
    expect(kinds(nav)).toEqual(['/', '/home', 'snackbar']);
  });

  it('leaves a page closed already, and the first page, in place', () => {
    const nav = navigator();
    void nav.toNamed('/home');
    // The second '/home' is a new entry with the same name, so the closed one no longer matches
    // the topmost screen.
    const home = nav.topPage;
    nav.back();
    void nav.toNamed('/home');
    expect(nav.backFrom(home)).toBe(false);
    expect(nav.backFrom(nav.stack[0])).toBe(false);
    expect(kinds(nav)).toEqual(['/', '/home']);
  });
});

describe('snackbars', () => {
  // The first bar is due at 2000 ms; the second, shown at 500, at 2500. The clock therefore stops
  // at 500 + 1500 = 2000 and then at 2500. The async advance also lets the then callbacks run
  // before the checks.
  it('leave after their own time, from wherever they lie, without disturbing what is above', async () => {
    const nav = navigator();
    const first = vi.fn();
    const second = vi.fn();
    void nav.showSnackbar(() => null, { duration: 2000 }).then(first);
    vi.advanceTimersByTime(500);
    void nav.showSnackbar(() => null, { duration: 2000 }).then(second);
    void nav.showSheet(() => null);
    await vi.advanceTimersByTimeAsync(1500);
    expect(first).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(kinds(nav)).toEqual(['/', 'snackbar', 'sheet']);
    await vi.advanceTimersByTimeAsync(500);
    expect(second).toHaveBeenCalled();
    expect(kinds(nav)).toEqual(['/', 'sheet']);
  });

  it('stay above a page that replaces the one they were shown over', () => {
    const nav = navigator();
    void nav.showSnackbar(() => null, { duration: 2000 });
    void nav.showSheet(() => null);
    // The page and the sheet go but the bar stays, and the new page is inserted at the old page's
    // index, 0, which puts it beneath the bar.
    void nav.offNamed('/home');
    expect(kinds(nav)).toEqual(['/home', 'snackbar']);
    void nav.offAllNamed('/buyer');
    expect(kinds(nav)).toEqual(['/buyer', 'snackbar']);
  });
});

describe('replace', () => {
  it('offNamed replaces the top page and completes it with nothing', async () => {
    const nav = navigator();
    const infoDone = nav.toNamed('/buyer/buyer_info');
    // The old page sits at index 1 and the new one takes that place, so '/' below is untouched.
    void nav.offNamed('/home');
    await expect(infoDone).resolves.toBeUndefined();
    expect(kinds(nav)).toEqual(['/', '/home']);
  });

  it('offAllNamed leaves the named route alone on the stack', () => {
    const nav = navigator();
    void nav.toNamed('/buyer');
    void nav.toNamed('/buyer/buyer_choose');
    void nav.offAllNamed('/home');
    expect(kinds(nav)).toEqual(['/home']);
    expect(nav.canBack).toBe(false);
  });

  it('keeps leaving pages rendered for their exit animation only', () => {
    const nav = navigator();
    void nav.toNamed('/buyer');
    nav.back();
    // '/buyer' has left the stack but stays rendered for its 300 ms exit.
    expect(nav.rendered).toHaveLength(2);
    vi.advanceTimersByTime(300);
    expect(nav.rendered).toHaveLength(1);
  });
});

describe('observers', () => {
  it('hear pushes, replacements and pops with the uncovered entry', () => {
    const nav = navigator();
    const events: string[] = [];
    // Added after '/' was pushed, so that push is not among the events. A replacement reports
    // didReplace alone, with no didPop for the page it removes.
    nav.addObserver({
      didPush: (e) => events.push(`push ${e.name}`),
      didReplace: (e, old) => events.push(`replace ${old?.name} by ${e.name}`),
      didPop: (e, uncovered) => events.push(`pop ${e.name} to ${uncovered?.name}`),
    });
    void nav.toNamed('/buyer');
    void nav.offNamed('/home');
    nav.back();
    expect(events).toEqual(['push /buyer', 'replace /buyer by /home', 'pop /home to /']);
  });
});
