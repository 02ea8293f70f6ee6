import { test as base, expect, type Page, type Route } from '@playwright/test';
import { createStandIn } from '../server/app';
import { runControlSecret } from '../server/control';
import { scenarios } from '../server/scenarios';
import { StandInStore, type Fault, type RecordedRequest } from '../server/store';
import { APP_URL, STANDIN_URL } from './ports';

/** The secret of this run's control routes: a page under test never learns it. */
const CONTROL_SECRET = runControlSecret();

/** Addresses of the stand-in besides the API: the outside lookup of the build, and the test one. */
const STANDIN_ORIGINS = [STANDIN_URL, 'http://127.0.0.1:8787'];

/**
 * Each test has a stand-in server of its own, in the test's process: the page's requests to the
 * API ("/api/..." on the app's origin) and to the stand-in's own addresses (the outside lookup)
 * are answered by it, so tests running side by side never see each other's data or faults.
 */
export class StandIn {
  readonly store = new StandInStore(scenarios);
  // The page reaches the API, and so the files, on the app's own origin.
  private readonly app = createStandIn(this.store, {
    controlSecret: CONTROL_SECRET,
    publicUrl: APP_URL,
  });
  private readonly pending = new Set<AbortController>();

  async reset(scenario = 'demo', now?: string): Promise<void> {
    this.store.reset(scenario, now ? new Date(now) : new Date());
  }

  async fault(fault: Fault): Promise<void> {
    this.store.setFault(fault);
  }

  async clearFaults(path?: string): Promise<void> {
    this.store.clearFault(path);
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    return this.store.requests.filter((r) => !path || r.path === path);
  }

  /** Answers the page's requests to the stand-in from now on; the app is served at `appUrl`. */
  async attach(page: Page, appUrl = APP_URL): Promise<void> {
    const answer = (route: Route) => this.answer(route);
    const app = new URL(appUrl).origin;
    await page.route((url) => url.pathname.startsWith('/api/') && url.origin === app, answer);
    for (const origin of STANDIN_ORIGINS) await page.route((url) => url.origin === origin, answer);
  }

  /** Lets go of requests still held by a "hang" fault. */
  detach(): void {
    for (const controller of this.pending) controller.abort();
    this.pending.clear();
  }

  private async answer(route: Route): Promise<void> {
    const request = route.request();
    const controller = new AbortController();
    this.pending.add(controller);
    try {
      const body = request.postDataBuffer();
      const reply = await this.app.fetch(
        new Request(request.url(), {
          method: request.method(),
          headers: request.headers(),
          body:
            body && !['GET', 'HEAD'].includes(request.method()) ? new Uint8Array(body) : undefined,
          signal: controller.signal,
        }),
      );
      if (controller.signal.aborted) return;
      await route.fulfill({
        status: reply.status,
        headers: Object.fromEntries(reply.headers.entries()),
        body: Buffer.from(await reply.arrayBuffer()),
      });
    } catch {
      // The page went away, or gave up on the request, before the answer was ready.
    } finally {
      this.pending.delete(controller);
    }
  }
}

interface Fixtures {
  standIn: StandIn;
  /** Console errors and requests that left 127.0.0.1, collected during the test. */
  problems: { consoleErrors: string[]; outsideRequests: string[] };
}

/**
 * Every test starts on fresh demo data, and fails on a console error or on a request that
 * would leave the machine.
 */
export const test = base.extend<Fixtures>({
  standIn: [
    async ({ page }, use) => {
      const standIn = new StandIn();
      await standIn.reset();
      await standIn.attach(page);
      await use(standIn);
      standIn.detach();
    },
    { auto: true },
  ],
  problems: [
    async ({ page }, use) => {
      const problems = { consoleErrors: [] as string[], outsideRequests: [] as string[] };
      page.on('console', (msg) => {
        if (msg.type() === 'error') problems.consoleErrors.push(msg.text());
      });
      page.on('pageerror', (error) => problems.consoleErrors.push(String(error)));
      await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).+/, (route) => {
        const url = route.request().url();
        if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
        problems.outsideRequests.push(url);
        return route.abort();
      });
      await use(problems);
      expect(problems.outsideRequests, 'requests that left 127.0.0.1').toEqual([]);
      expect(problems.consoleErrors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens a harness scene and waits until it is drawn. */
export async function openScene(page: Page, scene: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?scene=${scene}`);
  await page.waitForSelector('body[data-ready="true"]');
}

/** The page on top of the navigation stack (not one held under a sheet or on its way out). */
export const topRoute = (page: Page) =>
  page.locator('.nav-page:not(.is-held):not(.is-leaving)').last();

/** A stored preference as the app keeps it: its value with its kind. */
export interface StoredPreference {
  t: 'string' | 'bool' | 'int' | 'double' | 'stringList';
  v: unknown;
}

/**
 * Before the page loads, stores preferences (the "pref." group of the app's storage) and, when
 * a token is given, a signed-in shop session: the token and the "seller" scope. The splash screen
 * then opens the home screen directly.
 */
export async function storeSession(
  page: Page,
  token: string | null,
  preferences: Record<string, StoredPreference> = {},
): Promise<void> {
  const entries: Record<string, StoredPreference> = token
    ? { token_scope: { t: 'string', v: 'seller' }, ...preferences }
    : preferences;
  await page.addInitScript(
    ({ token, entries }) => {
      if (token) localStorage.setItem('CapacitorStorage.secure.token_id', token);
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.pref.${key}`, JSON.stringify(value));
      }
    },
    { token, entries },
  );
}
