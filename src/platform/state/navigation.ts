import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { di } from './dependency_container';

/**
 * The one navigation stack of the app.
 *
 * Pages, dialogs, bottom sheets and snackbars are all entries of this stack, so "back" (the app
 * bar's back button, the browser's back, Android's back) always closes the topmost one first.
 * Every push returns a promise of the value the entry is closed with; an entry dismissed without
 * a value completes with `undefined`.
 */

export type Transition =
  /** shown at once, no animation */
  | 'none'
  /** the platform's page transition: iOS slide on iOS, fade-upwards elsewhere */
  | 'default'
  /** slides in from the bottom upwards */
  | 'downToUp'
  /** the iOS slide from the right, faded in together */
  | 'cupertino'
  /** slides down from above the top edge over 400 ms, and back up when it closes */
  | 'upToDown';

/** Registers the controllers of a route before its page is made. */
export interface Binding {
  dependencies(): void;
}

/**
 * Filled in by the app's route table with the full names of its routes (`name`), so that a name
 * the table does not have fails the type check. Without it any text is a route name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

export type RouteName = RouteRegister extends { name: infer N extends string } ? N : string;

export interface RouteEntry {
  /** A child's name is relative to its parent. */
  name: string;
  page: () => ReactNode;
  binding?: Binding;
  /** Loads the route's code, when it comes with the route; resolves with the route's binding. */
  loadBinding?: () => Promise<Binding | undefined>;
  /** Starts loading the route's code ahead of its opening (a route whose code loads with it). */
  prefetch?: () => void;
  transition?: Transition;
  /** On: a swipe from the left edge closes the page on every platform. Absent: iOS only. */
  popGesture?: boolean;
  /**
   * On: what the route's binding (or its launcher's) registers outlives the page. Off: the
   * navigator releases it when the page's entry ends, however the page was entered.
   */
  keepsController?: boolean;
  children?: readonly RouteEntry[];
}

export interface ResolvedRoute {
  name: string;
  page: () => ReactNode;
  binding?: Binding;
  loadBinding?: () => Promise<Binding | undefined>;
  prefetch?: () => void;
  transition: Transition;
  popGesture?: boolean;
  keepsController: boolean;
}

export type Parameters = Readonly<Record<string, string>>;

export interface NavigateOptions {
  parameters?: Record<string, string>;
  /** Releases what the caller (a launcher) registered for the page; run as the page's entry ends. */
  release?: () => void;
}

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'snackbar';
export type EntryPhase = 'active' | 'leaving';
/** How a leaving entry goes: with its exit animation, or held still under its replacement. */
export type ExitStyle = 'animate' | 'hold';

export interface DialogOptions {
  /** CSS colour of the backdrop; 'transparent' leaves the screen below visible and untouched. */
  barrierColor?: string;
  /** A tap on the backdrop closes the dialog with nothing. */
  barrierDismissible?: boolean;
  /** How the dialog enters and leaves. */
  transition?: 'fade' | 'cupertino' | 'none';
  /** What a tap on the backdrop does, in words (for tests and tools; readers skip the backdrop). */
  barrierLabel?: string;
  /** The dialog's accessible name; by default the title (or first text) of what it shows. */
  label?: string;
  /** Off: "back" leaves the dialog in place (it closes only by its own buttons). */
  backDismissible?: boolean;
}

export interface SheetOptions {
  /** A tap outside or a drag down closes the sheet with nothing (default true). */
  dismissible?: boolean;
  /** May grow above half of the screen (sheets with text entry). */
  scrollControlled?: boolean;
  /** CSS background of the sheet; white by default. */
  background?: string;
  /** Corner radius of the top corners; 16 by default. */
  radius?: number;
  /** The sheet's accessible name; by default the title (or first text) of what it shows. */
  label?: string;
}

export interface SnackbarOptions {
  /** How long the bar stays, in milliseconds. */
  duration: number;
}

/** A page pushed directly, without a route name (the iOS fading slide). */
export interface PageRouteSpec {
  name: string;
  page: () => ReactNode;
  transition?: Transition;
  popGesture?: boolean;
}

export interface NavigationObserver {
  didPush?(entry: StackEntry, previous: StackEntry | null): void;
  didReplace?(entry: StackEntry, old: StackEntry | null): void;
  /** `uncovered` is the entry that is topmost again after the pop. */
  didPop?(entry: StackEntry, uncovered: StackEntry | null): void;
}

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named ${routeName}`);
    this.name = 'RouteNotFoundError';
  }
}

/** Page transitions and overlay animations take this long. */
const TRANSITION_MS = 300;
/** The slide from the top takes longer. */
const SLIDE_DOWN_MS = 400;

let nextEntryId = 1;

export class StackEntry {
  readonly id = nextEntryId++;
  phase: EntryPhase = 'active';
  exit: ExitStyle = 'animate';
  /** The first entry of an empty stack is shown at once; every later one animates in. */
  animatesIn = true;
  /** Run when "back" (not a close of the entry's own) is about to close this entry. */
  readonly backListeners = new Set<() => void>();
  private readonly releases: (() => void)[] = [];
  private settle!: (value: unknown) => void;
  readonly completion: Promise<unknown>;
  private done = false;

  constructor(
    readonly kind: EntryKind,
    readonly name: string | null,
    readonly render: () => ReactNode,
    readonly parameters: Parameters,
    readonly transition: Transition,
    readonly popGesture: boolean | undefined,
    readonly dialog: DialogOptions = {},
    readonly sheet: SheetOptions = {},
    readonly snackbar: SnackbarOptions | null = null,
  ) {
    this.completion = new Promise((resolve) => (this.settle = resolve));
    makeObservable(this, { phase: observable, exit: observable });
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  /** Completes the entry's promise once, and releases what it owns; later calls change nothing. */
  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
    for (const release of this.releases.splice(0)) release();
  }

  /**
   * Hands the entry the release of what was registered for its page, run when the entry ends
   * (at once when it has ended already).
   */
  own(release: () => void): void {
    if (this.done) release();
    else this.releases.push(release);
  }
}

/** Flattens a route table: a child's full name joins parent and child, "//" folded to "/". */
export function flattenRoutes(entries: readonly RouteEntry[]): Map<string, ResolvedRoute> {
  const table = new Map<string, ResolvedRoute>();
  const visit = (entry: RouteEntry, prefix: string) => {
    const name = (prefix + entry.name).replaceAll('//', '/');
    table.set(name, {
      name,
      page: entry.page,
      binding: entry.binding,
      loadBinding: entry.loadBinding,
      prefetch: entry.prefetch,
      transition: entry.transition ?? 'default',
      popGesture: entry.popGesture,
      keepsController: entry.keepsController ?? false,
    });
    for (const child of entry.children ?? []) visit(child, name);
  };
  for (const entry of entries) visit(entry, '');
  return table;
}

/** The navigation stack; `Name` is what its routes are called (the app's: `RouteName`). */
export class Navigation<Name extends string = string> {
  /** Every entry being shown, leaving ones included, bottom first. */
  rendered: StackEntry[] = [];
  private routes = new Map<string, ResolvedRoute>();
  private observers = new Set<NavigationObserver>();

  constructor() {
    makeObservable<Navigation<Name>, 'removeEntry' | 'insert'>(this, {
      rendered: observableShallow,
      removeEntry: action,
      insert: action,
      clear: action,
    });
  }

  /**
   * Installs the route table (replacing any earlier one); `initialBinding`, the services of the
   * whole run, is registered first.
   */
  setRoutes(entries: readonly RouteEntry[], initialBinding?: Binding): void {
    initialBinding?.dependencies();
    this.routes = flattenRoutes(entries);
  }

  /** Starts loading the named route's code, when it loads with the route; nothing else. */
  prefetch(name: Name): void {
    this.routes.get(name)?.prefetch?.();
  }

  resolve(name: string): ResolvedRoute | undefined {
    return this.routes.get(name);
  }

  get routeNames(): string[] {
    return [...this.routes.keys()];
  }

  /** The entries that count: what "back" walks through, bottom first. */
  get stack(): StackEntry[] {
    return this.rendered.filter((e) => e.phase === 'active');
  }

  get top(): StackEntry | null {
    const stack = this.stack;
    return stack[stack.length - 1] ?? null;
  }

  /** The topmost page, dialog or sheet: what the user acts on, under any snackbar. */
  get topScreen(): StackEntry | null {
    const stack = this.stack;
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind !== 'snackbar') return stack[i];
    return null;
  }

  /** The topmost page (overlays above it ignored). */
  get topPage(): StackEntry | null {
    const stack = this.stack;
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i];
    return null;
  }

  /** Name of the topmost page's route. */
  get currentRoute(): string | null {
    return this.topPage?.name ?? null;
  }

  /** Text parameters of the topmost page. */
  get parameters(): Parameters {
    return this.topPage?.parameters ?? {};
  }

  get canBack(): boolean {
    return this.stack.length > 1;
  }

  addObserver(observer: NavigationObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Pushes the named route; resolves with the value the page is closed with. */
  toNamed<T = unknown>(name: Name, options: NavigateOptions = {}): Promise<T | undefined> {
    const entry = this.pageEntry(name, options);
    if (!entry) return Promise.reject(new RouteNotFoundError(name));
    const previous = this.top;
    this.insert(entry, this.stack.length);
    this.observers.forEach((o) => o.didPush?.(entry, previous));
    return entry.completion as Promise<T | undefined>;
  }

  /**
   * Replaces the topmost page (and the dialogs and sheets above it) with the named route.
   * Snackbars stay above the new page until their time is up.
   */
  offNamed<T = unknown>(name: Name, options: NavigateOptions = {}): Promise<T | undefined> {
    const entry = this.pageEntry(name, options);
    if (!entry) return Promise.reject(new RouteNotFoundError(name));
    const old = this.topPage;
    const stack = this.stack;
    const from = old ? stack.indexOf(old) : stack.length;
    for (const e of stack.slice(from))
      if (e.kind !== 'snackbar') this.removeEntry(e, undefined, 'hold');
    this.insert(entry, from);
    this.observers.forEach((o) => o.didReplace?.(entry, old));
    return entry.completion as Promise<T | undefined>;
  }

  /** Removes every page, dialog and sheet and shows the named route alone. */
  offAllNamed<T = unknown>(name: Name, options: NavigateOptions = {}): Promise<T | undefined> {
    const entry = this.pageEntry(name, options);
    if (!entry) return Promise.reject(new RouteNotFoundError(name));
    const old = this.topPage;
    for (const e of this.stack) if (e.kind !== 'snackbar') this.removeEntry(e, undefined, 'hold');
    this.insert(entry, 0);
    this.observers.forEach((o) => o.didReplace?.(entry, old));
    return entry.completion as Promise<T | undefined>;
  }

  /** Pushes a page that has no route name (the iOS fading slide of directly pushed views). */
  push<T = unknown>(spec: PageRouteSpec): Promise<T | undefined> {
    const entry = new StackEntry(
      'page',
      spec.name,
      spec.page,
      {},
      spec.transition ?? 'cupertino',
      spec.popGesture,
    );
    const previous = this.top;
    this.insert(entry, this.stack.length);
    this.observers.forEach((o) => o.didPush?.(entry, previous));
    return entry.completion as Promise<T | undefined>;
  }

  showDialog<T = unknown>(
    render: () => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const entry = new StackEntry('dialog', null, render, {}, 'none', false, options);
    this.insert(entry, this.stack.length);
    return entry.completion as Promise<T | undefined>;
  }

  showSheet<T = unknown>(
    render: () => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    const entry = new StackEntry('sheet', null, render, {}, 'none', false, {}, options);
    this.insert(entry, this.stack.length);
    return entry.completion as Promise<T | undefined>;
  }

  /** Shows a snackbar entry; resolves once it has gone (time up, closed or swiped away). */
  showSnackbar(render: () => ReactNode, options: SnackbarOptions): Promise<void> {
    const entry = new StackEntry('snackbar', null, render, {}, 'none', false, {}, {}, options);
    this.insert(entry, this.stack.length);
    setTimeout(() => this.remove(entry), options.duration);
    return entry.completion as Promise<void>;
  }

  /**
   * Closes the topmost entry with `result`. Returns false when only the first page is left
   * (there is nothing to go back to).
   */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canBack) return false;
    // A dialog that only its own buttons close stays; "back" is used up on it.
    if (top.kind === 'dialog' && top.dialog.backDismissible === false) return true;
    for (const listener of [...top.backListeners]) listener();
    this.removeEntry(top, result);
    const uncovered = this.top;
    this.observers.forEach((o) => o.didPop?.(top, uncovered));
    return true;
  }

  /**
   * Closes `screen` (a page, dialog or sheet) with `result` only while it is still the topmost
   * one and nothing but snackbars lies over it: the end of work begun on a screen (a save)
   * leaves that screen, never one opened since. The first page stays. Whether it closed it.
   */
  backFrom(screen: StackEntry | null, result?: unknown): boolean {
    if (screen === null || screen !== this.topScreen) return false;
    if (screen.kind === 'page' && this.stack.filter((e) => e.kind === 'page').length < 2) {
      return false;
    }
    this.removeEntry(screen, result);
    const uncovered = this.top;
    this.observers.forEach((o) => o.didPop?.(screen, uncovered));
    return true;
  }

  /** Closes one entry wherever it lies in the stack; entries above it are not disturbed. */
  remove(entry: StackEntry, result?: unknown, exit: ExitStyle = 'animate'): void {
    if (entry.phase !== 'active' || !this.rendered.includes(entry)) return;
    const wasTop = this.top === entry;
    this.removeEntry(entry, result, exit);
    if (wasTop) {
      const uncovered = this.top;
      this.observers.forEach((o) => o.didPop?.(entry, uncovered));
    }
  }

  /** Drops everything at once, without animation (tests and app reloads). */
  clear(): void {
    for (const e of this.rendered) e.complete(undefined);
    this.rendered = [];
  }

  private pageEntry(name: Name, options: NavigateOptions): StackEntry | null {
    const route = this.routes.get(name);
    if (!route) return null;
    const entry = new StackEntry(
      'page',
      route.name,
      route.page,
      Object.freeze({ ...(options.parameters ?? {}) }),
      route.transition,
      route.popGesture,
    );
    if (options.release) entry.own(options.release);
    this.bind(entry, route);
    return entry;
  }

  /**
   * Runs the route's binding for its page (once its code has come, for a route whose code loads
   * with it): what it registers goes when the page's entry ends, unless the route keeps it.
   */
  private bind(entry: StackEntry, route: ResolvedRoute): void {
    const run = (binding: Binding | undefined) => {
      if (!binding) return;
      if (route.keepsController) binding.dependencies();
      else entry.own(di.scoped(() => binding.dependencies()).release);
    };
    if (!route.loadBinding) run(route.binding);
    // A load that fails is the page's to show; nothing was registered.
    else route.loadBinding().then(run, () => undefined);
  }

  /** Inserts at `index` of the active stack (leaving entries keep their places). */
  private insert(entry: StackEntry, index: number): void {
    entry.animatesIn = this.rendered.length > 0;
    const stack = this.stack;
    const before = stack[index];
    const at = before ? this.rendered.indexOf(before) : this.rendered.length;
    this.rendered.splice(at, 0, entry);
  }

  private removeEntry(entry: StackEntry, result: unknown, exit: ExitStyle = 'animate'): void {
    entry.exit = exit;
    entry.phase = 'leaving';
    entry.complete(result);
    const drop = () => {
      const i = this.rendered.indexOf(entry);
      if (i >= 0) this.rendered.splice(i, 1);
    };
    if (animates(entry)) {
      setTimeout(action(drop), entry.transition === 'upToDown' ? SLIDE_DOWN_MS : TRANSITION_MS);
    } else drop();
  }
}

function animates(entry: StackEntry): boolean {
  if (entry.kind === 'page') return entry.transition !== 'none';
  if (entry.kind === 'dialog') return entry.dialog.transition !== 'none';
  return true;
}

/** The app's one navigator. */
export const Nav = new Navigation<RouteName>();
