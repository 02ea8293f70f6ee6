import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { STANDIN_URL } from './ports';

/** The stand-in server's controls (see server/control.ts). */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(scenario = 'demo', now?: string): Promise<void> {
    const res = await this.request.post(`${STANDIN_URL}/__control/reset`, {
      data: { scenario, now },
    });
    expect(res.ok()).toBe(true);
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    expect((await this.request.post(`${STANDIN_URL}/__control/faults`, { data: fault })).ok()).toBe(
      true,
    );
  }

  async requests(path?: string): Promise<Array<Record<string, unknown>>> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.request.get(`${STANDIN_URL}/__control/requests${query}`)).json();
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
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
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
