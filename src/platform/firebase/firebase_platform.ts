import { Settings } from '@/platform/settings';
import { LocalFirebaseAdapters } from './local_firebase';

/**
 * What the app uses of Firebase: remote configuration, screen analytics, crash reporting, Cloud
 * Messaging and Authentication. `Firebase.initializeApp()` loads the adapters the setting
 * `platformServices` names (the SDKs only then, in a chunk of their own) and starts them; the
 * services are reachable from then on.
 */

/** Remote values with defaults, fetched and activated on demand. */
export interface RemoteConfigService {
  /** The values used for keys that have no fetched value. */
  setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void>;
  /** Fetches the published values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** The active text of `key`; the default, or "" when there is none. */
  getString(key: string): Promise<string>;
  /** The active truth value of `key`; the default, or false when there is none. */
  getBoolean(key: string): Promise<boolean>;
}

export interface AnalyticsService {
  /** Reports that the screen of this name came into view. */
  logScreenView(screenName: string): Promise<void>;
}

/** One error as the crash reporter keeps it. */
export interface CrashReport {
  message: string;
  stack: string | null;
  userId: string | null;
}

export interface CrashReporter {
  /** The id that later reports carry (the signed-in member); null clears it. */
  setUserId(userId: string | null): Promise<void>;
  recordError(error: unknown): Promise<void>;
}

/** A push message of Cloud Messaging. */
export interface PushMessage {
  messageId: string;
  /** The data part: keys with their values as sent. */
  data: Readonly<Record<string, unknown>>;
  /** The visible part; null when the message carries only data. */
  notification: { title: string | null; body: string | null } | null;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface MessagingService {
  /** Asks the user to allow notifications (where the platform asks). */
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's registration token; null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with each new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification the user tapped to start the app; null when none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** The signed-in Firebase user, as far as the app reads it. */
export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  /** The name the provider knows the user by; null when it gave none. */
  readonly displayName: string | null;
  /** The user's Firebase ID token, what the server's token exchange takes for a phone sign-in. */
  getIdToken(): Promise<string>;
}

export interface FirebaseUserCredential {
  readonly user: FirebaseUser;
  readonly providerId: string | null;
}

/** A credential that Firebase Authentication signs in with. */
export type AuthCredential =
  | { readonly providerId: 'phone'; readonly verificationId: string; readonly code: string }
  | { readonly providerId: 'google.com'; readonly idToken: string; readonly accessToken: string }
  | { readonly providerId: 'facebook.com'; readonly accessToken: string }
  | {
      readonly providerId: 'apple.com';
      readonly signInMethod: 'oauth';
      readonly idToken: string;
      readonly accessToken: string;
      readonly rawNonce: string;
    };

export type PhoneAuthCredential = Extract<AuthCredential, { providerId: 'phone' }>;

/** A failure that Firebase Authentication reports, with its code ("auth/invalid-phone-number"). */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

/** What a phone verification reports, later and in this order: sent, then perhaps timed out. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: FirebaseAuthError): void;
}

export interface PhoneVerificationRequest {
  phoneNumber: string;
  /** How long the platform may wait to read the code by itself. */
  timeoutMs: number;
}

export interface FirebaseAuthService {
  /** Resolves once the verification has been accepted; its outcome arrives through the callbacks. */
  verifyPhoneNumber(
    request: PhoneVerificationRequest,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  signInWithCredential(credential: AuthCredential): Promise<FirebaseUserCredential>;
  readonly currentUser: FirebaseUser | null;
  /**
   * Calls `listener` with the signed-in user (null when signed out) soon after subscribing and
   * whenever the user or its ID token changes; returns the unsubscribe.
   */
  onIdTokenChanged(listener: (user: FirebaseUser | null) => void): () => void;
  signOut(): Promise<void>;
}

export interface FirebaseServices {
  remoteConfig: RemoteConfigService;
  analytics: AnalyticsService;
  crashReporter: CrashReporter;
  messaging: MessagingService;
  auth: FirebaseAuthService;
}

export interface FirebaseAdapters {
  /** Starts the default Firebase application and yields its services. */
  initializeApp(): Promise<FirebaseServices>;
}

let services: FirebaseServices | null = null;
let starting: Promise<FirebaseServices> | null = null;

async function loadAdapters(): Promise<FirebaseAdapters> {
  if (Settings.platformServices === 'real') {
    const { CapacitorFirebaseAdapters } = await import('./capacitor_firebase_adapter');
    return new CapacitorFirebaseAdapters();
  }
  // The local adapters come with the start of the app: they hold no SDK, and a chunk of their
  // own would add a round trip before the first screen.
  return new LocalFirebaseAdapters();
}

function started(): FirebaseServices {
  if (!services) throw new Error('Firebase is used before Firebase.initializeApp() completed');
  return services;
}

export const Firebase = {
  /** Starts the default application once; later calls give the same services. */
  initializeApp(): Promise<FirebaseServices> {
    starting ??= loadAdapters()
      .then((adapters) => adapters.initializeApp())
      .then((ready) => (services = ready))
      .catch((error: unknown) => {
        starting = null;
        throw error;
      });
    return starting;
  },

  get isInitialized(): boolean {
    return services !== null;
  },

  get remoteConfig(): RemoteConfigService {
    return started().remoteConfig;
  },
  get analytics(): AnalyticsService {
    return started().analytics;
  },
  get crashReporter(): CrashReporter {
    return started().crashReporter;
  },
  get messaging(): MessagingService {
    return started().messaging;
  },
  get auth(): FirebaseAuthService {
    return started().auth;
  },

  /** Tests put services of their own in place (null forgets them). */
  replaceForTesting(replacement: FirebaseServices | null): void {
    services = replacement;
    starting = replacement ? Promise.resolve(replacement) : null;
  },
};
