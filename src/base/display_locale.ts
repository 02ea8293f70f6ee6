import type { Locale } from '@/generated/l10n/locale';

/**
 * The locale the app shows, as the date and time texts read it. The language choice (which
 * keeps the chosen language in storage) names where it comes from; until then it is English.
 */
let source: () => Locale = () => ({ languageCode: 'en' });

export const DisplayLocale = {
  get current(): Locale {
    return source();
  },

  /** The same locale as a language tag ("zh-Hant", "en"), for date texts the toolkit draws. */
  get tag(): string {
    const { languageCode, scriptCode, countryCode } = source();
    return [languageCode, scriptCode, countryCode].filter((part) => part).join('-');
  },

  /** Reads the locale from `read` from now on. */
  readFrom(read: () => Locale): void {
    source = read;
  },
};

/**
 * A language code in its canonical form, deprecated codes replaced by their current ones ("iw"
 * is "he"); a code the runtime cannot read stays as given.
 */
export function canonicalLanguageCode(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return canonical ? canonical.split('-')[0] : code;
  } catch {
    return code;
  }
}
