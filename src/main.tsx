import { createRoot } from 'react-dom/client';
import { Device } from '@/platform/device/device_services';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { httpClient } from '@/platform/http/http_client';
import type { HttpClient } from '@/platform/http/http_types';
import { setupToolkit } from '@/platform/toolkit';
import { S } from '@/generated/l10n/l10n';
import { Language } from '@/shared/utils/language';
import { TimeZoneUtil } from '@/shared/utils/time_zone_util';
import { DenpendencyInjection } from './denpendency_injection';
import { appLocaleFor, QuorvelAPP, ToolkitErrors } from './quorvel_app';

/**
 * The process-wide HTTP client settings: every request of the app goes through the platform's
 * standard client, which checks server certificates in the normal way. Nothing is loosened.
 */
export const HttpOverride = {
  installed: false,
  install(): void {
    HttpOverride.installed = true;
  },
  createHttpClient(): HttpClient {
    return httpClient();
  },
};

/**
 * Starts the app, each step after the one before has ended: HTTP settings, the status bar's
 * dark style, the UI toolkit, Firebase, the time-zone data, the dependency set-up, the texts of
 * the stored language, then the root. A failing awaited step ends the start: the root is not
 * started; texts that do not load are loaded again by the root.
 */
export async function main(): Promise<void> {
  HttpOverride.install();
  void Device.get()
    .then((device) => device.setStatusBar({ style: 'dark' }))
    .catch((error: unknown) => console.warn('[start-up] status bar:', String(error)));
  setupToolkit();
  await Firebase.initializeApp();
  TimeZoneUtil.setup();
  await DenpendencyInjection.init();
  await S.load(appLocaleFor(Language.appLocale)).catch((error: unknown) =>
    console.warn('[start-up] the texts could not be loaded:', String(error)),
  );
  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: (error) => ToolkitErrors.report(error),
    onUncaughtError: (error) => ToolkitErrors.report(error),
    onRecoverableError: (error) => ToolkitErrors.report(error),
  });
  root.render(<QuorvelAPP />);
}

if (import.meta.env.MODE !== 'test') {
  main().catch((error: unknown) => {
    console.error('[start-up] the app could not start:', error);
  });
}
