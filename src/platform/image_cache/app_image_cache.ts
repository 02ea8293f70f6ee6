import { Platform } from '@/platform/device/platform';
import { MemoryByteStore, PendingByteStore, type ByteStore } from './byte_store';
import { CacheIndex } from './cache_index';
import { ImageCache } from './image_cache';
import { hasIndexedDb, IndexedDbByteStore, IndexedDbIndexFile } from './indexed_db_store';
import type { SqlDatabase } from './sql_database';

let shared: ImageCache | null = null;
let sharedDatabase: Promise<SqlDatabase> | null = null;

async function openDatabase(): Promise<SqlDatabase> {
  if (Platform.isNative) {
    const { openNativeDatabase } = await import('./capacitor_sqlite_adapter');
    return openNativeDatabase('quorvel_image_cache');
  }
  const { SqlJsDatabase, loadBrowserSqlJs } = await import('./sqljs_database_adapter');
  return SqlJsDatabase.open({
    sqlJs: await loadBrowserSqlJs(),
    file: hasIndexedDb() ? IndexedDbIndexFile : null,
  });
}

async function byteStore(): Promise<ByteStore> {
  if (Platform.isNative) {
    const { NativeFileByteStore } = await import('./capacitor_file_store_adapter');
    return new NativeFileByteStore();
  }
  return hasIndexedDb() ? new IndexedDbByteStore() : new MemoryByteStore();
}

/** The app's one image and file cache, opened on first use. */
export const AppImageCache = {
  get(): ImageCache {
    if (!shared) {
      sharedDatabase = openDatabase();
      shared = new ImageCache({
        index: sharedDatabase.then((db) => CacheIndex.open(db)),
        bytes: new PendingByteStore(byteStore()),
      });
    }
    return shared;
  },

  /** Writes the index to storage now (the browser keeps it between runs). */
  async flush(): Promise<void> {
    const db = await sharedDatabase;
    if (db && 'flush' in db && typeof db.flush === 'function') await db.flush();
  },

  /** Tests put a cache of their own in place (null: the app's again). */
  setForTesting(cache: ImageCache | null): void {
    shared = cache;
    sharedDatabase = null;
  },
};
