import { AppLocalizationDelegate } from '@/generated/l10n/app_localization_delegate';
import type { Locale } from '@/generated/l10n/locale';

/** The locale whose texts the app shows: the stored language's, English for any other. */
export function appLocaleFor(locale: Locale): Locale {
  return AppLocalizationDelegate.instance.isSupported(locale) ? locale : { languageCode: 'en' };
}
