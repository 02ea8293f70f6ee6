// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

type Handler = (() => void) | null;
interface FakeRequest {
  result?: unknown;
  error?: unknown;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded?: Handler;
}

/**
 * An IndexedDB as WebKit's private and in-memory stores behave: a Blob put in a store fails the
 * request and aborts its transaction; other values are kept as structured clones.
 */
function refusingBlobsIndexedDb() {
  // Lives outside the transactions, so a later read sees what an earlier write stored.
  const stores = new Map<string, Map<string, unknown>>();
  const database = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction(name: string) {
      const data = stores.get(name)!;
      const transaction = {
        error: null as unknown,
        oncomplete: null as Handler,
        onerror: null as Handler,
        onabort: null as Handler,
        objectStore: () => objectStore,
      };
      // Puts the work off to a timer, so the caller can attach its handlers to the returned
      // request before any of them fires.
      const run = (work: () => unknown): FakeRequest => {
        const request: FakeRequest = { onsuccess: null, onerror: null };
        setTimeout(() => {
          try {
            request.result = work();
            request.onsuccess?.();
            // Each successful request completes its transaction by itself, which suits
            // transactions of a single request.
            transaction.oncomplete?.();
          } catch (error) {
            // Request and transaction carry the same error, and the handlers fire from the request
            // outwards, ending with the abort.
            request.error = transaction.error = error;
            request.onerror?.();
            transaction.onerror?.();
            transaction.onabort?.();
          }
        });
        return request;
      };
      const objectStore = {
        get: (key: string) => run(() => data.get(key)),
        delete: (key: string) => run(() => data.delete(key)),
        put: (value: unknown, key: string) =>
          run(() => {
            // Thrown inside run, so the refusal arrives as a failed request and an aborted
            // transaction, not as an exception from put.
            if (value instanceof Blob)
              throw new DOMException(
                'Error preparing Blob/File data to be stored in object store',
                'UnknownError',
              );
            // Cloning keeps later changes to the caller's value out of the store, as IndexedDB
            // does.
            data.set(key, structuredClone(value));
          }),
      };
      return transaction;
    },
  };
  return {
    open(): FakeRequest {
      const request: FakeRequest = { result: database, onsuccess: null, onerror: null };
      setTimeout(() => {
        // Fires on every open, before success, so the object stores exist by the time a
        // transaction looks them up. A store created again on a second open starts empty.
        request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
  };
}

describe('IndexedDbByteStore', () => {
  it('keeps the bytes and their type in a store that refuses a Blob', async () => {
    vi.stubGlobal('indexedDB', refusingBlobsIndexedDb());
    // Imported only after the stub is in place, so the module meets the fake even if it looks at
    // indexedDB while loading.
    const { IndexedDbByteStore } = await import('./indexed_db_store');
    const store = new IndexedDbByteStore();
    // Includes a zero and values that are not valid UTF-8, so a detour through text would change
    // the bytes and fail the comparison.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    await store.write('a.png', new Blob([bytes], { type: 'image/png' }));
    const read = await store.read('a.png');
    // An ArrayBuffer carries no type, so this holds only if the type is stored alongside the
    // bytes.
    expect(read?.type).toBe('image/png');
    expect(new Uint8Array(await read!.arrayBuffer())).toEqual(bytes);
    await store.delete('a.png');
    expect(await store.read('a.png')).toBeNull();
    vi.unstubAllGlobals();
  });
});
