/**
 * Settings of the build, from Vite's environment variables (VITE_*), with defaults for the local
 * demo. Nothing secret is built in.
 */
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
  /** Where the app is downloaded from; part of the team invitation text. */
  appDownloadLink: setting('VITE_APP_DOWNLOAD_LINK', 'https://quorvel.example/download'),
} as const;
