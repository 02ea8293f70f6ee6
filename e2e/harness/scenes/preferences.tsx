/*
 * Opens the preferences store and the secure store and hands both to the tests; the page itself is
 * a bare placeholder.
 */
import { openPreferences, openSecureStore } from '@/platform/preferences/open_stores';
import type { PreferencesStore } from '@/platform/preferences/preferences_store';
import type { SecureStore } from '@/platform/secure_storage/secure_store';

/**
 * Exposed while still empty and filled in by ready, so it must be changed in place; a new object
 * would never reach the tests.
 */
const opened: { prefs?: PreferencesStore; secure?: SecureStore } = {};

export const routes = [{ name: '/', page: () => <p>preferences</p> }];

export const expose = { stores: opened };

export async function ready() {
  opened.prefs = await openPreferences();
  opened.secure = await openSecureStore();
}
