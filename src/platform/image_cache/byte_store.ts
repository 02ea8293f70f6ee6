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
