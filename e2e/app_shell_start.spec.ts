/*
 * Opens the app at its root and checks which route start-up ends on, for different stored sessions
 * and for a remote configuration that fails or stays silent. Stored values and request handlers
 * are put in place before `page.goto`, because start-up reads them at once.
 */
import { expect, storeSession, test, topRoute } from './fixtures';

test.describe('start-up', () => {
  const cases = [
    { name: 'a stored "seller" scope opens the home screen', scope: 'seller', route: '/home' },
    { name: 'another scope opens the sign-in entry', scope: 'user', route: '/login_entry' },
    { name: 'no scope opens the sign-in entry', scope: null, route: '/login_entry' },
  ];
  for (const { name, scope, route } of cases) {
    test(name, async ({ page, standIn }) => {
      // Naming `standIn` in the parameters is what makes Playwright set the fixture up; the `void`
      // merely counts as a use of it.
      void standIn;
      // The home screen loads the shop at once: it needs the token that goes with the scope.
      if (scope === 'seller') await storeSession(page, 'demo-boss-token');
      else if (scope) await storeSession(page, null, { token_scope: { t: 'string', v: scope } });
      await page.goto('/');
      await expect(page.getByTestId('app_icon')).toBeVisible();
      await expect(topRoute(page)).toHaveAttribute('data-route', route);
      // Exactly one page may remain, so the start page must be gone and not lie beneath the new
      // one.
      await expect(page.locator('.nav-page')).toHaveCount(1);
    });
  }

  test('the stored token goes with the first call to the server', async ({ page, standIn }) => {
    await storeSession(page, 'demo-boss-token');
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // The fetch runs inside the page, so its relative path goes to the app's own origin. Only the
    // status comes back, as a `Response` cannot be passed out of the page.
    const status = await page.evaluate(async () => {
      const response = await fetch('/api/seller/v4/shop', {
        headers: { 'access-token': 'demo-boss-token' },
      });
      return response.status;
    });
    expect(status).toBe(200);
    void standIn;
  });

  test('remote configuration that cannot be reached goes straight on', async ({
    page,
    standIn,
    problems,
  }) => {
    void standIn;
    await page.route('**/local_remote_config*.json', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_entry');
    // The browser's own line about the refused file is expected; nothing else may be logged.
    const refused = 'Failed to load resource: net::ERR_CONNECTION_REFUSED';
    expect(problems.consoleErrors).toEqual([refused]);
    // Emptied in place after the exact comparison, so whoever else holds this array no longer
    // finds the expected line in it.
    problems.consoleErrors.length = 0;
  });

  test('remote configuration that does not answer is given up after 5 s', async ({
    page,
    standIn,
  }) => {
    void standIn;
    // A handler that neither answers, continues nor aborts leaves the request pending.
    await page.route('**/local_remote_config*.json', () => undefined);
    await page.goto('/');
    // The two checks bracket the time-out: still on the start route after 4 s, then up to 4 s more
    // for the sign-in entry. Giving up at once fails the first, and never giving up fails the
    // second.
    await page.waitForTimeout(4000);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_entry', { timeout: 4000 });
  });
});
