import {
  IAccessTokenRequest,
  IAccessTokenResponse,
  IVerificationRequest,
  type IAccessTokenRequestBuilder,
} from '@/models/json/i_access_token';
import { serializers } from '@/models/json/serializers';
import { AuthType } from '@/base/enums';
import { EnumUtils } from '@/base/enum_utils';
import { ApiService } from './api_service';

const ACCESS_TOKEN = '/access-token';
const VERIFICATION_EMAIL = '/verification/email';
const APPLE = 'apple';

/** Exchanges a proof of identity for the server's access token. */
export class AuthAPI {
  /** The server's token for the request; null after the error report. */
  static async postAccessToken(request: IAccessTokenRequest): Promise<IAccessTokenResponse | null> {
    const response = await ApiService.v4.post(ACCESS_TOKEN, {
      data: serializers.serialize(request, IAccessTokenRequest.descriptor),
    });
    return ApiService.deserializer(response.data, IAccessTokenResponse);
  }

  /** With the ID token of the user whom Firebase signed in by phone. */
  static postAccessTokenByPhone(token: string): Promise<IAccessTokenResponse | null> {
    return AuthAPI.postAccessTokenOf(AuthType.phone, (b) => (b.token = token));
  }

  static postAccessTokenByFacebook(accessToken: string): Promise<IAccessTokenResponse | null> {
    return AuthAPI.postAccessTokenOf(AuthType.facebook, (b) => (b.accessToken = accessToken));
  }

  /** With the e-mail address typed in; the reply's token is a guest's until the code is confirmed. */
  static postAccessTokenByEmail(email: string): Promise<IAccessTokenResponse | null> {
    return AuthAPI.postAccessTokenOf(AuthType.email, (b) => (b.email = email));
  }

  static postAccessTokenByGoogle(accessToken: string): Promise<IAccessTokenResponse | null> {
    return AuthAPI.postAccessTokenOf(AuthType.google, (b) => (b.accessToken = accessToken));
  }

  /**
   * With Sign in with Apple's identity token, the Firebase user's id and, when Apple gave one,
   * the user's name. Apple is not one of the `AuthType` kinds: its kind is written as it goes.
   */
  static postAccessTokenByApple(
    identityToken: string,
    uid: string,
    fullName: string | null,
  ): Promise<IAccessTokenResponse | null> {
    return AuthAPI.postAccessToken(
      IAccessTokenRequest((b) => {
        b.type = APPLE;
        b.accessToken = identityToken;
        b.uid = uid;
        if (fullName) b.fullname = fullName;
      }),
    );
  }

  /** The token request of one kind, with the one further key `proof` sets. */
  private static postAccessTokenOf(
    kind: AuthType,
    proof: (builder: IAccessTokenRequestBuilder) => void,
  ): Promise<IAccessTokenResponse | null> {
    return AuthAPI.postAccessToken(
      IAccessTokenRequest((b) => {
        b.type = EnumUtils.parse(kind);
        proof(b);
      }),
    );
  }

  /** Asks the server to mail a code to the guest account's address; null after the report. */
  static async postVerificationEmail(): Promise<IVerificationRequest | null> {
    const response = await ApiService.v4.post(VERIFICATION_EMAIL);
    return ApiService.deserializer(response.data, IVerificationRequest);
  }

  /** Confirms the mailed code; the server's token, or null after the error report. */
  static async putVerificationEmail(
    request: IVerificationRequest,
  ): Promise<IAccessTokenResponse | null> {
    const response = await ApiService.v4.put(VERIFICATION_EMAIL, {
      data: serializers.serialize(request, IVerificationRequest.descriptor),
    });
    return ApiService.deserializer(response.data, IAccessTokenResponse);
  }
}
