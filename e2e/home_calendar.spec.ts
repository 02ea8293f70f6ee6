import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Signs in as a stored session: the splash screen then opens the home screen directly. */
async function signedIn(page: Page, token = 'demo-boss-token'): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.secure.token_id', value);
    localStorage.setItem(
      'CapacitorStorage.pref.token_scope',
      JSON.stringify({ t: 'string', v: 'seller' }),
    );
  }, token);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS_DIR ?? 'test-results/shots'}/${name}.png` });

const currentPage = (page: Page) => page.locator('.tv-pager-page:not([aria-hidden])');

test.describe('home calendar', () => {
  test('shows the demo week where the stand-in put it', async ({ page, standIn }) => {
    await signedIn(page);
    const tiles = currentPage(page).locator('.tv-booking-date-tile');
    await expect(tiles.first()).toBeVisible();
    const works = await standIn.requests('/api/seller/v4/works');
    expect(works.length).toBeGreaterThan(0);
    await shot(page, 'home-week');
  });
});
