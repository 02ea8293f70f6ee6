/*
 * Exercises the root at three levels: its lifecycle class driven by hand on a fake clock, its
 * screen-view observer attached to a navigator, and the whole component rendered into the page.
 * Every test starts from fresh in-memory storage and local device, Firebase and link services, and
 * link handling is observed through a spy on `TeamService.parseDeepLink`. The rendered tests share
 * one navigator and one run-wide start-up, so state set there outlives a single test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/data/storage/storage_service';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { LocalAnalytics, localFirebaseServices } from '@/platform/firebase/local_firebase';
import { Links } from '@/platform/links/link_service';
import { LocalLinkService } from '@/platform/links/local_link_service';
import { di } from '@/platform/state/dependency_container';
import { Loading } from '@/platform/state/loading_overlay';
import { Navigation } from '@/platform/state/navigation';
import { SplashBinding } from '@/modules/splash/splash_binding';
import { CupertinoRoute } from '@/platform/state/cupertino_route';
import { AppService } from '@/shared/services/app_service';
import { ShopService } from '@/shared/services/shop_service';
import { TeamService } from '@/shared/services/team_service';
import { appLocaleFor } from './app_locale';
import { QuorvelAPP, QuorvelAPPState, screenViewObserver } from './quorvel_app';

let links: LocalLinkService;
let parsed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await StorageService.openInMemory();
  // The root is drawn anew by several tests over the one navigator, whose first page stays:
  // its binding runs here, as the navigator ran it when that page was first pushed.
  SplashBinding.dependencies();
  Firebase.replaceForTesting(localFirebaseServices());
  const device = new LocalDeviceServices();
  Device.replaceForTesting(device);
  links = new LocalLinkService();
  // With no opening link, the check that each build of the root makes ends before `parseDeepLink`;
  // tests that need a link set one themselves.
  links.initialLink = null;
  Links.replaceForTesting(links);
  parsed = vi.spyOn(TeamService, 'parseDeepLink');
});

// Real timers must come back here: the rendered tests wait with `findByTestId`, and a fake clock
// left running could stall them. Restoring the mocks also gives `console.warn` its output back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the opening-link checks', () => {
  // `build()` does not hand out the promise of its link check, so advancing the fake clock by
  // nothing is what lets that check finish. Fake timers must already be on.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it.each([
    { name: 'a link is handed on', link: 'https://quorvel.example/?invite=ABC', calls: 1 },
    { name: 'no link calls nothing', link: null, calls: 0 },
  ])('at every build: $name', async ({ link, calls }) => {
    vi.useFakeTimers();
    links.initialLink = link;
    const state = new QuorvelAPPState();
    state.build();
    await settle();
    state.build();
    await settle();
    expect(parsed).toHaveBeenCalledTimes(calls * 2);
    if (link) expect(parsed).toHaveBeenLastCalledWith(link);
  });

  // The first return sets a timer for 850 ms and the second, at 400 ms, one for 1250 ms; 'paused'
  // sets none. Nothing has run at 849 ms, and one check runs at 850 ms. `dispose` knows only the
  // latest timer, so it stops the one due at 1250 ms and the count stays at one.
  it('runs again 850 ms after each return to the foreground; disposing cancels the last timer only', async () => {
    vi.useFakeTimers();
    links.initialLink = 'https://quorvel.example/';
    const state = new QuorvelAPPState();
    state.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(400);
    state.didChangeAppLifecycleState('resumed');
    state.didChangeAppLifecycleState('paused');
    await vi.advanceTimersByTimeAsync(449);
    expect(parsed).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(parsed).toHaveBeenCalledTimes(1);
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(parsed).toHaveBeenCalledTimes(1);
  });

  // Without `initState` or a resume there are no subscriptions and no timer, so `dispose` has to
  // accept all of them as null.
  it('disposes cleanly before any return to the foreground', () => {
    expect(() => new QuorvelAPPState().dispose()).not.toThrow();
  });
});

describe('screen analytics', () => {
  // A navigator of its own keeps these routes and this observer out of the shared `Nav`.
  function navigator() {
    const nav = new Navigation();
    const analytics = new LocalAnalytics();
    nav.setRoutes(['/home', '/revenue', '/buyer'].map((name) => ({ name, page: () => null })));
    nav.addObserver(screenViewObserver(() => analytics));
    return { nav, screens: analytics.screens };
  }

  // The dialog is reported neither on opening nor on closing, since only entries of kind 'page'
  // count. The second `back` pops '/revenue' and so reports the uncovered '/home' again;
  // `offNamed` arrives as a replacement and reports just '/buyer'.
  it('reports pushed, replacing and uncovered pages by their route names', async () => {
    const { nav, screens } = navigator();
    void nav.toNamed('/home');
    void nav.toNamed('/revenue');
    void nav.showDialog(() => null);
    nav.back();
    nav.back();
    void nav.offNamed('/buyer');
    expect(screens).toEqual(['/home', '/revenue', '/home', '/buyer']);
  });

  it('reports every view pushed directly under one name', async () => {
    const { Nav } = await import('@/platform/state/navigation');
    const analytics = new LocalAnalytics();
    const stop = Nav.addObserver(screenViewObserver(() => analytics));
    void CupertinoRoute(<p>first</p>);
    void CupertinoRoute(<span>second</span>);
    void CupertinoRoute(<span key="k">third</span>);
    // The observer is detached before the shared stack is cleared, so that nothing the clearing
    // does can add to the recorded names.
    stop();
    Nav.clear();
    expect(analytics.screens).toEqual(['Widget', 'Widget', 'Widget-k']);
  });
});

describe('the root', () => {
  it.each([
    { name: 'the stored text size', stored: 1.5, scale: '1.5' },
    { name: '1.1 with none stored', stored: null, scale: '1.1' },
  ])('lays every page out with $name', async ({ stored, scale }) => {
    // Stored before rendering, because the root copies the factor into the CSS variable in an
    // effect after it draws.
    await StorageService.setTextScaleFactor(stored);
    const { unmount } = render(<QuorvelAPP />);
    expect(await screen.findByTestId('app_icon')).toBeTruthy();
    expect(document.documentElement.style.getPropertyValue('--tv-text-scale')).toBe(scale);
    expect(di.isRegistered(AppService) && di.isRegistered(ShopService)).toBe(true);
    unmount();
  });

  it('dismisses the loading overlay when an operation fails unhandled', async () => {
    render(<QuorvelAPP />);
    await screen.findByTestId('app_icon');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Loading.hold();
    // A plain `Event` carries no `reason`, so one is attached for the handler to log. It must be
    // cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('lost'),
    });
    window.dispatchEvent(event);
    expect(Loading.isShowing).toBe(false);
    expect(event.defaultPrevented).toBe(true);
  });

  // Languages without texts here, 'fr' and 'ja', fall back to 'en'. For 'zh' with a script code
  // only the resulting language is compared, not the script.
  it.each([
    { stored: { languageCode: 'fr' }, shown: 'en' },
    { stored: { languageCode: 'ja' }, shown: 'en' },
    { stored: { languageCode: 'zh', scriptCode: 'Hant' }, shown: 'zh' },
    { stored: { languageCode: 'en' }, shown: 'en' },
  ])('shows $stored.languageCode in $shown', ({ stored, shown }) => {
    expect(appLocaleFor(stored).languageCode).toBe(shown);
  });
});
