/*
 * Runs the specs of e2e in an installed Chromium, as a phone-sized touch screen, against the app
 * served by Vite's preview. Preview serves a finished build and makes none, so the app must be
 * built in e2e mode first, as scripts/e2e.ts does. An app server already running at APP_URL is not
 * reused.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { APP_PORT, APP_URL, STANDIN_URL } from './e2e/ports';

const results = process.env.E2E_RESULTS_DIR ?? 'test-results';
const chromium = findChromium();
// Thrown while the configuration loads, so the run ends before any server or test starts.
if (!chromium)
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  // Several runs can share the machine: E2E_RESULTS_DIR, E2E_OUT_DIR and the ports of e2e/ports.ts.
  outputDir: `${results}/e2e-artifacts`,
  reporter: [['list'], ['json', { outputFile: `${results}/e2e.json` }]],
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'Asia/Taipei',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  // The stand-in server runs inside each test (e2e/fixtures.ts); only the app is served.
  webServer: [
    {
      command: 'node node_modules/vite/bin/vite.js preview --mode e2e',
      url: APP_URL,
      env: { APP_PORT: String(APP_PORT), STANDIN_URL },
      reuseExistingServer: false,
    },
  ],
});
