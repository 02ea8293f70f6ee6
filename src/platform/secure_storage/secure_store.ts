import type { KeyValueBackend } from '@/platform/preferences/preferences_backend';

/**
 * Storage for secrets (the sign-in token). Loaded into memory at start-up like the preferences
 * store, so reads are synchronous. Values never reach a log.
 */
export class SecureStore {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<SecureStore> {
    return new SecureStore(backend, await backend.load());
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(`write "${key}"`, () => this.backend.set(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(`remove "${key}"`, () => this.backend.remove(key));
  }

  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private persist(what: string, run: () => Promise<void>): Promise<boolean> {
    const result = this.writes.then(run).then(
      () => true,
      // The error of a secure store names no value; log only what failed.
      () => {
        console.warn(`[secure storage] could not ${what}`);
        return false;
      },
    );
    this.writes = result;
    return result;
  }
}
