import { Language } from '@/data/storage/language';
import { NumberUtils } from '@/base/number_utils';
import { CALLING_CODE_OF } from './calling_codes';

/** A country as the dialling-code picker hands it over. */
export interface PhoneCountry {
  /** ISO 3166-1 alpha-2 region code ("TW"). */
  code: string;
  /** The international dial code with its plus sign ("+886"). */
  dialCode: string;
  /** The country's name in the UI language. */
  name: string;
}

/** The picker's favourites, heading its list. */
const FAVOURITE_REGIONS = ['TW', 'US'] as const;

/** The ISO 3166-1 alpha-2 regions of the phone library. */
export const PHONE_REGIONS: readonly string[] = [...CALLING_CODE_OF.keys()];

// The phone helpers accept exactly the regions the picker offers.
const limitPhoneRegions = NumberUtils.useRegionList.bind(NumberUtils);
limitPhoneRegions(PHONE_REGIONS);

/** The UI language's tag for names of countries. */
export function uiLanguageTag(): string {
  return Language.currentLanguage.equals(Language.en) ? 'en' : 'zh-Hant';
}

export function countryOf(code: string, languageTag = uiLanguageTag()): PhoneCountry | null {
  const upper = code.toUpperCase();
  const calling = CALLING_CODE_OF.get(upper);
  if (calling === undefined) return null;
  const names = new Intl.DisplayNames([languageTag], { type: 'region' });
  return {
    code: upper,
    dialCode: `+${calling}`,
    name: names.of(upper) ?? upper,
  };
}

/**
 * The picker's list: the favourites "TW" and "US", then every region sorted by its name in the
 * UI language from Z to A.
 */
export function countryList(languageTag = uiLanguageTag()): {
  favourites: PhoneCountry[];
  all: PhoneCountry[];
} {
  const all = PHONE_REGIONS.map((c) => countryOf(c, languageTag)!);
  const collator = new Intl.Collator(languageTag);
  all.sort((a, b) => collator.compare(b.name, a.name));
  return { favourites: FAVOURITE_REGIONS.map((c) => countryOf(c, languageTag)!), all };
}

/** A region's flag as the two regional-indicator letters of its code. */
export function flagOf(code: string): string {
  return [...code.toUpperCase()]
    .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
    .join('');
}
