/**
 * Settings of the build, from Vite's environment variables (VITE_*), with defaults for the local
 * demo. Nothing secret is built in.
 */
import { GEOLOCATION_URL_DEFAULT } from './setting_defaults';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const Settings = {
  /**
   * Scheme and host of the product's server, no trailing slash. Empty: the page's own origin,
   * where the development and preview servers pass "/api" on to the stand-in server.
   */
  serverUrl: setting('VITE_SERVER_URL', '').replace(/\/+$/, ''),
  /**
   * Address under which every shop's booking page lives, by its host name; it always ends in "/"
   * so that the host name can follow it directly (share texts, QR card, settings screens).
   */
  bookingPageBaseUrl: setting(
    'VITE_BOOKING_PAGE_BASE_URL',
    'https://booking.quorvel.example/',
  ).replace(/\/*$/, '/'),
  /**
   * Scheme and host of the outside IP-geolocation service, no trailing slash; it answers GET
   * "/json". It must be https, except on a loopback address. The demo's stand-in server answers
   * it.
   */
  geolocationUrl: setting('VITE_GEOLOCATION_URL', GEOLOCATION_URL_DEFAULT).replace(/\/+$/, ''),
  /** Where the app is downloaded from; part of the team invitation text. */
  appDownloadLink: setting('VITE_APP_DOWNLOAD_LINK', 'https://quorvel.example/download'),
  /**
   * Which adapters stand behind Firebase, provider sign-in, links and the device services:
   * "local" (the demo and the tests: no outside service) or "real" (the Firebase SDKs and the
   * Capacitor plugins, configured by the settings below).
   */
  platformServices: setting('VITE_PLATFORM_SERVICES', 'local') === 'real' ? 'real' : 'local',
  /** The Firebase project of the real adapters; empty in the demo. */
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN', ''),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    measurementId: setting('VITE_FIREBASE_MEASUREMENT_ID', ''),
    /** The web push key of Cloud Messaging in a browser. */
    vapidKey: setting('VITE_FIREBASE_VAPID_KEY', ''),
  },
  /** The client identifier registered with Apple for the web flow of Sign in with Apple. */
  appleServiceId: setting('VITE_APPLE_SERVICE_ID', 'com.quorvel.seller.signin'),
  /** The application id of the Android build: its Google Play page. */
  androidAppId: setting('VITE_ANDROID_APP_ID', 'com.quorvel.seller'),
  /** The App Store id of the iOS build: its App Store page. */
  appStoreId: setting('VITE_APP_STORE_ID', '1000000000'),
  /** The version the local device services report as installed (a browser has none). */
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  /** The largest reply of the product's server read, in bytes (images and files apart). */
  maxReplyBytes:
    Number(setting('VITE_MAX_REPLY_BYTES', String(4 * 1024 * 1024))) || 4 * 1024 * 1024,
  /** The one-time code the local phone verification accepts (the stand-in server's demo code). */
  localPhoneCode: setting('VITE_LOCAL_PHONE_CODE', '123456'),
  /** The chat page of the product's customer-service account, opened from the home drawer. */
  customerServiceChatUrl: setting('VITE_CUSTOMER_SERVICE_CHAT_URL', 'https://quorvel.example/chat'),
  /** The product's web site, opened from the home drawer. */
  websiteUrl: setting('VITE_WEBSITE_URL', 'https://quorvel.example'),
} as const;
