/*
 * Makes the save of a chosen time zone fail in several ways, one browser test per entry of the
 * fault list. Each test picks a zone, arms the fault, presses Confirm, then checks that the error
 * shows while the screen and the choice stay as they were. The fault is armed after the screen has
 * opened and hits PUT alone, so it can spoil only the save.
 */
import { DEMO_SHOP_ID } from '../server/data/accounts';
import type { FaultReply } from '../server/store';
import { expect, openScene, test } from './fixtures';

declare const window: { harness: { timeZone: { giveUpAfter(ms: number): void } } };

const SELLER = `/api/seller/v4/seller/${DEMO_SHOP_ID}`;
/** The general failure text of the English catalogue. */
const FAILURE_TEXT = 'Unexpected exception';

const faults: { name: string; reply: FaultReply }[] = [
  {
    name: 'HTTP 500 with an HTML body',
    reply: { kind: 'text', status: 500, body: '<h1>Oops</h1>' },
  },
  { name: 'a body that is not JSON', reply: { kind: 'text', body: 'not json' } },
  { name: 'an empty body', reply: { kind: 'empty' } },
  { name: 'data that is not a shop', reply: { kind: 'envelope', code: 100, data: 'a shop' } },
  { name: 'no answer', reply: { kind: 'hang' } },
];

test.describe('the time-zone screen when the save fails', () => {
  for (const { name, reply } of faults) {
    test(`on ${name} tells the user and keeps the chosen zone`, async ({
      page,
      standIn,
      problems,
    }) => {
      await openScene(page, 'time_zone');
      // The hanging reply brings no answer at all, so that case depends on this limit to reach the
      // snackbar.
      await page.evaluate(() => window.harness.timeZone.giveUpAfter(1500));
      const paris = page.getByRole('button', { name: /\) Europe\/Paris$/ });
      await paris.scrollIntoViewIfNeeded();
      await paris.click();
      await expect(page.getByTestId('chosen_zone')).toHaveText(/\) Europe\/Paris$/);

      await standIn.fault({ path: SELLER, method: 'PUT', reply });
      const confirm = page.getByRole('button', { name: 'Confirm' });
      await confirm.click();

      await expect(page.getByTestId('snackbar')).toContainText(FAILURE_TEXT);
      await expect(page.getByTestId('snackbar')).toHaveCount(1);
      await expect(page.getByTestId('chosen_zone')).toHaveText(/\) Europe\/Paris$/);
      await expect(paris).toHaveAttribute('aria-pressed', 'true');
      await expect(confirm).toBeEnabled();
      await expect(page.getByText('home')).toHaveCount(0);
      // Exactly one PUT: the save did reach the server, and the failure did not set off a second
      // try.
      expect((await standIn.requests(SELLER)).filter((r) => r.method === 'PUT')).toHaveLength(1);
      // The browser's own note of a failed status is no error of the app; nothing else is.
      const status = 'Failed to load resource: the server responded with a status of 500';
      expect(problems.consoleErrors.filter((e) => !e.startsWith(status))).toEqual([]);
      // Emptied in place, so that anything else holding this same array no longer sees the errors
      // already checked above.
      problems.consoleErrors.length = 0;
    });
  }
});
