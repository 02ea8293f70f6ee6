import type * as PhoneLibraryModule from 'libphonenumber-js/max';
import type { CountryCode } from 'libphonenumber-js/max';
import { doubleToText, integerDigitsText, readNumber } from './number_text';

/** A phone number as the phone-number library reads it. */
export interface ParsedPhoneNumber {
  /** The country calling code, digits only ("886"). */
  countryCode: string;
  /** "+" and digits ("+886912345678"). */
  e164: string;
  /** The national format ("0912 345 678"). */
  national: string;
  /** The kind of number ("MOBILE", "FIXED_LINE", "TOLL_FREE" ...), null when unknown. */
  type: string | null;
  /** The international format ("+886 912 345 678"). */
  international: string;
  /** The national significant number, digits only ("912345678"). */
  nationalNumber: string;
}

type PhoneLibrary = typeof PhoneLibraryModule;

// The phone library and its metadata are large; load them only when a number is parsed.
let library: Promise<PhoneLibrary> | null = null;
const phoneLibrary = () => (library ??= import('libphonenumber-js/max'));

/** The regions the phone helpers accept; null: every region the phone library knows. */
let acceptedRegions: ReadonlySet<string> | null = null;

/** `phone` read (for `region` when given); null when it does not read, or is no valid number. */
async function parseFor(
  region: string | null,
  phone: string,
  validOnly = false,
): Promise<ParsedPhoneNumber | null> {
  const lib = await phoneLibrary();
  try {
    const parsed = region
      ? lib.parsePhoneNumberWithError(phone, region as CountryCode)
      : lib.parsePhoneNumberWithError(phone);
    if (validOnly && !parsed.isValid()) return null;
    return {
      countryCode: parsed.countryCallingCode,
      e164: parsed.number,
      national: parsed.formatNational(),
      type: parsed.getType() ?? null,
      international: parsed.formatInternational(),
      nationalNumber: parsed.nationalNumber,
    };
  } catch {
    return null;
  }
}

/** The region code upper-cased when the phone helpers accept it, else null. */
async function acceptedRegion(region: string): Promise<string | null> {
  const code = region.toUpperCase();
  if (acceptedRegions) return acceptedRegions.has(code) ? code : null;
  const lib = await phoneLibrary();
  return lib.isSupportedCountry(code) ? code : null;
}

/**
 * `phone` read for `region`; null when the region is not accepted or the number does not read
 * (with `validOnly`, also when it reads but is no number of that region, as "12-34" for TW).
 */
async function readForRegion(
  region: string,
  phone: string,
  validOnly = false,
): Promise<ParsedPhoneNumber | null> {
  const code = await acceptedRegion(region);
  return code ? parseFor(code, phone, validOnly) : null;
}

/** Amounts shown with a "$", the multi-price texts of services, and phone numbers. */
export class NumberUtils {
  /**
   * Limits the regions the phone helpers accept to the country list of the dialling-code picker
   * (ISO 3166-1 alpha-2 codes); until then every region the phone library knows is accepted.
   */
  static useRegionList(codes: readonly string[]): void {
    acceptedRegions = new Set(codes.map((code) => code.toUpperCase()));
  }

  /**
   * "$" and the amount text with its decimals cut to two ("12.345" is "$12.34") or padded to two
   * ("12.5" is "$12.50"); a text without exactly one "." shows no decimals; null is "$0.00".
   */
  static displayCurrency(text: string | null | undefined): string {
    const parts = (text ?? '0.00').split('.');
    const decimals = parts.length === 2 ? `.${parts[1].slice(0, 2).padEnd(2, '0')}` : '';
    return `$${parts[0]}${decimals}`;
  }

  /**
   * Normalises a text of several prices to numbers joined by "/": "100 - 150.50 : 200" is
   * "100/150.5/200". A price with a point is written as a decimal ("5." is "5.0", one that does
   * not read is "0.0"), any other as an integer without leading zeros (0 past 2^63 - 1).
   */
  static parseRawPriceString(text: string | null | undefined): string {
    if (!text) return '';
    return text
      .replace(/[-\\:\s]/g, '/')
      .replace(/\/+/g, '/')
      .split('/')
      .map((part) => part.replace(/[^.0-9]/g, ''))
      .filter((part) => part !== '')
      .map((part) =>
        part.includes('.') ? doubleToText(readNumber(part) ?? 0) : (integerDigitsText(part) ?? '0'),
      )
      .join('/');
  }

  /**
   * True when a multi-price text cannot be saved: a character other than digits, "." and "/",
   * or a price that is not a number ("." alone, "1.2.3") or an integer past 2^63 - 1. The empty
   * text and empty parts between slashes are fine.
   */
  static detectErrorRawPriceString(text: string): boolean {
    if (/[^.0-9/]/.test(text)) return true;
    return text
      .split('/')
      .some(
        (part) =>
          part !== '' &&
          (part.includes('.') ? readNumber(part) === null : integerDigitsText(part) === null),
      );
  }

  /**
   * The national significant number of `phone` read for `region`; the empty text without region
   * or phone, and the phone unchanged when the region is not accepted or the number does not read.
   */
  static async getNationalNumberPhoneNunber(
    region: string | null | undefined,
    phone: string | null | undefined,
  ): Promise<string> {
    if (!region || !phone) return '';
    return (await readForRegion(region, phone))?.nationalNumber ?? phone;
  }

  /**
   * The E.164 form of `phone` read for `region`; the empty text without region or phone, when
   * the region is not accepted and when the number is no valid number of that region.
   */
  static async getPhoneNunber(
    region: string | null | undefined,
    phone: string | null | undefined,
  ): Promise<string> {
    if (!region || !phone) return '';
    return (await readForRegion(region, phone, true))?.e164 ?? '';
  }

  /** A number in international form ("+" and calling code) read; null when it does not read. */
  static async parsePhoneNumber(
    phone: string | null | undefined,
  ): Promise<ParsedPhoneNumber | null> {
    if (!phone) return null;
    return parseFor(null, phone);
  }
}
