import { ProviderSignInService } from '@/platform/auth/provider_sign_in';
import { sha256Hex } from '@/platform/auth/sha256_hex';
import {
  Firebase,
  type AuthCredential,
  type FirebaseAuthError,
  type FirebaseAuthService,
  type FirebaseUserCredential,
  type PhoneAuthCredential,
} from '@/platform/firebase/firebase_platform';
import { Settings } from '@/platform/settings';

/** What a Google, Facebook or Apple sign-in hands the calling screen. */
export interface SignInResult {
  userCredential: FirebaseUserCredential;
  /** Google's OAuth access token, Facebook's access token, or Apple's identity token. */
  accessToken: string;
  /** Google and Facebook only: the account's photo, null when it has none; Apple has no key. */
  textAvatar?: string | null;
}

export type AppleOAuthCredential = Extract<AuthCredential, { providerId: 'apple.com' }>;

/** The user closed the provider's sign-in without an account. */
export class SignInCancelledError extends Error {
  constructor(readonly provider: 'google' | 'facebook' | 'apple') {
    super(`The ${provider} sign-in was closed without an account`);
    this.name = 'SignInCancelledError';
  }
}

/** How long the platform may wait to read the text message's code by itself. */
const PHONE_CODE_AUTO_RETRIEVAL_MS = 30_000;

const NONCE_LENGTH = 32;
const NONCE_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * A nonce of 32 characters, each drawn uniformly from the 62 digits and letters with the
 * platform's cryptographic random source. Bytes of 248 and above are drawn again, so that every
 * character is equally likely.
 */
export function createNonce(
  random: (bytes: Uint8Array) => void = (b) => crypto.getRandomValues(b),
): string {
  const limit = 256 - (256 % NONCE_CHARACTERS.length);
  let nonce = '';
  const bytes = new Uint8Array(NONCE_LENGTH);
  while (nonce.length < NONCE_LENGTH) {
    random(bytes);
    for (const byte of bytes) {
      if (byte >= limit || nonce.length === NONCE_LENGTH) continue;
      nonce += NONCE_CHARACTERS[byte % NONCE_CHARACTERS.length];
    }
  }
  return nonce;
}

/**
 * Turns the user's choice of sign-in into a signed-in Firebase user and hands the caller what
 * the server's token exchange needs. It never talks to the product's server. Each screen that
 * signs in makes its own.
 */
export class AuthService {
  private readonly auth: FirebaseAuthService;

  constructor(auth: FirebaseAuthService = Firebase.auth) {
    this.auth = auth;
  }

  /**
   * Starts Firebase's verification of `phoneNumber` (E.164). Resolves once it has been
   * accepted; the code, a time-out, an automatic verification or a failure arrive through the
   * callbacks. Every call is a new verification (no resend token).
   */
  async signInWithFirebasePhone(
    phoneNumber: string,
    codeSent: (verificationId: string, resendToken: number | null) => void,
    codeAutoRetrievalTimeout: (verificationId: string) => void,
    verificationCompleted: (credential: PhoneAuthCredential) => void,
    verificationFailed: (error: FirebaseAuthError) => void,
  ): Promise<void> {
    await this.auth.verifyPhoneNumber(
      { phoneNumber, timeoutMs: PHONE_CODE_AUTO_RETRIEVAL_MS },
      { codeSent, codeAutoRetrievalTimeout, verificationCompleted, verificationFailed },
    );
  }

  async signInWithGoogle(): Promise<SignInResult> {
    const tokens = await (await ProviderSignInService.get()).signInWithGoogle();
    if (!tokens) throw new SignInCancelledError('google');
    const userCredential = await this.auth.signInWithCredential({
      providerId: 'google.com',
      idToken: tokens.idToken,
      accessToken: tokens.accessToken,
    });
    const photo = userCredential.user.photoURL;
    return {
      userCredential,
      accessToken: tokens.accessToken,
      textAvatar: photo ? `${photo}?sz=500` : null,
    };
  }

  async signInWithFacebook(): Promise<SignInResult> {
    const login = await (
      await ProviderSignInService.get()
    ).signInWithFacebook({
      permissions: ['email', 'public_profile'],
      loginBehavior: 'DIALOG_ONLY',
    });
    if (!login) throw new SignInCancelledError('facebook');
    const userCredential = await this.auth.signInWithCredential({
      providerId: 'facebook.com',
      accessToken: login.accessToken,
    });
    return {
      userCredential,
      accessToken: login.accessToken,
      textAvatar: userCredential.user.photoURL || null,
    };
  }

  async signInWithApple(): Promise<SignInResult> {
    const credential = await this.createAppleOAuthCred();
    const userCredential = await this.auth.signInWithCredential(credential);
    return { userCredential, accessToken: credential.accessToken };
  }

  /**
   * Asks Sign in with Apple for an identity token bound to a fresh nonce (its SHA-256 goes to
   * Apple, the nonce itself into the credential) and makes the Firebase credential of it.
   */
  async createAppleOAuthCred(): Promise<AppleOAuthCredential> {
    const rawNonce = this._createNonce();
    const nonce = await sha256Hex(rawNonce);
    const apple = await (
      await ProviderSignInService.get()
    ).signInWithApple({
      scopes: ['email', 'fullName'],
      nonce,
      webAuthentication: {
        clientId: Settings.appleServiceId,
        redirectUri: `https://${Settings.firebase.authDomain}/__/auth/handler`,
      },
    });
    if (!apple) throw new SignInCancelledError('apple');
    return {
      providerId: 'apple.com',
      signInMethod: 'oauth',
      idToken: apple.identityToken,
      accessToken: apple.identityToken,
      rawNonce,
    };
  }

  _createNonce(): string {
    return createNonce();
  }
}
