/*
 * Signs in through the login form, then logs out from the drawer while the request that removes
 * the push token is made to fail. Whether the failure is an error code inside the reply or an HTTP
 * 500, the user must still reach the sign-in entry and see no message.
 */
import { expect, test } from './fixtures';

const PUSH_TOKEN = '/api/seller/v4/push_token';

test.describe('logging out', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Email', { exact: true }).fill('yuki.chen@example.com');
    await page.getByRole('button', { name: 'Email GO' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  for (const { name, fault, logged } of [
    {
      name: 'the server refuses to forget the token',
      fault: { kind: 'envelope' as const, code: 404, msg: 'Unknown push token' },
      logged: null,
    },
    {
      name: 'the server fails',
      fault: { kind: 'status' as const, status: 500 },
      logged:
        'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    },
  ]) {
    test(`leads to the sign-in entry with nothing shown when ${name}`, async ({
      page,
      standIn,
      problems,
    }) => {
      // Limited to DELETE, so other requests to the same path are left alone.
      await standIn.fault({ path: PUSH_TOKEN, method: 'DELETE', reply: fault });
      await page.getByTestId('drawer-button').click();
      await page.getByTestId('drawer-logout').click();
      await expect(page.getByTestId('login_entry_screen')).toBeVisible();
      const removals = (await standIn.requests(PUSH_TOKEN)).filter((r) => r.method === 'DELETE');
      // The removal is tried exactly once: it is neither left out nor repeated after the failure.
      expect(removals).toHaveLength(1);
      // A report would have come with the answer, before the entry, and would stay 2 s.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('snackbar').count()).toBe(0);
      // The browser itself logs a failed reply.
      const others = problems.consoleErrors.filter((line) => line !== logged);
      // The array is changed in place, so other holders of it see the filtered list. Only the
      // expected line goes; with `logged` null everything stays.
      problems.consoleErrors.splice(0, problems.consoleErrors.length, ...others);
    });
  }
});
