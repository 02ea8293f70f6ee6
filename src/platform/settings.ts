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
} as const;
