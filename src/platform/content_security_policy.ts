/**
 * The Content-Security-Policy of the built app, made from the build's settings (VITE_*): its own
 * code and the configured server, image and lookup addresses, nothing else. Read by the build
 * itself, which writes it into the app's page; no inline script is allowed.
 */
import { GEOLOCATION_URL_DEFAULT } from './setting_defaults.ts';

type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The origin of an address ("https://api.example"); null for an empty or unreadable one. */
function originOf(address: string | undefined): string | null {
  if (address === undefined || address.trim() === '') return null;
  try {
    const origin = new URL(address.trim()).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origins of a list of addresses separated by blanks or commas; unreadable ones left out. */
function originsOf(list: string | undefined): string[] {
  return (list ?? '')
    .split(/[\s,]+/)
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
}

/** What Firebase's web SDKs and their sign-in pop-ups reach, where the real services run. */
const FIREBASE_CONNECT = [
  'https://*.googleapis.com',
  'https://*.firebaseio.com',
  'wss://*.firebaseio.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const FIREBASE_SCRIPTS = ['https://apis.google.com', 'https://www.googletagmanager.com'];

const unique = (values: (string | null)[]) => [
  ...new Set(values.filter((value): value is string => value !== null)),
];

/**
 * The policy, one directive after another:
 * - scripts: the app's own files, and the compiling of its WebAssembly (the SQL engine of the
 *   image cache); never inline;
 * - styles: its own files and inline styles, which the UI toolkit sets on its elements;
 * - images: its own, pictures picked on the device (blob:, data:), the server's files and the
 *   configured image addresses (VITE_IMAGE_ORIGINS, separated by blanks or commas);
 * - connections: the server (VITE_SERVER_URL, else the page's own origin), the lookup
 *   (VITE_GEOLOCATION_URL), the image addresses (the image cache downloads them) and picked
 *   pictures;
 * - with the real platform services, Firebase and the pages of its sign-in domain.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const real = env.VITE_PLATFORM_SERVICES === 'real';
  const server = originOf(env.VITE_SERVER_URL);
  const lookup = originOf(env.VITE_GEOLOCATION_URL) ?? originOf(GEOLOCATION_URL_DEFAULT);
  const images = originsOf(env.VITE_IMAGE_ORIGINS);
  const authDomain = env.VITE_FIREBASE_AUTH_DOMAIN?.trim();
  const signInPages = real && authDomain ? originOf(`https://${authDomain}`) : null;

  const directives: [string, (string | null)[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...(real ? FIREBASE_SCRIPTS : [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', server, ...images]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      ["'self'", 'blob:', 'data:', server, lookup, ...images, ...(real ? FIREBASE_CONNECT : [])],
    ],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', signInPages ? [signInPages] : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}
