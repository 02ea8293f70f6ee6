/*
 * Checks what the app shell does at start when the published version differs from the installed
 * one. The published version comes from a stubbed remote config, and the installed one and the
 * platform from the address of the harness page. The stub has to be registered before the page is
 * opened, so publish runs ahead of openAs. What the tests observe is the dialog, the store address
 * the harness recorded and the route on top.
 */
import type { Page } from '@playwright/test';
import { expect, test, topRoute } from './fixtures';

/** Publishes `newest` as the newest version of both platforms. */
async function publish(page: Page, newest: string): Promise<void> {
  // One entry serves both platforms, so a test chooses its platform through openAs alone. The map
  // of entries is a JSON string inside the JSON body, hence the two stringify calls.
  const entry = { version_code: newest, update_content: 'New features' };
  await page.route('**/local_remote_config*.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        newest_version_code: JSON.stringify({ android: entry, ios: entry }),
        display_user_screen: false,
      }),
    }),
  );
}

async function openAs(page: Page, platform: string, installed: string): Promise<void> {
  await page.goto(
    `/e2e/harness/index.html?scene=app_shell&platform=${platform}&installed=${installed}`,
  );
  await page.waitForSelector('body[data-ready="true"]');
}

const dialog = (page: Page) => page.getByRole('alertdialog');

test.describe('version check', () => {
  test('a major version behind forces the update', async ({ page, standIn }) => {
    // Naming the fixture among the parameters is what makes Playwright set it up; void merely
    // marks the name as used.
    void standIn;
    await publish(page, '2.0.0');
    await openAs(page, 'android', '1.2.3');
    await expect(dialog(page).getByRole('heading')).toHaveText('New Version 2.0.0');
    await expect(dialog(page).getByRole('button')).toHaveText(['update']);

    // Neither a tap outside nor back closes it.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeVisible();
    await page.evaluate(() => (window as any).harness.Nav.back());
    // Back must neither close the dialog nor stack a second one, so the count is checked as well
    // as the visibility.
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: 'update' }).click();
    await expect(dialog(page)).toBeVisible();
    // Polled, since the click can return before the address is recorded. Comparing the whole array
    // also shows that it was opened once.
    await expect
      .poll(() => page.evaluate(() => (window as any).harness.opened))
      .toEqual(['market://details?id=com.quorvel.seller']);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  });

  test('a patch behind offers the update; skip goes on to sign-in', async ({ page, standIn }) => {
    void standIn;
    await publish(page, '1.2.4');
    await openAs(page, 'ios', '1.2.3');
    await expect(dialog(page).getByRole('heading')).toHaveText('New Version 1.2.4');
    await expect(dialog(page).getByRole('button')).toHaveText(['skip', 'go to update']);

    await dialog(page).getByRole('button', { name: 'go to update' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as any).harness.opened))
      .toEqual(['itms-apps://apps.apple.com/app/id1000000000']);

    await dialog(page).getByRole('button', { name: 'skip' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_entry');
  });

  test('an installed version newer than the published one shows no dialog', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await publish(page, '1.9.0');
    // Compared as text, 1.10.0 would sort before 1.9.0 and look outdated; compared number by
    // number, 10 is above 9 and no update is due.
    await openAs(page, 'android', '1.10.0');
    // The route is awaited first, because a dialog count of zero would also hold before the check
    // had run.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_entry');
    await expect(dialog(page)).toHaveCount(0);
  });
});
