import type { Page } from '@playwright/test';
import { users } from '../server/data/users';
import { expect, test } from './fixtures';
import { moduleScreens, openModuleScreen, type Lang } from './screens';

/** The texts a user reads or hears on the page: its lines and the names of its controls. */
function textsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    for (const line of document.body.innerText.split('\n')) if (line.trim()) texts.add(line.trim());
    for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
      for (const name of ['aria-label', 'placeholder']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.add(value);
      }
    }
    return [...texts].sort();
  });
}

const CHOOSE: Record<Lang, string> = { zh: 'chooseChinese', en: 'chooseEnglish' };

for (const [from, to] of [
  ['en', 'zh'],
  ['zh', 'en'],
] as const) {
  test.describe(`after a switch from ${from} to ${to} every screen reads as in a start in ${to}`, () => {
    for (const screen of moduleScreens) {
      test(screen.name, async ({ page, standIn }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        await openModuleScreen(page, standIn, screen, { lang: to });
        const fresh = await textsOf(page);
        // The second start finds the first one's preferences (the grid mode among them) gone.
        await page.evaluate(() => localStorage.clear());
        await standIn.reset(to === 'zh' ? 'demo' : 'boss_in_chinese');
        await openModuleScreen(page, standIn, screen, { lang: from }, async () => {
          // As the language sheet does: the app switches, and the account keeps the choice.
          await page.evaluate((call) => (window as any).harness[call](), CHOOSE[to]);
          standIn.store.slice(users).get('user-boss')!.language = to === 'zh' ? 'zh-TW' : 'en';
          await page.waitForTimeout(300);
        });
        const switched = await textsOf(page);
        const stale = switched.filter((t) => !fresh.includes(t));
        const missing = fresh.filter((t) => !switched.includes(t));
        expect({ stale, missing }).toEqual({ stale: [], missing: [] });
      });
    }
  });
}

// The home screen lies under the settings page while the language changes; the team calendar
// keeps its pages drawn the same way.
for (const name of ['home', 'team']) {
  test(`the ${name} screen shown while the language changes redraws in it`, async ({
    page,
    standIn,
  }) => {
    const screen = moduleScreens.find((s) => s.name === name)!;
    await page.setViewportSize({ width: 390, height: 844 });
    await openModuleScreen(page, standIn, screen, { lang: 'zh' });
    const fresh = await textsOf(page);
    await page.evaluate(() => localStorage.clear());
    await standIn.reset('demo');
    await openModuleScreen(page, standIn, screen, { lang: 'en' });
    await page.evaluate((call) => (window as any).harness[call](), CHOOSE.zh);
    await page.waitForTimeout(300);
    expect((await textsOf(page)).filter((t) => !fresh.includes(t))).toEqual([]);
  });
}
