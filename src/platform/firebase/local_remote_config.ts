import type { RemoteConfigService } from './firebase_platform';
import localValuesUrl from './local_remote_config.json?url&no-inline';

type Value = string | boolean;

/** Reads the published values: an object of keys; an object or list value stands for its JSON text. */
export type RemoteValuesSource = () => Promise<unknown>;

async function fetchLocalFile(): Promise<unknown> {
  const response = await fetch(localValuesUrl, { cache: 'no-store' });
  if (!response.ok) throw new Error(`the local remote configuration answered ${response.status}`);
  return response.json();
}

function readValues(raw: unknown): Map<string, Value> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error('the local remote configuration is not an object of keys');
  }
  const values = new Map<string, Value>();
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string' || typeof value === 'boolean') values.set(key, value);
    else if (typeof value === 'number') values.set(key, String(value));
    else if (value !== null) values.set(key, JSON.stringify(value));
  }
  return values;
}

/**
 * Remote configuration from a JSON file that ships with the app (local_remote_config.json): the
 * demo's published values, which a test may answer differently.
 */
export class LocalRemoteConfig implements RemoteConfigService {
  private defaults = new Map<string, Value>();
  private active = new Map<string, Value>();

  constructor(private readonly source: RemoteValuesSource = fetchLocalFile) {}

  async setDefaults(defaults: Readonly<Record<string, Value>>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults));
  }

  async fetchAndActivate(): Promise<void> {
    this.active = readValues(await this.source());
  }

  async getString(key: string): Promise<string> {
    const value = this.active.get(key) ?? this.defaults.get(key);
    return value === undefined ? '' : String(value);
  }

  async getBoolean(key: string): Promise<boolean> {
    const value = this.active.get(key) ?? this.defaults.get(key);
    // The service reads "true", "1", "yes" and "on" (any case) as true, as Firebase does.
    return typeof value === 'boolean' ? value : /^(true|1|yes|on|t|y)$/i.test(value ?? '');
  }
}
