import type { Root } from 'react-dom/client';
import { S } from '@/generated/l10n/l10n';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { Language } from '@/data/storage/language';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { appLocaleFor } from './app_locale';
import { DenpendencyInjection } from './denpendency_injection';

/** Lets the browser handle input and draw between two start-up steps. */
function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * The start-up steps that follow the toolkit's set-up, each after the one before has ended:
 * Firebase, the time-zone data, the dependency set-up, the texts of the stored language, then the
 * root in place of the splash's picture. A failing awaited step ends the start: the root is not
 * started; texts that do not load are loaded again by the root.
 *
 * The splash is on the screen meanwhile: the steps leave the main thread between them, and the
 * root's code loads last, so no one piece of work holds up the screen for long.
 */
export async function startApp(root: Root): Promise<void> {
  // The browser tests' build refuses a write outside an action and a view that reads observable
  // state without observing it: each is an error of the page, which fails the test.
  if (import.meta.env.MODE === 'e2e') {
    const { refuseUnwatchedState } = await import('@/platform/state/state_checks');
    refuseUnwatchedState((message) => console.error(message));
  }
  await Firebase.initializeApp();
  await nextTask();
  TimeZoneUtil.setup();
  await nextTask();
  await DenpendencyInjection.init();
  await S.load(appLocaleFor(Language.appLocale)).catch((error: unknown) =>
    console.warn('[start-up] the texts could not be loaded:', String(error)),
  );
  await nextTask();
  const { QuorvelAPP } = await import('./quorvel_app');
  root.render(<QuorvelAPP />);
}
