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
function localPhoneIdToken(phoneNumber: string): string {
  return `local-firebase-id-token:phone:${phoneNumber}`;
}

class LocalUser implements FirebaseUser {
  constructor(
    readonly uid: string,
    readonly email: string | null,
    readonly phoneNumber: string | null,
    readonly photoURL: string | null,
    private readonly idToken: string,
    readonly displayName: string | null = null,
  ) {}

  async getIdToken(): Promise<string> {
    return this.idToken;
  }
}

function fromClaims(provider: string, claims: LocalClaims): LocalUser {
  const uid = `local-${provider}-${claims.sub}`;
  const idToken = `local-firebase-id-token:${uid}`;
  return new LocalUser(uid, claims.email, null, claims.picture, idToken, claims.name);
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
  private user: FirebaseUser | null = null;
  /** Verification id to the number it was made for. */
  private readonly verifications = new Map<string, string>();
  private nextVerification = 1;
  /** The numbers whose verification was asked for, oldest first. */
  readonly verificationRequests: string[] = [];
  private readonly tokenListeners = new Set<(user: FirebaseUser | null) => void>();
  /** What the next verifications do instead of sending a code, oldest first. */
  private readonly outcomes: ({ completeOnDevice: true } | { error: FirebaseAuthError })[] = [];

  constructor(private readonly code: string) {}

  get currentUser(): FirebaseUser | null {
    return this.user;
  }

  /** The next verification is completed on the device: no code is sent, a credential is offered. */
  completeNextOnDevice(): void {
    this.outcomes.push({ completeOnDevice: true });
  }

  /** The next verification fails, as when the service cannot send the text message. */
  failNextVerification(
    code = 'auth/too-many-requests',
    message = 'The code could not be sent',
  ): void {
    this.outcomes.push({ error: new FirebaseAuthError(code, message) });
  }

  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): () => void {
    this.tokenListeners.add(listener);
    // Like the service, the first report comes after subscribing, with the user of that moment.
    setTimeout(() => {
      if (this.tokenListeners.has(listener)) listener(this.user);
    }, 0);
    return () => this.tokenListeners.delete(listener);
  }

  private setUser(user: FirebaseUser | null): void {
    this.user = user;
    for (const listener of [...this.tokenListeners]) listener(user);
  }

  async verifyPhoneNumber(
    request: PhoneVerificationRequest,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    const phone = request.phoneNumber;
    this.verificationRequests.push(phone);
    // Like the service, the outcome arrives after the request has been accepted.
    setTimeout(() => {
      if (!E164.test(phone)) {
        callbacks.verificationFailed(
          new FirebaseAuthError('auth/invalid-phone-number', 'The phone number is not valid'),
        );
        return;
      }
      const outcome = this.outcomes.shift();
      if (outcome && 'error' in outcome) {
        callbacks.verificationFailed(outcome.error);
        return;
      }
      const id = `local-verification-${this.nextVerification++}`;
      this.verifications.set(id, phone);
      if (outcome) {
        callbacks.verificationCompleted({
          providerId: 'phone',
          verificationId: id,
          code: this.code,
        });
        return;
      }
      callbacks.codeSent(id, null);
      setTimeout(() => callbacks.codeAutoRetrievalTimeout(id), request.timeoutMs);
    }, 0);
  }

  async signInWithCredential(credential: AuthCredential): Promise<FirebaseUserCredential> {
    const user = await this.userOf(credential);
    this.setUser(user);
    return { user, providerId: credential.providerId };
  }

  async signOut(): Promise<void> {
    if (this.user !== null) this.setUser(null);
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
