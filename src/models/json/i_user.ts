import { S } from '@/generated/l10n/l10n';
import { isBool, Session } from '@/data/storage/session';
import { Language } from '@/data/storage/language';
import { NumberUtils } from '@/base/number_utils';
import { ConnectionCountry } from './connection_country';
import { capitalised, initialOf } from './display_text';
import { field } from './kit/field_table';
import { recordBase, recordKind, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

// ---- IUser --------------------------------------------------------------------------------------

const userFields = {
  id: field('id', D.text),
  publicUUID: field('public_uuid', D.text),
  signInProvider: field('sign_in_provider', D.text),
  email: field('email', D.text),
  contactEmail: field('contact_email', D.text),
  mobileCountryCode: field('mobile_country_code', D.text),
  mobile: field('mobile', D.text),
  mobileVerified: field('mobile_verified', D.int),
  name: field('name', D.text),
  birthday: field('birthday', D.text),
  gender: field('gender', D.text),
  language: field('language', D.text),
  avatar: field('avatar', D.text),
  status: field('status', D.text),
  timezone: field('timezone', D.text),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
};

class IUserValue extends recordBase('IUser', userFields) {
  get isAppleSignIn(): boolean {
    return this.signInProvider === 'apple';
  }

  /**
   * Whether the phone number still has to be verified. An Apple account is asked only while the
   * remote setting "display_user_screen" (in the session) is on.
   */
  get isNeedPhoneValid(): boolean {
    const unverified = this.mobileVerified !== 1;
    if (!this.isAppleSignIn) return unverified;
    return Session._get('display_user_screen', false, isBool) && unverified;
  }

  /** The name of the user's language for the settings; English unless it is Traditional Chinese. */
  get displayLanguage(): string {
    return this.language === Language.zh.serverCode
      ? S.current.setting_config_traditional_chinese
      : S.current.setting_config_english;
  }

  /** The name with its first character upper-cased; the empty text without a name. */
  get displayName(): string {
    return this.name === null ? '' : capitalised(this.name);
  }

  /** The letter shown in place of a missing avatar. */
  get displaySimpleName(): string {
    return initialOf(this.name);
  }

  /**
   * The region of the phone number: the stored region code, or, when there is none, the country
   * of the device's connection (a failed lookup fails this).
   */
  get countryCallingCode(): Promise<string | null> {
    const code = this.mobileCountryCode;
    if (code !== null && code !== '') return Promise.resolve(code);
    return ConnectionCountry.lookup();
  }

  /** The phone number in national form for its region; the stored number when that fails. */
  get phoneNumber(): Promise<string> {
    const mobile = this.mobile;
    return this.countryCallingCode
      .then((region) => NumberUtils.getNationalNumberPhoneNunber(region, mobile))
      .catch(() => mobile ?? '');
  }
}

/** The signed-in person's account: identity, sign-in provider, phone, name, language, avatar. */
export const IUser = recordType(IUserValue);
export type IUser = IUserValue;
export type IUserBuilder = BuilderOf<IUser>;

// ---- IUserResponse ------------------------------------------------------------------------------

const userResponseFields = {
  status: field('status', D.text),
  user: field(
    'user',
    recordKind(() => IUser),
  ),
};

class IUserResponseValue extends recordBase('IUserResponse', userResponseFields) {}

/** A user with the status text of the reply that carried it. */
export const IUserResponse = recordType(IUserResponseValue);
export type IUserResponse = IUserResponseValue;
export type IUserResponseBuilder = BuilderOf<IUserResponse>;
