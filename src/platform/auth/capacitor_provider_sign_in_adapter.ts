import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type {
  AppleIdRequest,
  FacebookLoginRequest,
  GoogleTokens,
  ProviderSignIn,
} from './provider_sign_in';

const APPLE_SCOPES = { email: 'email', fullName: 'name' } as const;

/**
 * The providers' native SDKs through the Capacitor Firebase Authentication plugin, asked for
 * their tokens only (`skipNativeAuth`): the sign-in to Firebase itself happens in the app's
 * Firebase layer. In a browser the plugin runs the providers' web flows.
 */
export class CapacitorProviderSignIn implements ProviderSignIn {
  async signInWithGoogle(): Promise<GoogleTokens | null> {
    const { credential } = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
    if (!credential?.accessToken || !credential.idToken) return null;
    return { accessToken: credential.accessToken, idToken: credential.idToken };
  }

  async signInWithFacebook(request: FacebookLoginRequest): Promise<{ accessToken: string } | null> {
    const { credential } = await FirebaseAuthentication.signInWithFacebook({
      skipNativeAuth: true,
      scopes: [...request.permissions],
      // The dialog, never the installed Facebook app.
      customParameters: [{ key: 'display', value: 'popup' }],
    });
    return credential?.accessToken ? { accessToken: credential.accessToken } : null;
  }

  async signInWithApple(request: AppleIdRequest): Promise<{ identityToken: string } | null> {
    const { credential } = await FirebaseAuthentication.signInWithApple({
      skipNativeAuth: true,
      scopes: request.scopes.map((scope) => APPLE_SCOPES[scope]),
      // The web flow (Android, browsers) passes the hashed nonce and the redirect to Apple.
      customParameters: [
        { key: 'nonce', value: request.nonce },
        { key: 'client_id', value: request.webAuthentication.clientId },
        { key: 'redirect_uri', value: request.webAuthentication.redirectUri },
      ],
    });
    return credential?.idToken ? { identityToken: credential.idToken } : null;
  }
}
