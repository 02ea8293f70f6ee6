// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string[]> {
  // Relies on the exact separators of the policy: "; " between directives and one blank between
  // sources. "img-src 'self' data:" becomes the key `img-src` with two sources. A directive
  // written twice would keep only its last list here.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * An empty environment: no server, no image addresses, local services, and the lookup from its
 * default setting.
 */
const demo = directives(contentSecurityPolicy({}));

describe('the security policy of the built app', () => {
  it('runs only its own scripts, never inline ones, and may compile its WebAssembly', () => {
    // Compared as whole lists, so one additional script source fails the test, not just a missing
    // one.
    expect(demo['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect([demo['default-src'], demo['object-src'], demo['base-uri']]).toEqual([
      ["'self'"],
      ["'none'"],
      ["'self'"],
    ]);
  });

  // Each row gives settings and the full source lists they must produce. In the second, paths such
  // as /base/ and /json are cut down to the origin, the image list is split at a comma and at
  // blanks, and the entry that does not parse as a URL disappears. In the third, server and lookup
  // share an origin, which must appear once.
  it.each([
    {
      name: 'the demo: the page’s own server and the local lookup',
      env: {},
      img: ["'self'", 'data:', 'blob:'],
      connect: ["'self'", 'blob:', 'data:', 'http://127.0.0.1:8787'],
      frame: ["'none'"],
    },
    {
      name: 'a configured server, lookup and image addresses, by their origins',
      env: {
        VITE_SERVER_URL: 'https://api.quorvel.example/base/',
        VITE_GEOLOCATION_URL: 'https://geo.example/json',
        VITE_IMAGE_ORIGINS: 'https://img.example/a, https://cdn.example  not-an-address',
      },
      img: [
        "'self'",
        'data:',
        'blob:',
        'https://api.quorvel.example',
        'https://img.example',
        'https://cdn.example',
      ],
      connect: [
        "'self'",
        'blob:',
        'data:',
        'https://api.quorvel.example',
        'https://geo.example',
        'https://img.example',
        'https://cdn.example',
      ],
      frame: ["'none'"],
    },
    {
      name: 'a server that also answers the lookup, once',
      env: {
        VITE_SERVER_URL: 'https://api.quorvel.example',
        VITE_GEOLOCATION_URL: 'https://api.quorvel.example/geo',
      },
      img: ["'self'", 'data:', 'blob:', 'https://api.quorvel.example'],
      connect: ["'self'", 'blob:', 'data:', 'https://api.quorvel.example'],
      frame: ["'none'"],
    },
  ])('allows $name', ({ env, img, connect, frame }) => {
    const policy = directives(contentSecurityPolicy(env));
    // Order counts too: the fixed sources come first, then the server, the lookup and the images,
    // with repeats dropped at their later place.
    expect([policy['img-src'], policy['connect-src'], policy['frame-src']]).toEqual([
      img,
      connect,
      frame,
    ]);
  });

  it('lets the real services reach Firebase and show the pages of its sign-in domain', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_PLATFORM_SERVICES: 'real',
        VITE_FIREBASE_AUTH_DOMAIN: 'quorvel-shop.firebaseapp.com',
        VITE_SERVER_URL: 'https://api.quorvel.example',
      }),
    );
    // The setting holds a bare domain; the policy puts the https scheme in front of it. Without
    // the real services this directive stays 'none'.
    expect(policy['frame-src']).toEqual(['https://quorvel-shop.firebaseapp.com']);
    expect(policy['script-src']).toContain('https://apis.google.com');
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    // Only part of the list is checked, because the default lookup and further Firebase hosts
    // stand in it as well.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['https://api.quorvel.example', 'https://*.googleapis.com']),
    );
  });
});
