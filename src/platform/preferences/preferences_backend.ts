/** Where a key/value store keeps its texts: the device's preferences, or memory in tests. */
export interface KeyValueBackend {
  /** Every stored key with its text. */
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A backend that forgets everything when the process ends (tests, and a fallback). */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  async load(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
