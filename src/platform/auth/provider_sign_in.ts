import { chooseAdapter, type AdapterChoice } from '@/platform/adapter_choice';

/**
 * The providers' own sign-in (Google Sign-In, Facebook Login, Sign in with Apple), before
 * Firebase: each yields the provider's tokens, or null when the user closed it without an
 * account.
 */

export interface GoogleTokens {
  accessToken: string;
  idToken: string;
}

export interface FacebookLoginRequest {
  permissions: readonly string[];
  /** "DIALOG_ONLY": the login dialog, never the installed app's. */
  loginBehavior: 'DIALOG_ONLY';
}

export interface AppleIdRequest {
  scopes: readonly ('email' | 'fullName')[];
  /** The SHA-256 of the raw nonce, as hexadecimal text. */
  nonce: string;
  /** Apple's web flow, used everywhere but on iOS. */
  webAuthentication: { clientId: string; redirectUri: string };
}

export interface ProviderSignIn {
  signInWithGoogle(): Promise<GoogleTokens | null>;
  signInWithFacebook(request: FacebookLoginRequest): Promise<{ accessToken: string } | null>;
  signInWithApple(request: AppleIdRequest): Promise<{ identityToken: string } | null>;
}

export const ProviderSignInService: AdapterChoice<ProviderSignIn> = chooseAdapter<ProviderSignIn>(
  async () => new (await import('./capacitor_provider_sign_in_adapter')).CapacitorProviderSignIn(),
  async () => new (await import('./local_provider_sign_in')).LocalProviderSignIn(),
);
