import { AuthAPI } from '@/data/api/auth_api';
import type { IAccessTokenResponse } from '@/models/json/i_access_token';
import type {
  FirebaseAuthService,
  FirebaseUser,
  PhoneAuthCredential,
} from '@/platform/firebase/firebase_platform';

/**
 * A verified phone number turned into the server's reply: Firebase signs in with the credential,
 * and the first signed-in user that its ID-token stream reports is exchanged, once; the
 * subscription ends with that (or with `cancel`).
 */
export class PhoneCredentialExchange {
  private stop: (() => void) | null = null;

  constructor(private readonly auth: () => FirebaseAuthService) {}

  /** Signs in to Firebase; fails with Firebase's error (a wrong or expired code). */
  async signIn(credential: PhoneAuthCredential): Promise<void> {
    await this.auth().signInWithCredential(credential);
  }

  /**
   * The server's reply to the ID token of the first signed-in user reported from now on (null
   * after the transport's report of a refusal). It never settles once cancelled before that.
   */
  firstReply(): Promise<IAccessTokenResponse | null> {
    this.cancel();
    return new Promise((resolve, reject) => {
      let taken = false;
      const take = (user: FirebaseUser | null) => {
        if (!user || taken) return;
        taken = true;
        this.cancel();
        user
          .getIdToken()
          .then((idToken) => AuthAPI.postAccessTokenByPhone(idToken))
          .then(resolve, reject);
      };
      const stop = this.auth().onIdTokenChanged(take);
      if (taken) stop();
      else this.stop = stop;
    });
  }

  cancel(): void {
    this.stop?.();
    this.stop = null;
  }
}

/**
 * One phone verification of the sign-in page: its number in E.164 form, exchanged for the
 * server's token at most once at a time, whether by a typed code or by the device's own check.
 */
export class PhoneAttempt {
  private exchanging = false;

  constructor(readonly phone: string) {}

  /** True when no exchange of this verification runs: the caller runs it. */
  claim(): boolean {
    if (this.exchanging) return false;
    this.exchanging = true;
    return true;
  }

  /** The exchange failed: another may run. */
  release(): void {
    this.exchanging = false;
  }
}
