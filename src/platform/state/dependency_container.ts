/**
 * The app's dependency container: controllers and services registered by type.
 *
 * Rules the whole app relies on:
 * - registering a type that is already registered keeps the first registration (the new
 *   instance or factory is dropped unused), so the pages of a module share its controller;
 * - a lazy registration is made on its first `find`, once;
 * - permanent entries survive `delete` unless forced, and `reset` drops whatever it is not told
 *   to keep (logout uses it so the next account starts with fresh controllers).
 *
 * Instances may implement the optional lifecycle hooks of `Lifecycle`: `onInit` runs when the
 * instance enters the container, `onReady` once after that (on the next task), `onClose` when it
 * leaves.
 */

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** A key that is not a class: for interfaces and values (the preferences store, say). */
export class InjectionToken<T> {
  declare readonly _type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Constructor<T> | InjectionToken<T>;

export interface RegisterOptions {
  /** Several instances of one type live apart under different tags. */
  tag?: string;
  /** Never released by `delete` without `force`; kept by `reset` only when listed. */
  permanent?: boolean;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  /** How many holds (`scoped`) keep it: the last to let go deletes it. */
  holds: number;
}

/** What `scoped` holds: the registrations a binding made or found. */
export interface Hold {
  /** Lets go; a registration no other hold keeps is deleted, as `delete` does. */
  release(): void;
  /** Lets go, leaving the registrations in place (for a controller that outlives its page). */
  keep(): void;
}

export class NotRegisteredError extends Error {
  constructor(key: string) {
    super(`${key} is not registered in the dependency container`);
    this.name = 'NotRegisteredError';
  }
}

function keyName(key: Key<unknown>): string {
  return key instanceof InjectionToken ? key.toString() : key.name || 'anonymous class';
}

export class DependencyContainer {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>();
  /** The types a running `scoped` call has been asked to register, with their tags. */
  private asked: [Key<unknown>, string][] | null = null;

  /**
   * Registers `instance` under its class (or `key`). When the type is registered already, the
   * first registration stays and the registered instance is returned; `instance` is not used.
   */
  put<T extends object>(instance: T, options: RegisterOptions & { key?: Key<T> } = {}): T {
    const key = options.key ?? (instance.constructor as Constructor<T>);
    this.asked?.push([key, options.tag ?? '']);
    const existing = this.entry(key, options.tag);
    if (existing) return this.materialise(existing) as T;
    const entry: Entry = { instance, permanent: options.permanent ?? false, holds: 0 };
    this.slot(key).set(options.tag ?? '', entry);
    startLifecycle(instance);
    return instance;
  }

  /** Registers `factory`, run on the first `find`. A type already registered keeps its entry. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: RegisterOptions = {}): void {
    this.asked?.push([key, options.tag ?? '']);
    if (this.entry(key, options.tag)) return;
    this.slot(key).set(options.tag ?? '', {
      factory,
      permanent: options.permanent ?? false,
      holds: 0,
    });
  }

  /** Registers the value a promise yields; resolves with the registered instance. */
  async putAsync<T extends object>(
    make: () => Promise<T>,
    options: RegisterOptions & { key?: Key<T> } = {},
  ): Promise<T> {
    return this.put(await make(), options);
  }

  find<T>(key: Key<T>, tag?: string): T {
    const entry = this.entry(key, tag);
    if (!entry) throw new NotRegisteredError(keyName(key) + (tag ? ` (tag ${tag})` : ''));
    return this.materialise(entry) as T;
  }

  /** `find` that yields null instead of failing. */
  maybeFind<T>(key: Key<T>, tag?: string): T | null {
    const entry = this.entry(key, tag);
    return entry ? (this.materialise(entry) as T) : null;
  }

  isRegistered(key: Key<unknown>, tag?: string): boolean {
    return this.entry(key, tag) !== undefined;
  }

  /** True when the entry exists and its instance has been made (a lazy one was found). */
  isPrepared(key: Key<unknown>, tag?: string): boolean {
    return this.entry(key, tag)?.instance !== undefined;
  }

  /**
   * Removes a registration and closes its instance. A permanent entry stays unless `force`.
   * Returns whether something was removed.
   */
  delete(key: Key<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const slot = this.entries.get(key);
    const entry = slot?.get(options.tag ?? '');
    if (!slot || !entry) return false;
    if (entry.permanent && !options.force) return false;
    slot.delete(options.tag ?? '');
    if (slot.size === 0) this.entries.delete(key);
    closeInstance(entry.instance);
    return true;
  }

  /**
   * Runs `register` (a binding) and holds what it registered, or asked to register and found
   * registered already. Released, a registration that no other hold keeps and that is still the
   * one in place is deleted as `delete` does (a permanent one stays); so two pages that hold one
   * controller (a parent and its child) part with it only when the second has gone. A binding
   * that throws has what it registered released before the error goes on.
   */
  scoped(register: () => void): Hold {
    const outer = this.asked;
    this.asked = [];
    let failure: { error: unknown } | null = null;
    try {
      register();
    } catch (error) {
      failure = { error };
    }
    const asked = this.asked;
    this.asked = outer;
    outer?.push(...asked);
    const held = new Map<Entry, [Key<unknown>, string]>();
    for (const [key, tag] of asked) {
      const entry = this.entry(key, tag);
      if (entry && !held.has(entry)) held.set(entry, [key, tag]);
    }
    for (const entry of held.keys()) entry.holds += 1;
    let open = true;
    const letGo = (deleting: boolean) => {
      if (!open) return;
      open = false;
      for (const [entry, [key, tag]] of held) {
        entry.holds -= 1;
        if (deleting && entry.holds === 0 && this.entry(key, tag) === entry) {
          this.delete(key, { tag: tag || undefined });
        }
      }
    };
    if (failure) {
      // A binding that fails part way leaves nothing of itself behind.
      letGo(true);
      throw failure.error;
    }
    return { release: () => letGo(true), keep: () => letGo(false) };
  }

  /** Drops every entry whose type is not in `keep`, permanent ones included. */
  reset(options: { keep?: readonly Key<unknown>[] } = {}): void {
    const keep = new Set(options.keep ?? []);
    for (const [key, slot] of [...this.entries]) {
      if (keep.has(key)) continue;
      this.entries.delete(key);
      for (const entry of slot.values()) closeInstance(entry.instance);
    }
  }

  /** The registered types, for diagnostics and tests. */
  keys(): Key<unknown>[] {
    return [...this.entries.keys()];
  }

  private slot(key: Key<unknown>): Map<string, Entry> {
    let slot = this.entries.get(key);
    if (!slot) {
      slot = new Map();
      this.entries.set(key, slot);
    }
    return slot;
  }

  private entry(key: Key<unknown>, tag?: string): Entry | undefined {
    return this.entries.get(key)?.get(tag ?? '');
  }

  private materialise(entry: Entry): unknown {
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      entry.instance = factory();
      startLifecycle(entry.instance);
    }
    return entry.instance;
  }
}

function startLifecycle(instance: unknown): void {
  if (typeof instance !== 'object' || instance === null) return;
  const hooks = instance as Lifecycle;
  hooks.onInit?.();
  if (hooks.onReady) setTimeout(() => hooks.onReady?.(), 0);
}

function closeInstance(instance: unknown): void {
  if (typeof instance !== 'object' || instance === null) return;
  (instance as Lifecycle).onClose?.();
}

/** The app's one container. */
export const di = new DependencyContainer();
