import type { ByteStore } from './byte_store';

const DB_NAME = 'quorvel_image_cache';
const FILES = 'files';
const INDEX = 'index';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opened: Promise<IDBDatabase> | null = null;

/** The browser's database behind the cache: the downloaded bytes and the saved SQLite index. */
function database(): Promise<IDBDatabase> {
  return (opened ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(FILES);
      req.result.createObjectStore(INDEX);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => {
      opened = null;
      reject(req.error);
    };
  }));
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(name, mode).objectStore(name);
}

/** A write is done once its transaction has committed; an aborted one failed. */
async function written(name: string, change: (store: IDBObjectStore) => void): Promise<void> {
  const transaction = (await database()).transaction(name, 'readwrite');
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
    try {
      change(transaction.objectStore(name));
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * The bytes as an IndexedDB record: an ArrayBuffer and the type, which every engine's store
 * keeps (WebKit's private and in-memory stores refuse a Blob).
 */
interface StoredBytes {
  type: string;
  bytes: ArrayBuffer;
}

function isStoredBytes(value: unknown): value is StoredBytes {
  const record = value as StoredBytes | null;
  return typeof record?.type === 'string' && record.bytes instanceof ArrayBuffer;
}

export function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined';
}

/** The cache's bytes in IndexedDB. */
export class IndexedDbByteStore implements ByteStore {
  async read(path: string): Promise<Blob | null> {
    const found: unknown = await request((await store(FILES, 'readonly')).get(path));
    if (isStoredBytes(found)) return new Blob([found.bytes], { type: found.type });
    // Kept by an earlier version, as the Blob itself.
    return found instanceof Blob ? found : null;
  }

  async write(path: string, bytes: Blob): Promise<void> {
    const record: StoredBytes = { type: bytes.type, bytes: await bytes.arrayBuffer() };
    await written(FILES, (files) => files.put(record, path));
  }

  async delete(path: string): Promise<void> {
    await written(FILES, (files) => files.delete(path));
  }
}

/** Keeps the exported SQLite index between runs of the page. */
export const IndexedDbIndexFile = {
  async load(): Promise<Uint8Array | null> {
    const found = await request((await store(INDEX, 'readonly')).get('index.sqlite'));
    return found instanceof Uint8Array ? found : null;
  },
  async save(bytes: Uint8Array): Promise<void> {
    await request((await store(INDEX, 'readwrite')).put(bytes, 'index.sqlite'));
  },
};
