/*
 * Assembles Firebase services that run without the SDKs, for use where the settings do not ask for
 * the real ones. Each start builds a fresh set, so recorded screens, errors and sign-ins are not
 * shared between sets. The phone code that authentication accepts comes from the settings.
 */
import { Settings } from '@/platform/settings';
import type { AnalyticsService, FirebaseAdapters, FirebaseServices } from './firebase_platform';
import { LocalFirebaseAuth } from './local_firebase_auth';
import { LocalMessaging } from './local_messaging';
import { LocalRemoteConfig } from './local_remote_config';
import { MemoryCrashReporter } from './memory_crash_reporter';

/** Screen views kept in memory, in the order reported. */
export class LocalAnalytics implements AnalyticsService {
  readonly screens: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

/** The demo's and the tests' Firebase: nothing leaves the machine. */
export class LocalFirebaseAdapters implements FirebaseAdapters {
  async initializeApp(): Promise<FirebaseServices> {
    return localFirebaseServices();
  }
}

/**
 * The return type names the concrete classes, so a caller can reach members the interfaces lack,
 * such as analytics.screens.
 */
export function localFirebaseServices(): FirebaseServices & {
  remoteConfig: LocalRemoteConfig;
  analytics: LocalAnalytics;
  crashReporter: MemoryCrashReporter;
  messaging: LocalMessaging;
  auth: LocalFirebaseAuth;
} {
  return {
    remoteConfig: new LocalRemoteConfig(),
    analytics: new LocalAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    messaging: new LocalMessaging(),
    auth: new LocalFirebaseAuth(Settings.localPhoneCode),
  };
}
