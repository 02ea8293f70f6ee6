/*
 * Checks PreferencesStore against an in-memory backend: values go in through the typed setters and
 * must come back through the getter of the same kind, from the open store and from a second one
 * loaded from the same backend. Setters change memory at once and the backend later, so tests that
 * look at stored data flush before reopening. Other cases plant raw text before opening, or use a
 * backend whose writes reject.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, type KeyValueBackend } from './preferences_backend';
import { PreferencesStore } from './preferences_store';

async function reopen(backend: KeyValueBackend, store: PreferencesStore) {
  // Writes wait on the store's promise chain; without this flush the second store could load the
  // backend before the last of them arrives.
  await store.flush();
  return PreferencesStore.open(backend);
}

describe('value kinds', () => {
  it('keeps every kind apart across a reopen', async () => {
    const backend = new MemoryBackend();
    const store = await PreferencesStore.open(backend);
    await Promise.all([
      store.setInt('count', 3),
      store.setDouble('scale', 1.0),
      store.setBool('flag', true),
      store.setString('name', 'Mei'),
      store.setStringList('ids', ['1', '2']),
    ]);
    const again = await reopen(backend, store);
    expect(again.getInt('count')).toBe(3);
    expect(again.getDouble('scale')).toBe(1);
    // The number alone can't show the kind: 1.0 is stored as {"t":"double","v":1}, and only t
    // tells it from an int.
    expect(again.get('scale')?.kind).toBe('double');
    expect(again.getBool('flag')).toBe(true);
    expect(again.getString('name')).toBe('Mei');
    expect(again.getStringList('ids')).toEqual(['1', '2']);
  });

  it.each([
    {
      name: 'an int read as a bool',
      set: (s: PreferencesStore) => s.setInt('k', 1),
      read: (s: PreferencesStore) => s.getBool('k'),
    },
    {
      name: 'a double read as an int',
      set: (s: PreferencesStore) => s.setDouble('k', 1.0),
      read: (s: PreferencesStore) => s.getInt('k'),
    },
    {
      name: 'an int read as a double',
      set: (s: PreferencesStore) => s.setInt('k', 2),
      read: (s: PreferencesStore) => s.getDouble('k'),
    },
    {
      name: 'a text read as a list',
      set: (s: PreferencesStore) => s.setString('k', 'a'),
      read: (s: PreferencesStore) => s.getStringList('k'),
    },
    {
      name: 'an absent key',
      set: async () => true,
      read: (s: PreferencesStore) => s.getString('k'),
    },
  ])('$name gives null', async ({ set, read }) => {
    const store = await PreferencesStore.open(new MemoryBackend());
    await set(store);
    expect(read(store)).toBeNull();
  });

  it('refuses a fraction as an int and stores nothing', async () => {
    const store = await PreferencesStore.open(new MemoryBackend());
    // The check runs before the map or the write queue is touched, so a refused value leaves no
    // trace in memory either.
    expect(await store.setInt('k', 1.5)).toBe(false);
    expect(store.containsKey('k')).toBe(false);
  });
});

describe('writes', () => {
  it('reach the device in the order they were made', async () => {
    const backend = new MemoryBackend();
    const store = await PreferencesStore.open(backend);
    // None of the four calls is awaited, so all are queued together. Each starts only when the one
    // before has settled; if the remove ran last, the reopened store would give null.
    void store.setString('k', 'first');
    void store.setString('k', 'second');
    void store.remove('k');
    void store.setString('k', 'last');
    const again = await reopen(backend, store);
    expect(again.getString('k')).toBe('last');
  });

  it('keep the value in memory and report false when the device fails', async () => {
    const failing: KeyValueBackend = {
      load: async () => new Map(),
      // The store turns this rejection into false, so its write chain stays usable and the caller
      // needs no catch.
      set: async () => Promise.reject(new Error('disk full')),
      remove: async () => undefined,
    };
    const store = await PreferencesStore.open(failing);
    expect(await store.setString('k', 'v')).toBe(false);
    expect(store.getString('k')).toBe('v');
  });

  it('clear removes every key', async () => {
    const backend = new MemoryBackend();
    const store = await PreferencesStore.open(backend);
    await store.setInt('a', 1);
    await store.setBool('b', false);
    await store.clear();
    expect(store.keys()).toEqual([]);
    // An empty list in memory doesn't prove the backend was emptied, hence the second look through
    // a fresh store.
    expect((await reopen(backend, store)).keys()).toEqual([]);
  });

  it('skips a stored value that does not read', async () => {
    const backend = new MemoryBackend();
    // JSON.parse throws on this text; the key is left out and loading goes on to the next one.
    backend.data.set('broken', 'not json');
    backend.data.set('good', JSON.stringify({ t: 'int', v: 4 }));
    const store = await PreferencesStore.open(backend);
    expect(store.keys()).toEqual(['good']);
  });
});
