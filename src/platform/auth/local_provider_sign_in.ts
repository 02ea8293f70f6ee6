import { LOCAL_ACCOUNTS, localToken, type LocalAccount } from './local_accounts';
import type {
  AppleIdRequest,
  FacebookLoginRequest,
  GoogleTokens,
  ProviderSignIn,
} from './provider_sign_in';

/**
 * The providers' sign-in without a service: each answers with its demo account at once, or with
 * nothing after `cancelNext()` (the user closed the chooser).
 */
export class LocalProviderSignIn implements ProviderSignIn {
  accounts: { google: LocalAccount; facebook: LocalAccount; apple: LocalAccount } = {
    ...LOCAL_ACCOUNTS,
  };
  /** The requests made, newest last. */
  readonly appleRequests: AppleIdRequest[] = [];
  private cancelled = false;

  /** The next sign-in is closed by the user without an account. */
  cancelNext(): void {
    this.cancelled = true;
  }

  async signInWithGoogle(): Promise<GoogleTokens | null> {
    if (this.takeCancel()) return null;
    const account = this.accounts.google;
    return {
      accessToken: localToken('local-google-access-token', account),
      idToken: localToken('local-google-id-token', account),
    };
  }

  async signInWithFacebook(
    _request: FacebookLoginRequest,
  ): Promise<{ accessToken: string } | null> {
    if (this.takeCancel()) return null;
    return { accessToken: localToken('local-facebook-access-token', this.accounts.facebook) };
  }

  async signInWithApple(request: AppleIdRequest): Promise<{ identityToken: string } | null> {
    this.appleRequests.push(request);
    if (this.takeCancel()) return null;
    const claims = { ...this.accounts.apple, nonce: request.nonce };
    return { identityToken: localToken('local-apple-identity-token', claims) };
  }

  private takeCancel(): boolean {
    const cancelled = this.cancelled;
    this.cancelled = false;
    return cancelled;
  }
}
