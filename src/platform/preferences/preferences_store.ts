import type { KeyValueBackend } from './preferences_backend';

/**
 * The preferences store: typed values that survive a restart.
 *
 * It is opened once at start-up into an in-memory copy, so reads are synchronous; writes change
 * the copy at once and reach the device in the order they were made. JavaScript has one number
 * type, so each value keeps its kind (int, double, bool, text, list of texts) beside it, and a
 * read of another kind yields null, as an absent key does: callers then use their default.
 */

export type PreferenceKind = 'int' | 'double' | 'bool' | 'string' | 'stringList';

export type PreferenceValue =
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'string'; value: string }
  | { kind: 'stringList'; value: readonly string[] };

type KindValue<K extends PreferenceKind> = { [V in PreferenceValue as V['kind']]: V['value'] }[K];

const log = (message: string, error?: unknown) =>
  console.warn(`[preferences] ${message}`, error ?? '');

function decode(text: string): PreferenceValue | null {
  try {
    const parsed = JSON.parse(text) as { t?: unknown; v?: unknown };
    switch (parsed.t) {
      case 'int':
        return Number.isSafeInteger(parsed.v) ? { kind: 'int', value: parsed.v as number } : null;
      case 'double':
        return typeof parsed.v === 'number' ? { kind: 'double', value: parsed.v } : null;
      case 'bool':
        return typeof parsed.v === 'boolean' ? { kind: 'bool', value: parsed.v } : null;
      case 'string':
        return typeof parsed.v === 'string' ? { kind: 'string', value: parsed.v } : null;
      case 'stringList':
        return Array.isArray(parsed.v) && parsed.v.every((x) => typeof x === 'string')
          ? { kind: 'stringList', value: Object.freeze([...(parsed.v as string[])]) }
          : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

function encode(value: PreferenceValue): string {
  return JSON.stringify({ t: value.kind, v: value.value });
}

export class PreferencesStore {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /** Reads every stored value into memory. A value that does not read is left out and logged. */
  static async open(backend: KeyValueBackend): Promise<PreferencesStore> {
    const raw = await backend.load();
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of raw) {
      const value = decode(text);
      if (value) values.set(key, value);
      else log(`ignored unreadable value of "${key}"`);
    }
    return new PreferencesStore(backend, values);
  }

  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  getInt(key: string): number | null {
    return this.ofKind(key, 'int');
  }

  getDouble(key: string): number | null {
    return this.ofKind(key, 'double');
  }

  getBool(key: string): boolean | null {
    return this.ofKind(key, 'bool');
  }

  getString(key: string): string | null {
    return this.ofKind(key, 'string');
  }

  getStringList(key: string): readonly string[] | null {
    return this.ofKind(key, 'stringList');
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return this.refuse(key, value);
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (typeof value !== 'number' || Number.isNaN(value)) return this.refuse(key, value);
    return this.write(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { kind: 'stringList', value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(`remove "${key}"`, () => this.backend.remove(key));
  }

  /** Removes every key. */
  clear(): Promise<boolean> {
    const keys = this.keys();
    this.values.clear();
    return this.persist('clear', async () => {
      for (const key of keys) await this.backend.remove(key);
    });
  }

  /** Resolves when every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private ofKind<K extends PreferenceKind>(key: string, kind: K): KindValue<K> | null {
    const value = this.values.get(key);
    return value?.kind === kind ? (value.value as KindValue<K>) : null;
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    const text = encode(value);
    return this.persist(`write "${key}"`, () => this.backend.set(key, text));
  }

  private refuse(key: string, value: unknown): Promise<boolean> {
    log(`refused to store ${String(value)} under "${key}"`);
    return Promise.resolve(false);
  }

  private persist(what: string, run: () => Promise<void>): Promise<boolean> {
    const result = this.writes.then(run).then(
      () => true,
      (error: unknown) => {
        log(`could not ${what}`, error);
        return false;
      },
    );
    this.writes = result;
    return result;
  }
}
