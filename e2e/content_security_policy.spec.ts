/*
 * Signs in through the app's root page and checks its script policy and that nothing was refused
 * on the way. Refusals are gathered twice, by a listener inside the page and from console messages
 * outside it. Both must be in place before `goto`, and both lists are compared with empty only
 * after the drawer has been drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const V4 = '/api/seller/v4';

/** Every report of the page's security policy, kept by the page from its first moment on. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so a refusal during
  // start-up is recorded too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

test('the app starts and signs in under its security policy with nothing refused', async ({
  page,
  standIn,
  problems,
}) => {
  await recordViolations(page);
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  await page.goto('/');

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The whole directive is compared, so one more script source fails the test, as does a missing
  // directive, which gives undefined.
  const scripts = policy?.split('; ').find((directive) => directive.startsWith('script-src '));
  expect(scripts).toBe("script-src 'self' 'wasm-unsafe-eval'");

  await expect(page.getByTestId('login_entry_screen')).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email', { exact: true }).fill('yuki.chen@example.com');
  await page.getByRole('button', { name: 'Email GO' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(async () => (await standIn.requests(`${V4}/works`)).length).toBeGreaterThan(0);
  // The drawer draws the account's picture through the image cache.
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer-name')).toHaveText('Yuki Chen');

  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
  expect(refusals).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
});
