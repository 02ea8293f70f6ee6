/**
 * What a release build must be given: without it the build would ship the local stand-ins (the
 * demo phone code for any number, the stand-in server over http). Read by the build itself.
 */

/** Build modes that run on the local stand-ins on purpose: development, demo, tests, benchmarks. */
export const LOCAL_BUILD_MODES: readonly string[] = ['development', 'demo', 'e2e', 'bench', 'test'];

const FIREBASE_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
];

function isHttpsAddress(value: string | undefined): boolean {
  if (value === undefined) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The settings a release build lacks, each named with what it must hold; empty when complete. */
export function missingReleaseSettings(
  env: Readonly<Record<string, string | undefined>>,
): string[] {
  const missing: string[] = [];
  if (env.VITE_PLATFORM_SERVICES !== 'real') missing.push('VITE_PLATFORM_SERVICES=real');
  for (const name of FIREBASE_SETTINGS) if (!env[name]) missing.push(name);
  if (!isHttpsAddress(env.VITE_SERVER_URL)) missing.push('VITE_SERVER_URL (an https address)');
  if (!isHttpsAddress(env.VITE_GEOLOCATION_URL))
    missing.push('VITE_GEOLOCATION_URL (an https address)');
  return missing;
}
