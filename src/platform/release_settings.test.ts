// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { missingReleaseSettings } from './release_settings';

/**
 * Passes every check as it stands. The rows below spread it and override one setting, so the
 * expected list names that setting alone.
 */
const complete = {
  VITE_PLATFORM_SERVICES: 'real',
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'shop.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'shop',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_SERVER_URL: 'https://api.quorvel.example',
  VITE_GEOLOCATION_URL: 'https://geo.example',
};

describe('the settings of a release build', () => {
  it.each([
    { name: 'all set', env: complete, missing: [] },
    {
      name: 'nothing set',
      env: {},
      missing: [
        'VITE_PLATFORM_SERVICES=real',
        'VITE_FIREBASE_API_KEY',
        'VITE_FIREBASE_AUTH_DOMAIN',
        'VITE_FIREBASE_PROJECT_ID',
        'VITE_FIREBASE_APP_ID',
        'VITE_SERVER_URL (an https address)',
        'VITE_GEOLOCATION_URL (an https address)',
      ],
    },
    {
      name: 'the local services',
      env: { ...complete, VITE_PLATFORM_SERVICES: 'local' },
      missing: ['VITE_PLATFORM_SERVICES=real'],
    },
    {
      name: 'the stand-in over http',
      env: { ...complete, VITE_SERVER_URL: 'http://127.0.0.1:8787' },
      missing: ['VITE_SERVER_URL (an https address)'],
    },
    {
      name: 'a server address that is not one',
      env: { ...complete, VITE_SERVER_URL: 'https//api' },
      missing: ['VITE_SERVER_URL (an https address)'],
    },
    {
      name: 'an empty Firebase key',
      env: { ...complete, VITE_FIREBASE_API_KEY: '' },
      missing: ['VITE_FIREBASE_API_KEY'],
    },
    {
      name: 'the geolocation stand-in',
      env: { ...complete, VITE_GEOLOCATION_URL: 'http://127.0.0.1:8787' },
      missing: ['VITE_GEOLOCATION_URL (an https address)'],
    },
  ])('$name', ({ env, missing }) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });

  it('stop `vite build` without them, naming what is missing', async () => {
    // Imported here so that the table tests above don't load Vite.
    const { build } = await import('vite');
    // A fresh directory keeps the output out of the project's own build folder, should the build
    // get through.
    const outDir = mkdtempSync(join(tmpdir(), 'release-'));
    try {
      // The pattern needs both the services switch and the server address to be missing, so this
      // test relies on an environment that sets neither. The ".*" spans the names listed between
      // them.
      await expect(
        build({
          configFile: 'vite.config.ts',
          mode: 'production',
          logLevel: 'silent',
          build: { outDir },
        }),
      ).rejects.toThrow(
        /needs: VITE_PLATFORM_SERVICES=real, .*VITE_SERVER_URL \(an https address\)/,
      );
    } finally {
      // Runs when the expectation fails as well; force keeps a directory that is already gone from
      // raising a second error.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
