/*
 * Passes the key-value backend's calls on to the Capacitor secure storage plugin, reading the
 * stored entries one key at a time.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from '@/platform/preferences/preferences_backend';

/** The platform's Keychain (iOS) or Keystore-backed storage (Android). */
export class NativeSecureBackend implements KeyValueBackend {
  async load(): Promise<Map<string, string>> {
    const keys = await SecureStorage.keys();
    const result = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStorage.getItem(key);
      // A key that yields null is left out, so callers see it as absent.
      if (value !== null) result.set(key, value);
    }
    return result;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
