import { Platform } from '@/platform/device/platform';
import { NativeSecureBackend } from '@/platform/secure_storage/secure_storage_adapter';
import { SecureStore } from '@/platform/secure_storage/secure_store';
import { CapacitorPreferencesBackend } from './capacitor_preferences_adapter';
import { PreferencesStore } from './preferences_store';

/** Opens the device's preferences store. */
export function openPreferences(): Promise<PreferencesStore> {
  return PreferencesStore.open(new CapacitorPreferencesBackend('pref.'));
}

/**
 * Opens the secure store: the Keychain or Keystore on devices; in a browser, which has none,
 * the same preferences store under keys of its own.
 */
export function openSecureStore(): Promise<SecureStore> {
  const backend = Platform.isNative
    ? new NativeSecureBackend()
    : new CapacitorPreferencesBackend('secure.');
  return SecureStore.open(backend);
}
