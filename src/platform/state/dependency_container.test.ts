/*
 * Pins down the registration rules of DependencyContainer: the first registration wins, lazy
 * factories run once, tags separate instances, and removal closes what was made. Each test builds
 * its own container instead of using the app's shared one, so no registration leaks from one test
 * to the next. Small local classes serve as keys, and Counter records its onClose call so that
 * removal can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { DependencyContainer, InjectionToken, NotRegisteredError } from './dependency_container';

class Counter {
  static made = 0;
  closed = false;
  constructor() {
    Counter.made += 1;
  }
  onClose() {
    this.closed = true;
  }
}
class Service {}
class Other {}

describe('put', () => {
  it('keeps the first instance when a type is registered twice', () => {
    const di = new DependencyContainer();
    const first = di.put(new Counter());
    // The second Counter is constructed but never enters the container; put hands back the first.
    const second = di.put(new Counter());
    expect(second).toBe(first);
    expect(di.find(Counter)).toBe(first);
  });

  it('runs onInit at once and onReady on the next task', async () => {
    const di = new DependencyContainer();
    const hooks = { onInit: vi.fn(), onReady: vi.fn() };
    // A plain object's constructor is Object, so it needs a token to be registered under a key of
    // its own.
    di.put(hooks, { key: new InjectionToken<typeof hooks>('hooks') });
    expect(hooks.onInit).toHaveBeenCalledTimes(1);
    expect(hooks.onReady).not.toHaveBeenCalled();
    // put has already queued onReady with a zero timeout, so this later timer of equal delay fires
    // after it.
    await new Promise((r) => setTimeout(r, 0));
    expect(hooks.onReady).toHaveBeenCalledTimes(1);
  });

  it('keeps tagged instances apart', () => {
    const di = new DependencyContainer();
    const a = di.put(new Other(), { tag: 'a' });
    const b = di.put(new Other(), { tag: 'b' });
    expect(di.find(Other, 'a')).toBe(a);
    expect(di.find(Other, 'b')).toBe(b);
    // An untagged lookup has a slot of its own and doesn't fall back to a tagged instance.
    expect(() => di.find(Other)).toThrow(NotRegisteredError);
  });
});

describe('lazyPut', () => {
  it('creates on the first find, once', () => {
    const di = new DependencyContainer();
    const factory = vi.fn(() => new Service());
    di.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(di.isRegistered(Service)).toBe(true);
    // Registered means an entry exists; prepared means its instance has been made, which takes a
    // find.
    expect(di.isPrepared(Service)).toBe(false);
    const first = di.find(Service);
    expect(di.find(Service)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('changes nothing for a type registered already', () => {
    const di = new DependencyContainer();
    const registered = di.put(new Service());
    di.lazyPut(Service, () => new Service());
    expect(di.find(Service)).toBe(registered);
  });
});

describe('delete and reset', () => {
  it('closes a deleted instance and keeps permanent ones unless forced', () => {
    const di = new DependencyContainer();
    const counter = di.put(new Counter(), { permanent: true });
    // A refused delete returns false and leaves the entry in place, without running onClose.
    expect(di.delete(Counter)).toBe(false);
    expect(di.isRegistered(Counter)).toBe(true);
    expect(di.delete(Counter, { force: true })).toBe(true);
    expect(counter.closed).toBe(true);
    expect(di.isRegistered(Counter)).toBe(false);
  });

  it('keeps what it is told to keep and drops the rest, permanent entries included', () => {
    const di = new DependencyContainer();
    const kept = di.put(new Service(), { permanent: true });
    const dropped = di.put(new Counter(), { permanent: true });
    di.lazyPut(Other, () => new Other());
    // Being permanent doesn't help here: Service stays because it is listed, Counter is closed and
    // dropped, and the lazy Other goes without its factory ever running.
    di.reset({ keep: [Service] });
    expect(di.find(Service)).toBe(kept);
    expect(dropped.closed).toBe(true);
    expect(di.isRegistered(Counter)).toBe(false);
    expect(di.isRegistered(Other)).toBe(false);
    expect(di.keys()).toEqual([Service]);
  });
});
