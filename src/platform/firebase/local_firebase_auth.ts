import { readLocalToken, type LocalClaims } from '@/platform/auth/local_accounts';
import { sha256Hex } from '@/platform/auth/sha256_hex';
import {
  FirebaseAuthError,
  type AuthCredential,
  type FirebaseAuthService,
  type FirebaseUser,
  type FirebaseUserCredential,
  type PhoneVerificationCallbacks,
  type PhoneVerificationRequest,
} from './firebase_platform';

const E164 = /^\+[1-9]\d{6,14}$/;

/** The ID token of a user signed in by phone: the number stands at its end. */
export function localPhoneIdToken(phoneNumber: string): string {
  return `local-firebase-id-token:phone:${phoneNumber}`;
}

class LocalUser implements FirebaseUser {
  constructor(
    readonly uid: string,
    readonly email: string | null,
    readonly phoneNumber: string | null,
    readonly photoURL: string | null,
    private readonly idToken: string,
  ) {}

  async getIdToken(): Promise<string> {
    return this.idToken;
  }
}

function fromClaims(provider: string, claims: LocalClaims): LocalUser {
  const uid = `local-${provider}-${claims.sub}`;
  return new LocalUser(uid, claims.email, null, claims.picture, `local-firebase-id-token:${uid}`);
}

function invalid(what: string): FirebaseAuthError {
  return new FirebaseAuthError('auth/invalid-credential', `The ${what} is not valid`);
}

/**
 * Firebase Authentication without a service. Phone verification sends no text message: every
 * well-formed number in E.164 form gets a verification, and the code it takes is the stand-in
 * server's demo code; the ID token of a phone user carries the number, which the stand-in's
 * token exchange reads. Provider credentials must be the local provider accounts' tokens; an
 * Apple credential must carry the raw nonce whose SHA-256 the identity token holds.
 */
export class LocalFirebaseAuth implements FirebaseAuthService {
  currentUser: FirebaseUser | null = null;
  /** Verification id to the number it was made for. */
  private readonly verifications = new Map<string, string>();
  private nextVerification = 1;

  constructor(private readonly code: string) {}

  async verifyPhoneNumber(
    request: PhoneVerificationRequest,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    const phone = request.phoneNumber;
    // Like the service, the outcome arrives after the request has been accepted.
    setTimeout(() => {
      if (!E164.test(phone)) {
        callbacks.verificationFailed(
          new FirebaseAuthError('auth/invalid-phone-number', 'The phone number is not valid'),
        );
        return;
      }
      const id = `local-verification-${this.nextVerification++}`;
      this.verifications.set(id, phone);
      callbacks.codeSent(id, null);
      setTimeout(() => callbacks.codeAutoRetrievalTimeout(id), request.timeoutMs);
    }, 0);
  }

  async signInWithCredential(credential: AuthCredential): Promise<FirebaseUserCredential> {
    const user = await this.userOf(credential);
    this.currentUser = user;
    return { user, providerId: credential.providerId };
  }

  async signOut(): Promise<void> {
    this.currentUser = null;
  }

  private async userOf(credential: AuthCredential): Promise<LocalUser> {
    switch (credential.providerId) {
      case 'phone': {
        const phone = this.verifications.get(credential.verificationId);
        if (phone === undefined) {
          throw new FirebaseAuthError(
            'auth/invalid-verification-id',
            'The verification has expired or is unknown',
          );
        }
        if (credential.code !== this.code) {
          throw new FirebaseAuthError('auth/invalid-verification-code', 'The code is not correct');
        }
        return new LocalUser(`local-phone-user`, null, phone, null, localPhoneIdToken(phone));
      }
      case 'google.com': {
        const claims = readLocalToken('local-google-id-token', credential.idToken);
        if (!claims || !readLocalToken('local-google-access-token', credential.accessToken)) {
          throw invalid('Google credential');
        }
        return fromClaims('google', claims);
      }
      case 'facebook.com': {
        const claims = readLocalToken('local-facebook-access-token', credential.accessToken);
        if (!claims) throw invalid('Facebook credential');
        return fromClaims('facebook', claims);
      }
      case 'apple.com': {
        const claims = readLocalToken('local-apple-identity-token', credential.idToken);
        if (!claims || claims.nonce !== (await sha256Hex(credential.rawNonce))) {
          throw invalid('Apple credential');
        }
        return fromClaims('apple', claims);
      }
    }
  }
}
