/*
 * Signs users in through one JS SDK Auth instance and converts its users, credentials and errors
 * to the app's own types. A phone sign-in takes two steps: verifyPhoneNumber delivers a
 * verification id through the callbacks, then signInWithCredential takes that id together with the
 * code. The JS SDK holds the session even when the native plugin verified the number. Failures to
 * verify reach the caller by callback in a browser, but a native request that cannot be started
 * rejects the promise instead.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { FirebaseApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  OAuthProvider,
  onIdTokenChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signOut,
  type Auth,
  type AuthCredential as JsCredential,
  type User,
} from 'firebase/auth';
import {
  FirebaseAuthError,
  type AuthCredential,
  type FirebaseAuthService,
  type FirebaseUser,
  type FirebaseUserCredential,
  type PhoneVerificationCallbacks,
  type PhoneVerificationRequest,
} from './firebase_platform';

function toUser(user: User): FirebaseUser {
  return {
    uid: user.uid,
    email: user.email,
    phoneNumber: user.phoneNumber,
    photoURL: user.photoURL,
    displayName: user.displayName,
    // Asks the SDK's user at each call instead of storing a token, so an expired one is renewed.
    getIdToken: () => user.getIdToken(),
  };
}

function toError(error: unknown): FirebaseAuthError {
  if (error instanceof FirebaseAuthError) return error;
  // An error with a text code keeps it, as in { code: 'auth/network-request-failed' }. A thrown
  // string 'offline' has none and becomes 'auth/internal-error' with the message "offline"; null
  // is tolerated too.
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new FirebaseAuthError(typeof code === 'string' ? code : 'auth/internal-error', message);
}

function jsCredential(credential: AuthCredential): JsCredential {
  switch (credential.providerId) {
    case 'phone':
      return PhoneAuthProvider.credential(credential.verificationId, credential.code);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple.com':
      // The raw nonce goes along because Firebase hashes it and compares the result with the nonce
      // inside Apple's identity token.
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        accessToken: credential.accessToken,
        rawNonce: credential.rawNonce,
      });
  }
}

/**
 * Firebase Authentication through the JS SDK, on devices as in a browser, so that the signed-in
 * user, its ID token and the sign-out are the same everywhere. On devices the number is verified
 * by the native SDK (through the plugin, without its own sign-in); in a browser by the JS SDK
 * behind an invisible reCAPTCHA.
 */
export class FirebaseJsAuth implements FirebaseAuthService {
  private readonly auth: Auth;

  constructor(app: FirebaseApp) {
    // On devices only IndexedDB persistence is set up, without the popup and redirect handling
    // that getAuth brings. The explicit setup has to come before any getAuth call for the same
    // application.
    this.auth = Capacitor.isNativePlatform()
      ? initializeAuth(app, { persistence: indexedDBLocalPersistence })
      : getAuth(app);
  }

  get currentUser(): FirebaseUser | null {
    const user = this.auth.currentUser;
    return user ? toUser(user) : null;
  }

  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): () => void {
    return onIdTokenChanged(this.auth, (user) => listener(user ? toUser(user) : null));
  }

  async verifyPhoneNumber(
    request: PhoneVerificationRequest,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    if (Capacitor.isNativePlatform()) return this.verifyNatively(request, callbacks);
    // The verifier needs an element in the page; each attempt gets one of its own.
    const container = document.createElement('div');
    container.hidden = true;
    document.body.append(container);
    const verifier = new RecaptchaVerifier(this.auth, container, { size: 'invisible' });
    try {
      const id = await new PhoneAuthProvider(this.auth).verifyPhoneNumber(
        request.phoneNumber,
        verifier,
      );
      // The JS SDK gives no resend token, hence null.
      callbacks.codeSent(id, null);
      // A browser never reads the code by itself: the wait ends at once after its time.
      setTimeout(() => callbacks.codeAutoRetrievalTimeout(id), request.timeoutMs);
    } catch (error) {
      // The failure is reported here and not thrown, so in a browser the returned promise still
      // resolves.
      callbacks.verificationFailed(toError(error));
    } finally {
      // Runs after success and failure alike, so no widget or element of this attempt stays in the
      // page.
      verifier.clear();
      container.remove();
    }
  }

  private async verifyNatively(
    request: PhoneVerificationRequest,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    // Holds promises, not handles, so that done can also remove a listener whose registration is
    // still pending.
    const handles: Promise<PluginListenerHandle>[] = [];
    const done = () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    // Shared by two listeners: the sent event stores the id, and the completion event joins it
    // with the code read on the device.
    let sentId = '';
    handles.push(
      FirebaseAuthentication.addListener('phoneCodeSent', ({ verificationId }) => {
        sentId = verificationId;
        callbacks.codeSent(verificationId, null);
        // The wait counts from the moment the code was sent, not from the request. When it ends,
        // the listeners go before the caller is told.
        setTimeout(() => {
          done();
          callbacks.codeAutoRetrievalTimeout(verificationId);
        }, request.timeoutMs);
      }),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', (event) => {
        done();
        const code = event.verificationCode ?? '';
        callbacks.verificationCompleted({ providerId: 'phone', verificationId: sentId, code });
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', ({ message }) => {
        done();
        callbacks.verificationFailed(new FirebaseAuthError('auth/verification-failed', message));
      }),
    );
    // The request must not start until the listeners are registered, or an early event could be
    // missed.
    await Promise.all(handles);
    try {
      // The plugin counts the timeout in seconds: 60000 ms becomes 60, and 1500 ms is rounded to
      // 2.
      await FirebaseAuthentication.signInWithPhoneNumber({
        phoneNumber: request.phoneNumber,
        timeout: Math.round(request.timeoutMs / 1000),
        skipNativeAuth: true,
      });
    } catch (error) {
      // A request that did not start leaves no outcome to wait for, so the listeners are removed
      // before the error is passed on.
      done();
      throw toError(error);
    }
  }

  async signInWithCredential(credential: AuthCredential): Promise<FirebaseUserCredential> {
    try {
      const result = await signInWithCredential(this.auth, jsCredential(credential));
      return { user: toUser(result.user), providerId: result.providerId };
    } catch (error) {
      throw toError(error);
    }
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
    // The plugin's native layer has a session state of its own, so it is signed out as well, after
    // the JS sign-out has succeeded.
    if (Capacitor.isNativePlatform()) await FirebaseAuthentication.signOut();
  }
}
