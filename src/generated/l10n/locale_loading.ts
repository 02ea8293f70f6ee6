import { initializeMessages } from '@/generated/intl/messages_all';
import { canonicalizedLocale, defaultLocaleName, setDefaultLocaleName } from './intl_lookup';
import { localeToString, type Locale } from './locale';

/**
 * Registers the catalogue of the locale, loading it first where it is not built into the start
 * of the app, then makes the locale's name the default of every lookup.
 */
export async function loadLocale(locale: Locale): Promise<void> {
  const name = canonicalizedLocale(localeName(locale));
  await initializeMessages(name);
  setDefaultLocaleName(name);
}

/** Whether the last load that completed was of this locale: its texts are the current ones. */
export function isLocaleLoaded(locale: Locale): boolean {
  return defaultLocaleName() === canonicalizedLocale(localeName(locale));
}

/** "en", "zh_Hant", "zh_TW"; a country code that is set but empty leaves the language alone. */
function localeName(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : localeToString(locale);
}
