/*
 * Checks a customer's deposit and note from the customer page, at phone size. Both tests reach
 * that page through the same search, act on it, wait for the screen to show the result, and then
 * read the recorded requests to see how many were sent. That order matters because the log is read
 * once, while the screen checks retry.
 */
import type { Page } from '@playwright/test';
import { customerId } from '../server/data/buyers';
import { expect, openScene, test } from './fixtures';

const rows = (page: Page) => page.locator('.by-tile');
/**
 * Gives the non-GET requests whose path has this ending, so the customer's id in the middle need
 * not be spelled out.
 */
const sent = async (
  standIn: {
    requests: (path?: string) => Promise<{ path: string; method: string; body: string }[]>;
  },
  end: string,
) => (await standIn.requests()).filter((r) => r.method !== 'GET' && r.path.endsWith(end));

async function openCustomer(page: Page, name: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openScene(page, 'customers');
  await page.getByText('Customer list').click();
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter name / phone' }).fill(name);
  // Waiting for a single tile makes sure the search has been applied; clicking the first tile
  // earlier could open another customer.
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().locator('.by-tile-body').click();
  await expect(page.getByTestId('buyer-name')).toHaveText(name);
}

test.describe('the deposit of a customer', () => {
  test('a top-up that failed keeps its sheet; a use keeps its booking, which is not offered again', async ({
    page,
    standIn,
    problems,
  }) => {
    await openCustomer(page, '李佩珊');
    await page.getByTestId('buyer-deposit').click();
    await expect(page.getByTestId('deposit-balance-panel')).toHaveText('$1,500.00');

    // The first top-up fails: the sheet stays with the amount typed.
    await standIn.fault({
      path: `/api/seller/v3/prepayment/${customerId(22)}/deposit`,
      reply: { kind: 'status', status: 500 },
      times: 1,
    });
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    const amount = page.getByRole('textbox', { name: 'Total' });
    await amount.fill('1500');
    await page.getByRole('button', { name: 'Done' }).last().click();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await expect(amount).toHaveValue(/1,?500/);
    // The problems fixture fails a test that ends with a console error in its list. The expected
    // 500 is therefore checked here, as the only entry, and the list is then emptied so that later
    // errors still count.
    expect(problems.consoleErrors).toEqual([
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    ]);
    problems.consoleErrors.length = 0;
    await page.screenshot({ path: 'test-results/deposit-top-up-failed.png' });
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Done' }).last().click();
    await expect(page.getByTestId('deposit-balance-panel')).toHaveText('$3,000.00');
    await expect(amount).toHaveCount(0);
    // The refused attempt is recorded as well, so two requests stand against one credit: 1500 +
    // 1500 = 3000.
    expect(await sent(standIn, '/deposit')).toHaveLength(2);

    // A use against the booking proposed first.
    const movements = page.getByRole('listitem').filter({ has: page.getByTestId('deposit-row') });
    // The length of the whole history is taken from aria-setsize, which does not depend on how
    // many rows are in the page.
    const before = Number(await movements.first().getAttribute('aria-setsize'));
    await page.getByRole('button', { name: 'CONSUME', exact: true }).click();
    await expect(page.getByTestId('deposit-amount')).toBeVisible();
    // Read while the booking is still proposed, to compare with the movement opened later.
    const title = await page.locator('.by-consume .by-booking-title').textContent();
    const hours = await page.locator('.by-consume .by-record-hours').textContent();
    await page.getByRole('button', { name: 'Done' }).last().click();
    // The amount used is not fixed here, so any balance other than the old one shows that the use
    // went through.
    await expect(page.getByTestId('deposit-balance-panel')).not.toHaveText('$3,000.00');
    const firstUse = JSON.parse((await sent(standIn, '/consume'))[0]!.body);

    // Its movement shows that booking, once the history has it at the top.
    await expect(movements.first()).toHaveAttribute('aria-setsize', String(before + 1));
    await page.getByTestId('deposit-row').first().click();
    await expect(page.locator('.by-movement-body .by-booking-title')).toHaveText(title ?? '');
    await expect(page.locator('.by-movement-body .by-record-hours')).toHaveText(hours ?? '');
    await page.screenshot({ path: 'test-results/deposit-movement.png' });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.by-movement')).toHaveCount(0);

    // CONSUME again proposes another booking.
    await page.getByRole('button', { name: 'CONSUME', exact: true }).click();
    await expect(page.getByTestId('deposit-amount')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).last().click();
    // No screen change is awaited after this second Done, so the log itself is polled until the
    // request is in it.
    await expect.poll(async () => (await sent(standIn, '/consume')).length).toBe(2);
    const secondUse = JSON.parse((await sent(standIn, '/consume'))[1]!.body);
    expect(secondUse.event_id).not.toBe(firstUse.event_id);
  });

  test('the note is saved with one tap of Save', async ({ page, standIn }) => {
    await openCustomer(page, 'Sophie Chang');
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByText('Note', { exact: true }).click();
    const note = page.getByRole('textbox').last();
    await note.fill('Prefers mornings');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('Prefers mornings');
    // Exactly one PUT: a repeated save would show up as another entry.
    expect(
      (await standIn.requests('/api/seller/v4/buyer')).filter((r) => r.method === 'PUT'),
    ).toHaveLength(1);
  });
});
