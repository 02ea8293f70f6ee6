import { field } from './kit/field_table';
import { recordBase, recordKind, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

// ---- IAccessTokenRequest ------------------------------------------------------------------------

// Tokens print as "***" in the text form, so a logged record never shows one.
const accessTokenRequestFields = {
  type: field('type', D.text),
  email: field('email', D.text),
  accessToken: field('access_token', D.text, { secret: true }),
  token: field('token', D.text, { secret: true }),
  uid: field('uid', D.text),
  fullname: field('fullname', D.text),
};

class IAccessTokenRequestValue extends recordBase(
  'IAccessTokenRequest',
  accessTokenRequestFields,
) {}

/** The body of the request for the server's token: the sign-in kind and its credential. */
export const IAccessTokenRequest = recordType(IAccessTokenRequestValue);
export type IAccessTokenRequest = IAccessTokenRequestValue;
export const IAccessTokenRequestBuilder = IAccessTokenRequest.Builder;
export type IAccessTokenRequestBuilder = BuilderOf<IAccessTokenRequest>;

// ---- IToken -------------------------------------------------------------------------------------

const tokenFields = {
  accountID: field('account_id', D.text),
  userID: field('user_id', D.text),
  memberID: field('member_id', D.text),
  scope: field('scope', D.text),
  id: field('id', D.text, { secret: true }),
  updatedAt: field('updated_at', D.text),
  createdAt: field('created_at', D.text),
};

class ITokenValue extends recordBase('IToken', tokenFields) {}

/** The server's token: `id` is the token itself, `scope` what it lets the app do. */
export const IToken = recordType(ITokenValue);
export type IToken = ITokenValue;
export type ITokenBuilder = BuilderOf<IToken>;

// ---- IAccessTokenResponse -----------------------------------------------------------------------

const accessTokenResponseFields = {
  token: field(
    'token',
    recordKind(() => IToken),
  ),
  email: field('email', D.text),
  phone: field('phone', D.text),
};

class IAccessTokenResponseValue extends recordBase(
  'IAccessTokenResponse',
  accessTokenResponseFields,
) {}

/** The reply to the token request; no `token` means the sign-in failed. */
export const IAccessTokenResponse = recordType(IAccessTokenResponseValue);
export type IAccessTokenResponse = IAccessTokenResponseValue;
export type IAccessTokenResponseBuilder = BuilderOf<IAccessTokenResponse>;

// ---- IVerificationRequest -----------------------------------------------------------------------

// The typed code signs the account in, so it prints as "***" like a token.
const verificationRequestFields = {
  verificationID: field('verification_id', D.text),
  pinCode: field('pincode', D.text, { secret: true }),
};

class IVerificationRequestValue extends recordBase(
  'IVerificationRequest',
  verificationRequestFields,
) {}

/** One e-mail verification: the server's id and the code the user typed. */
export const IVerificationRequest = recordType(IVerificationRequestValue);
export type IVerificationRequest = IVerificationRequestValue;
export type IVerificationRequestBuilder = BuilderOf<IVerificationRequest>;
