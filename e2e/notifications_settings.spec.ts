import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../server/data/accounts';
import { expect, openScene, test } from './fixtures';

const NOTIFICATION = '/api/seller/v4/notification';

const topRoute = (page: Page) => page.locator('.nav-page:not(.is-held):not(.is-leaving)').last();

/** The app started with a stored shop token: the splash screen leads to the home screen. */
async function signedIn(page: Page, token: string = DEMO_TOKENS.boss): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.secure.token_id', stored);
    localStorage.setItem(
      'CapacitorStorage.pref.token_scope',
      JSON.stringify({ t: 'string', v: 'seller' }),
    );
  }, token);
  await openScene(page, 'settings');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

const harness = (page: Page, call: string) =>
  page.evaluate((name) => (window as any).harness[name](), call);

test.describe('the notification list', () => {
  test('shows twenty, brings the other seven at the end and asks for nothing more', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await harness(page, 'openNotificationPage');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/notification');
    const rows = page.getByTestId('notification_item');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText('New booking by Customer Lee Wei');
    await page.screenshot({ path: 'test-results/shots/notification_list.png' });

    await page
      .locator('.tv-infinite-list-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(27);
    await page
      .locator('.tv-infinite-list-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    const pages = (await standIn.requests(NOTIFICATION)).map((r) =>
      new URLSearchParams(r.search).get('page_index'),
    );
    expect(pages).toEqual(['1', '2']);
  });

  test('a changed booking opens onto its previous time and text; back returns home', async ({
    page,
  }) => {
    await signedIn(page);
    await harness(page, 'openNotificationPage');
    const changed = page
      .getByTestId('notification_item')
      .filter({ hasText: 'Booking changed by' })
      .first();
    const previous = changed.getByTestId('notification_previous');
    await expect(previous).toBeEmpty();
    await changed.locator('.tv-notification-card').click();
    await expect(previous).toContainText('(60 min)');
    await page.screenshot({ path: 'test-results/shots/notification_open.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await expect
      .poll(() => page.evaluate(() => (window as any).harness.launched))
      .toEqual(['notification closed']);
  });
});
