import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { Platform } from '@/platform/device/platform';
import type { KeyValueBackend } from './preferences_backend';

let webPreferences: PreferencesPlugin | null = null;

/**
 * The plugin on devices. In a browser its own web implementation, used directly: through the
 * plugin it would come in a chunk of its own, which start-up would wait for before the first
 * screen. Both keep the same keys in the same place.
 */
function devicePreferences(): PreferencesPlugin {
  if (Platform.isNative) return Preferences;
  return (webPreferences ??= new PreferencesWeb());
}

/**
 * The device's preferences store (SharedPreferences, UserDefaults; localStorage in a browser).
 * Every key of this backend carries `prefix`, so several stores can share the device's one.
 */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  constructor(private readonly prefix: string) {}

  async load(): Promise<Map<string, string>> {
    const { keys } = await devicePreferences().keys();
    const own = keys.filter((k) => k.startsWith(this.prefix));
    const values = await Promise.all(own.map((key) => devicePreferences().get({ key })));
    const result = new Map<string, string>();
    own.forEach((key, i) => {
      const value = values[i].value;
      if (value !== null) result.set(key.slice(this.prefix.length), value);
    });
    return result;
  }

  async set(key: string, value: string): Promise<void> {
    await devicePreferences().set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await devicePreferences().remove({ key: this.prefix + key });
  }
}
