/*
 * Builds the Firebase services on top of the Capacitor plugins and the JS SDK. The JS application
 * is started first, because remote config and authentication are constructed with it; analytics,
 * messaging and the device crash reporter talk to the plugins alone. Remote config chooses between
 * the native and the JS path on each call, while the crash reporter is chosen once at start.
 * Messaging begins to listen in its constructor, so creating the services also opens the short
 * window for a launching tap.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { FirebaseRemoteConfig, GetValueSource } from '@capacitor-firebase/remote-config';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';
import { Settings } from '@/platform/settings';
import { FirebaseJsAuth } from './firebase_auth_adapter';
import type {
  AnalyticsService,
  CrashReporter,
  FirebaseAdapters,
  FirebaseServices,
  MessagingService,
  PermissionAnswer,
  PushMessage,
  RemoteConfigService,
} from './firebase_platform';
import { MemoryCrashReporter } from './memory_crash_reporter';

const isNative = () => Capacitor.isNativePlatform();

/** Remote Config: the native SDK on devices, the JS SDK in a browser. */
class RealRemoteConfig implements RemoteConfigService {
  /**
   * Kept on both paths, but read only by the native getters, which fall back to it themselves.
   */
  private defaults: Readonly<Record<string, string | boolean>> = {};
  /**
   * Created by whichever method first needs it in a browser, then reused; it stays null on
   * devices.
   */
  private web: RemoteConfig | null = null;

  constructor(private readonly app: FirebaseApp) {}

  async setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void> {
    // A copy, so later changes to the caller's object do not alter the defaults.
    this.defaults = { ...defaults };
    if (!isNative()) {
      this.web ??= getRemoteConfig(this.app);
      // The JS SDK applies these by itself, which is why the browser path of the getters needs no
      // fallback.
      this.web.defaultConfig = { ...defaults };
    }
  }

  async fetchAndActivate(): Promise<void> {
    if (isNative()) await FirebaseRemoteConfig.fetchAndActivate();
    else await fetchAndActivate((this.web ??= getRemoteConfig(this.app)));
  }

  async getString(key: string): Promise<string> {
    if (!isNative()) return getString((this.web ??= getRemoteConfig(this.app)), key);
    // The source tells a missing value from a published one, which the value alone cannot. A
    // boolean default is turned into text here: true is read as "true".
    const { value, source } = await FirebaseRemoteConfig.getString({ key });
    // The native SDK knows no defaults set from here: a key without value takes ours.
    if (source === GetValueSource.Static && key in this.defaults) return String(this.defaults[key]);
    return value;
  }

  async getBoolean(key: string): Promise<boolean> {
    if (!isNative()) return getBoolean((this.web ??= getRemoteConfig(this.app)), key);
    const { value, source } = await FirebaseRemoteConfig.getBoolean({ key });
    // Only a boolean default counts. A text default such as 'true' is passed over and the plugin's
    // own value is returned.
    if (source === GetValueSource.Static && typeof this.defaults[key] === 'boolean')
      return this.defaults[key];
    return value;
  }
}

class RealAnalytics implements AnalyticsService {
  async logScreenView(screenName: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}

/** Crashlytics exists on devices only. */
class NativeCrashReporter implements CrashReporter {
  async setUserId(userId: string | null): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: userId ?? '' });
  }

  async recordError(error: unknown): Promise<void> {
    // Only text is handed to the plugin: a TypeError with the message "x is null" becomes
    // "TypeError: x is null", and a thrown string 'offline' stays "offline".
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    await FirebaseCrashlytics.recordException({ message });
  }
}

function toPushMessage(notification: Notification): PushMessage {
  // Since typeof null is 'object', null needs its own check. Data that is not an object becomes
  // {}, so readers can look up keys without testing first.
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {};
  // One of the two is enough: a title 'Hi' without a body gives { title: 'Hi', body: null }, while
  // neither gives null, a data-only message.
  const visible = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id ?? '',
    data,
    notification: visible
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
  };
}

/**
 * Subscribing yields its handle only later, but callers need an unsubscribe at once. Removal
 * therefore waits for the handle, so stopping before the registration has finished still takes
 * effect.
 */
function stopper(handle: Promise<{ remove: () => Promise<void> }>): () => void {
  return () => void handle.then((h) => h.remove());
}

/** How long a launching notification tap may take to reach the app. */
const LAUNCH_MESSAGE_WAIT_MS = 1500;

class RealMessaging implements MessagingService {
  /**
   * A tap on a notification that started the app reaches the plugin's listeners as soon as the
   * first one is added: the first tap heard before anyone else listens is the launching message.
   */
  private launch: Promise<PushMessage | null> | null = null;
  /**
   * Settles the launch promise while the window is open, and is null afterwards.
   */
  private opener: ((message: PushMessage) => void) | null = null;

  constructor() {
    this.launch = new Promise<PushMessage | null>((resolve) => {
      let settled = false;
      const settle = (message: PushMessage | null) => {
        // Either a tap or the timer settles the launch, whichever comes first; later calls change
        // nothing.
        if (settled) return;
        settled = true;
        resolve(message);
      };
      // Set before the listener is added, so that a tap delivered immediately finds it.
      this.opener = settle;
      const handle = FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        this.opener?.(toPushMessage(e.notification)),
      );
      // A launching tap is delivered at once; after a moment there is none.
      setTimeout(() => {
        // Has no effect when a tap has already settled the launch; otherwise it releases a caller
        // waiting in getInitialMessage.
        settle(null);
        this.opener = null;
        void handle.then((h) => h.remove());
      }, LAUNCH_MESSAGE_WAIT_MS);
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The launching message is handed out once: a second call gets null, so one tap is not acted
    // on twice. The first call may wait until the window closes.
    const launch = this.launch;
    this.launch = null;
    return launch ?? null;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    // Other states, such as 'prompt-with-rationale', are reported as 'prompt'.
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async getToken(): Promise<string | null> {
    // The key is for web push; without one the option is left out altogether.
    const options = Settings.firebase.vapidKey ? { vapidKey: Settings.firebase.vapidKey } : {};
    const { token } = await FirebaseMessaging.getToken(options);
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return stopper(FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token)));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return stopper(
      FirebaseMessaging.addListener('notificationReceived', (e) =>
        listener(toPushMessage(e.notification)),
      ),
    );
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return stopper(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        listener(toPushMessage(e.notification)),
      ),
    );
  }
}

/** Firebase through its JS SDK and the Capacitor Firebase plugins, configured by the settings. */
export class CapacitorFirebaseAdapters implements FirebaseAdapters {
  async initializeApp(): Promise<FirebaseServices> {
    // The web push key is used by getToken and is not an application option, so it is taken out
    // before the rest goes to the SDK.
    const { vapidKey: _vapidKey, ...options } = Settings.firebase;
    const app = initializeApp(options);
    return {
      remoteConfig: new RealRemoteConfig(app),
      analytics: new RealAnalytics(),
      crashReporter: isNative() ? new NativeCrashReporter() : new MemoryCrashReporter(),
      messaging: new RealMessaging(),
      auth: new FirebaseJsAuth(app),
    };
  }
}
