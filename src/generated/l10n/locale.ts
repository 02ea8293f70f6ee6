/** A locale as the app handles it: a language code with optional script and country codes. */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** "en", "zh_Hant", "zh_TW": the language, then "_" and each code that is set and not empty. */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part)
    .join('_');
}
