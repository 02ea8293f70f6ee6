import { S } from './l10n';
import type { Locale } from './locale';

/** The locales the app has texts for, in this order; "jp" is the app's own code for Japanese. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'jp' },
  { languageCode: 'zh', scriptCode: 'Hant' },
  { languageCode: 'zh', countryCode: 'TW' },
];

/** Tells the app's root which locales have texts and loads the texts of the locale it uses. */
export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  readonly supportedLocales = supportedLocales;

  /** True for every locale whose language is one of the supported ones, whatever its script or country. */
  isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** A rebuilt delegate never loads again; only a change of locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
