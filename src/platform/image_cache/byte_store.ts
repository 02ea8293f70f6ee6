/** Where the cache keeps the bytes of its downloads, by relative path. */
export interface ByteStore {
  read(path: string): Promise<Blob | null>;
  write(path: string, bytes: Blob): Promise<void>;
  delete(path: string): Promise<void>;
}

/** Bytes in memory only (tests, and a browser without IndexedDB). */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Blob>();

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }

  async write(path: string, bytes: Blob): Promise<void> {
    this.files.set(path, bytes);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}

/** A store that is still being opened: every call waits for it. */
export class PendingByteStore implements ByteStore {
  constructor(private readonly store: Promise<ByteStore>) {}

  async read(path: string): Promise<Blob | null> {
    return (await this.store).read(path);
  }

  async write(path: string, bytes: Blob): Promise<void> {
    return (await this.store).write(path, bytes);
  }

  async delete(path: string): Promise<void> {
    return (await this.store).delete(path);
  }
}

/**
 * A store that keeps the bytes in memory once its own store has refused them (WebKit's private
 * and in-memory stores refuse what IndexedDB is given), so that a cache that cannot store tries
 * once, not once per download. Bytes kept before stay readable where they lie.
 */
export class FallbackByteStore implements ByteStore {
  private memory: MemoryByteStore | null = null;

  constructor(private readonly store: ByteStore) {}

  async read(path: string): Promise<Blob | null> {
    return (await this.memory?.read(path)) ?? this.store.read(path);
  }

  async write(path: string, bytes: Blob): Promise<void> {
    if (!this.memory) {
      try {
        await this.store.write(path, bytes);
        return;
      } catch (error) {
        console.warn('image cache: the store refused the bytes; keeping them in memory', error);
        this.memory = new MemoryByteStore();
      }
    }
    await this.memory.write(path, bytes);
  }

  async delete(path: string): Promise<void> {
    if (this.memory?.files.has(path)) await this.memory.delete(path);
    else await this.store.delete(path);
  }
}
