import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './preferences_backend';

/**
 * The device's preferences store (SharedPreferences, UserDefaults; localStorage in a browser).
 * Every key of this backend carries `prefix`, so several stores can share the device's one.
 */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  constructor(private readonly prefix: string) {}

  async load(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const own = keys.filter((k) => k.startsWith(this.prefix));
    const values = await Promise.all(own.map((key) => Preferences.get({ key })));
    const result = new Map<string, string>();
    own.forEach((key, i) => {
      const value = values[i].value;
      if (value !== null) result.set(key.slice(this.prefix.length), value);
    });
    return result;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
  }
}
