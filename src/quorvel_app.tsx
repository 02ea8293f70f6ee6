import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { localeToString } from '@/generated/l10n/locale';
import { isLocaleLoaded } from '@/generated/l10n/locale_loading';
import { Device } from '@/platform/device/device_services';
import { Firebase, type AnalyticsService } from '@/platform/firebase/firebase_platform';
import { Links } from '@/platform/links/link_service';
import { AppHost } from '@/platform/state/app_host';
import { di } from '@/platform/state/dependency_container';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav, type NavigationObserver, type StackEntry } from '@/platform/state/navigation';
import { AppPages } from '@/routes/app_pages';
import { AppRebuild } from '@/shared/services/app_rebuild';
import { AppService } from '@/shared/services/app_service';
import { TeamService } from '@/shared/services/team_service';
import { Language } from '@/data/storage/language';
import { TextScale } from '@/shared/widgets/components/text_scale';
import { ThemeHolder } from '@/theme/theme_holder';
import { appLocaleFor } from './app_locale';
import { ToolkitErrors } from './toolkit_errors';
import { Palette } from '@/theme/palette';

/** The app's title. */
const APP_TITLE = 'Quorvel';

/** How long after a return to the foreground the opening link is looked for again. */
const RESUME_LINK_CHECK_MS = 850;

/** The name, message and first stack lines of an error: what the logs may carry. */
function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'a value that is not an error';
}

/** Reports pages as screen views by their route names; pages without a name are not reported. */
export function screenViewObserver(analytics: () => AnalyticsService): NavigationObserver {
  const report = (entry: StackEntry | null) => {
    if (!entry || entry.kind !== 'page' || !entry.name) return;
    void analytics()
      .logScreenView(entry.name)
      .catch((error: unknown) => console.warn('[analytics]', describeError(error)));
  };
  return {
    didPush: (entry) => report(entry),
    didReplace: (entry) => report(entry),
    didPop: (entry, uncovered) => {
      if (entry.kind === 'page' && uncovered?.kind === 'page') report(uncovered);
    },
  };
}

/**
 * The root's lifecycle: the lifecycle observer, crash reporting, the link checks at every build
 * and 850 ms after every return to the foreground, and the status bar.
 */
export class QuorvelAPPState {
  /** The timer started by the last return to the foreground. */
  resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private stopResume: (() => void) | null = null;
  private stopLinks: (() => void) | null = null;
  private disposed = false;

  initState(): void {
    void Device.get()
      .then((device) => {
        if (this.disposed) return;
        this.stopResume = device.onResume(() => this.didChangeAppLifecycleState('resumed'));
      })
      .catch((error: unknown) => console.warn('[app] no lifecycle events:', describeError(error)));
    void Links.get()
      .then((links) => {
        if (this.disposed) return;
        this.stopLinks = links.onLink((url) => void TeamService.parseDeepLink(url));
      })
      .catch((error: unknown) => console.warn('[app] no link events:', describeError(error)));
    void this.setupCrashReporting().catch(() => undefined);
  }

  /** From now on the toolkit's reported errors go to crash reporting. */
  async setupCrashReporting(): Promise<void> {
    const reporter = Firebase.crashReporter;
    ToolkitErrors.handler = (error) => {
      console.error('[app] the toolkit reported an error:', describeError(error));
      void reporter.recordError(error).catch(() => undefined);
    };
  }

  /** Runs at every build of the root. */
  build(): void {
    di.maybeFind(AppService)?.setSystemUIOverlayStyle({ color: Palette.white.hex });
    void this._retrieveDynamicLink().catch((error: unknown) =>
      console.warn('[app] the opening link could not be read:', describeError(error)),
    );
  }

  didChangeAppLifecycleState(state: 'resumed' | 'inactive' | 'paused' | 'detached'): void {
    if (state !== 'resumed') return;
    // An earlier timer still pending is not cancelled: it fires too.
    this.resumeTimer = setTimeout(() => {
      void this._retrieveDynamicLink().catch((error: unknown) =>
        console.warn('[app] the opening link could not be read:', describeError(error)),
      );
    }, RESUME_LINK_CHECK_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.stopResume?.();
    this.stopLinks?.();
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
  }

  async _retrieveDynamicLink(): Promise<void> {
    const link = await (await Links.get()).getInitialLink();
    if (link) await TeamService.parseDeepLink(link);
  }
}

let rootStarted = false;

/**
 * Once per run, at the root's first build: the unhandled-rejection handler, the whole-run
 * services, the screen analytics and the route table, with "/" as the first route.
 */
function startOnce(): void {
  if (rootStarted) return;
  rootStarted = true;
  window.addEventListener('unhandledrejection', (event) => {
    // Not a crash report: the overlay goes, so the screen is usable, and the log says why.
    Loading.reset();
    console.warn('[app] an operation failed without being handled:', describeError(event.reason));
    event.preventDefault();
  });
  Nav.addObserver(screenViewObserver(() => Firebase.analytics));
  Nav.setRoutes(AppPages.routes, AppPages.initialBinding);
  if (Nav.rendered.length === 0) void Nav.toNamed('/');
}

/**
 * The app's root: the theme, the texts of the stored language, the text size, the route table
 * with its loading overlay, and the services of the whole run.
 */
export const QuorvelAPP = observer(function QuorvelAPP() {
  const [state] = useState(() => {
    startOnce();
    return new QuorvelAPPState();
  });
  const locale = appLocaleFor(Language.appLocale);
  const localeName = localeToString(locale);
  const generation = AppRebuild.generation;
  // Start-up loads the texts before the root starts: then the first build already draws.
  const [loadedLocale, setLoadedLocale] = useState<string | null>(() =>
    isLocaleLoaded(locale) ? localeName : null,
  );

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    let current = true;
    void S.load(locale).then(() => {
      if (current) setLoadedLocale(localeName);
    });
    return () => {
      current = false;
    };
    // The locale object is made anew at each read; its name says whether it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localeName]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale.languageCode;
    TextScale.set(StorageService.textScaleFactor);
    state.build();
  });

  void generation;
  if (loadedLocale === null) return null;
  return (
    <ThemeHolder>
      <AppHost />
    </ThemeHolder>
  );
});
