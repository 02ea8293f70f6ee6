/*
 * Drives the customer list, the customer page, the merge, the picker and the deposit in a browser,
 * and checks both what is drawn and which requests were sent. Tests of the list, the customer and
 * the deposit start with openList, while the picker and the final test enter another way.
 * `standIn` gives the record of requests and also plans delays and refusals, so a fault must be
 * set before the tap whose request it should catch. PAGES_IN_STACK reads the navigation state,
 * which shows whether one tap opened or closed exactly one page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openScene, test } from './fixtures';

const LIST = '/api/seller/v4/buyer';
/**
 * Matches drawn rows only, so its count equals the size of the list only when the result is short
 * enough to be drawn whole. For a long list use `listed`.
 */
const rows = (page: Page) => page.locator('.by-tile');
/** A drawn row of the list, which tells how many the list holds. */
const listed = (page: Page) => page.getByRole('listitem').first();

/**
 * Returns only once a row is drawn, so the first page has been answered by then and later request
 * counts start from a settled list.
 */
async function openList(page: Page) {
  await openScene(page, 'customers');
  await page.getByText('Customer list').click();
  await expect(rows(page).first()).toBeVisible();
}

/** Finds the one customer the search gives for `name` and opens the customer page. */
async function openCustomer(page: Page, name: string) {
  await page.getByRole('textbox', { name: 'Enter name / phone' }).fill(name);
  // Waiting for a single row keeps the next tap from landing on a row of the unfiltered list.
  // `name` must therefore match exactly one customer: 'Hannah', which gives two rows, would fail
  // here.
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().locator('.by-tile-body').click();
}

test.describe('the customer list', () => {
  test('searches, filters by birthday month and pages through the list', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await expect(page.getByTestId('buyer-total')).toHaveText(/^Total:\d+$/);
    await page.screenshot({ path: 'test-results/customers-list.png' });

    // The end of the list asks for page 2, once; only the rows near the view are drawn.
    await expect(listed(page)).toHaveAttribute('aria-setsize', '20');
    const list = page.getByRole('region', { name: 'Customers' });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Opening the list was request one and reaching its end is request two, hence index 1 for the
    // second page just below.
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(2);
    const second = (await standIn.requests(LIST))[1]!;
    expect(Object.fromEntries(second.query)).toMatchObject({ page_index: '2', page_size: '20' });
    // The first page held 20 customers, so the second brought the last 6.
    await expect(listed(page)).toHaveAttribute('aria-setsize', '26');
    // The list grew after the first scroll, so its end has to be reached again. With all 26
    // loaded, this must not ask for a third page.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '26');
    expect((await standIn.requests(LIST)).length).toBe(2);
    await page.screenshot({ path: 'test-results/customers-list-end.png' });
    await list.evaluate((el) => el.scrollTo(0, 0));

    // Two letters typed quickly send one search, for both.
    const before = (await standIn.requests(LIST)).length;
    await page.getByRole('textbox', { name: 'Enter name / phone' }).pressSequentially('am', {
      delay: 50,
    });
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(before + 1);
    const search = (await standIn.requests(LIST)).at(-1)!;
    // The count alone would also pass if 'a' had been sent by itself; the text of the last search
    // shows that it was held back until both letters were there.
    expect(Object.fromEntries(search.query).s).toBe('am');
    await expect(page.getByText('as a new client')).toBeVisible();
    await page.screenshot({ path: 'test-results/customers-search.png' });

    await page.getByRole('textbox', { name: 'Enter name / phone' }).fill('');
    // Clearing the field sends a search of its own. Waiting for it here makes sure that the last
    // request looked at below comes from the filter.
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(before + 2);
    // getMonth counts from 0, so January becomes 1 and December 12.
    const month = new Date().getMonth() + 1;
    await page.getByRole('button', { name: 'This month' }).click();
    // The filter starts again at page 1. Polling is needed because the last request is still the
    // cleared search until the filter's own goes out.
    await expect
      .poll(async () => Object.fromEntries((await standIn.requests(LIST)).at(-1)!.query))
      .toMatchObject({ birthday_month: String(month), page_index: '1' });
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/customers-birthday.png' });
    await page.getByRole('button', { name: 'This month' }).click();
    // A second tap on the same button lifts the filter, and the parameter must then be left out
    // altogether.
    await expect
      .poll(async () => Object.fromEntries((await standIn.requests(LIST)).at(-1)!.query))
      .not.toHaveProperty('birthday_month');
  });
});

/** Whether a touch at the middle of `target` reaches it, rather than the loading overlay above. */
async function touchReaches(target: Locator): Promise<boolean> {
  // The box is measured in viewport coordinates, the same ones elementFromPoint takes. The target
  // must be laid out and in view: without a box this throws, and a point outside the viewport
  // gives false.
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // `contains` also accepts a descendant, such as an icon inside the button. For a box at x 20
  // that is 100 wide, the point tested is x 70.
  return target.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), at);
}

/** The names of the pages in the navigation stack, run in the page. */
const PAGES_IN_STACK = () => {
  // The function is sent to the browser as source text, so it can't use anything from this module;
  // that is why the type and the window cast sit inside it.
  type Entry = { kind: string; name: string | null };
  const harness = (window as unknown as { harness?: { Nav: { stack: Entry[] } } }).harness;
  // Entries of other kinds are dropped, so only pages count. Without a harness on the window the
  // result is an empty array.
  return (harness?.Nav.stack ?? []).filter((e) => e.kind === 'page').map((e) => e.name);
};

test.describe('the loading overlay over the customer screens', () => {
  test("lets touches through under the list's own search, not under a save above the list", async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    // The delay keeps the overlay up long enough to be examined, and `times: 1` leaves later loads
    // of the list at their normal speed.
    await standIn.fault({ path: LIST, method: 'GET', delayMs: 1500, times: 1 });
    await page.getByRole('textbox', { name: 'Enter name / phone' }).fill('Sophie');
    await expect(page.locator('.loading-overlay')).toBeVisible();
    // This is a single look, not a retried one, so it has to come while the search is still held
    // back.
    expect(await touchReaches(page.getByRole('button', { name: 'This month' }))).toBe(true);
    await expect(rows(page)).toHaveCount(1);
    // The overlay has to be gone before the next part, or the later check could see the search's
    // overlay instead of the save's.
    await expect(page.locator('.loading-overlay')).toHaveCount(0);

    await rows(page).first().locator('.by-tile-body').click();
    await page.getByRole('button', { name: 'Name' }).click();
    // Taken with the edit page on top, this is the stack that must stay unchanged for as long as
    // the save is running.
    const edit = await page.evaluate(PAGES_IN_STACK);
    // The save goes to the same path as the list, so the method is what limits the delay to the
    // save.
    await standIn.fault({ path: LIST, method: 'PUT', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Save' }).last().click();
    await expect(page.locator('.loading-overlay')).toBeVisible();
    await page.screenshot({ path: 'test-results/customer-edit-saving.png' });
    expect(await touchReaches(page.getByRole('button', { name: 'Back' }).last())).toBe(false);
    expect(await page.evaluate(PAGES_IN_STACK)).toEqual(edit);
    // The save's own end closes the page.
    await expect(page.getByTestId('buyer-name')).toBeVisible();
    // Exactly one page may be taken off: a stack of three must become its first two. A save that
    // closed two pages would fail here.
    await expect.poll(() => page.evaluate(PAGES_IN_STACK)).toEqual(edit.slice(0, -1));
    expect((await standIn.requests(LIST)).filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});

test.describe('a customer', () => {
  test('opens from the list with figures and history by year, and edits', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await openCustomer(page, 'Sophie');
    await expect(page.getByTestId('buyer-name')).toHaveText('Sophie Chang');
    await expect(page.getByTestId('buyer-visits')).toHaveText(/^\d+ times$/);
    await expect(page.getByTestId('buyer-total-expense')).toHaveText(/^\$[\d,]+$/);
    // Earlier years come with their heading as the history is scrolled through.
    await expect(async () => {
      // Loading older history makes the body taller, so the scroll is repeated on each attempt.
      // The short inner timeout lets a failed look return to scrolling instead of using up the ten
      // seconds on one wait.
      await page.locator('.by-info-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.locator('.by-year').first()).toHaveText(/^\d{4}$/, { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/customer-page.png' });

    await page.getByRole('button', { name: 'Name' }).click();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(
      'Sophie Chang',
    );
    await page.screenshot({ path: 'test-results/customer-edit.png' });
  });

  test('one tap on the note, on its field or beside it, opens one note page over the customer', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await openCustomer(page, 'Amy Wang');
    await expect(page.getByTestId('buyer-name')).toHaveText('Amy Wang');
    const stack = () => page.evaluate(PAGES_IN_STACK);
    const customer = await stack();
    const note = page.getByRole('textbox', { name: 'Note' });
    const remark = '/buyer/buyer_remark';

    // The field itself, then the row around it beside the field.
    const row = page.locator('.tv-field-wrapper-button', { has: note });
    // Chosen by the field it contains, because other fields may have wrappers of the same class.
    const besideField = async () => {
      // In the row's padding at its right end, clear of the field and of the edge-swipe strip.
      const box = (await row.boundingBox())!;
      // The position counts from the row's own corner, so a row 350 wide is tapped at x 344, half
      // way down.
      await row.click({ position: { x: box.width - 6, y: box.height / 2 } });
    };
    // Both taps start from the same stack, because each round goes back to the customer page
    // before the next one.
    for (const tap of [() => note.click(), besideField]) {
      await tap();
      await expect.poll(stack).toEqual([...customer, remark]);
      // The poll above passes as soon as one note page is there. A second page pushed by the same
      // tap would come a little later, so the stack is read again after a pause.
      await page.waitForTimeout(400);
      expect(await stack()).toEqual([...customer, remark]);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect.poll(stack).toEqual(customer);
      // The note page has slid away: the customer's note is the only one left.
      await expect(note).toHaveCount(1);
    }

    await note.click();
    await expect.poll(stack).toEqual([...customer, remark]);
    // Limited to the last page in the document because the customer page's own note is a textbox
    // as well.
    const field = page.locator('.ion-page').last().getByRole('textbox');
    await field.fill('Window seat');
    await page.getByRole('button', { name: 'Save' }).last().click();
    await expect.poll(stack).toEqual(customer);
    await expect(page.getByTestId('buyer-name')).toBeVisible();
    // Leaves time for a second save or a second page close to show itself before the requests and
    // the stack are read.
    await page.waitForTimeout(400);
    const saves = (await standIn.requests(LIST)).filter((r) => r.method === 'PUT');
    // The match is exact: one save carrying only the id and the note, so no other customer field
    // is sent along.
    expect(saves.map((r) => JSON.parse(r.body))).toEqual([
      { id: expect.any(String), memo: 'Window seat' },
    ]);
    expect(await stack()).toEqual(customer);
  });

  test('a Save tapped while the new photo is uploading waits for it and saves it', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await openCustomer(page, 'Sophie');
    await page.getByRole('button', { name: 'Name' }).click();
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toHaveValue('Sophie Chang');

    const IMAGE = '/api/seller/v4/image';
    // Holds the upload's answer back so that Save can be tapped before the photo is ready.
    await standIn.fault({ path: IMAGE, method: 'POST', delayMs: 1500, times: 1 });
    // Draws a valid PNG in the browser, which has a canvas at hand, and returns it as base64 text
    // that Buffer.from turns back into bytes.
    const picture = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(300, 300);
      canvas.getContext('2d')!.fillRect(0, 0, 300, 300);
      const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
      return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    });
    // The wait starts before the tap, since a chooser opened earlier would be missed. It is not
    // awaited here, because the tap that opens the chooser comes after it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'sophie.png',
      mimeType: 'image/png',
      buffer: Buffer.from(picture, 'base64'),
    });
    // Without this wait Save could be tapped before the upload had even been sent, which is a
    // different case.
    await expect.poll(async () => (await standIn.requests(IMAGE)).length).toBe(1);
    await page.getByRole('button', { name: 'Save' }).last().click();

    await expect(page.getByTestId('buyer-name')).toBeVisible();
    await expect(name).toHaveCount(0);
    const saves = (await standIn.requests(LIST)).filter((r) => r.method === 'PUT');
    expect(saves).toHaveLength(1);
    // The picture in the one save shows that it waited for the upload; a second save to add the
    // photo later would break the count above.
    expect((JSON.parse(saves[0]!.body) as { avatar?: string }).avatar).toMatch(/\S/);
  });

  test('a Save on the name page opened again while the first is on its way follows it', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await openCustomer(page, 'Sophie');
    const customer = await page.evaluate(PAGES_IN_STACK);
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await page.getByRole('button', { name: 'Name' }).click();
    await name.fill('Grace First');
    // The two seconds have to cover going back, reopening the name page, typing and saving again,
    // all while the first save is unanswered.
    await standIn.fault({ path: LIST, method: 'PUT', delayMs: 2000, times: 1 });
    await page.getByRole('button', { name: 'Save' }).last().click();
    await expect(page.locator('.loading-overlay')).toBeVisible();

    // Under the save's overlay the keyboard and the system's back still work.
    await page.goBack();
    // Once the first name page has left the document, `name` can only match the one opened next.
    await expect(name).toHaveCount(0);
    // Keys are used from here on because the overlay takes touches but leaves the focused control
    // reachable from the keyboard.
    await page.getByRole('button', { name: 'Name' }).press('Enter');
    await name.fill('Grace Second');
    const save = page.getByRole('button', { name: 'Save' }).last();
    await save.press('Enter');
    // A second Enter on the same button must not send a third save, which the final count
    // confirms.
    await save.press('Enter');

    const sent = async () =>
      (await standIn.requests(LIST))
        .filter((r) => r.method === 'PUT')
        .map((r) => (JSON.parse(r.body) as { nickname: string }).nickname);
    // The order matters: the later name has to arrive last, or the earlier one would overwrite it.
    await expect.poll(sent).toEqual(['Grace First', 'Grace Second']);
    await expect(page.getByTestId('buyer-name')).toHaveText('Grace Second');
    // Back to the customer page and no further: the end of the first save, whose page was already
    // closed, must not take another page off the stack.
    await expect.poll(() => page.evaluate(PAGES_IN_STACK)).toEqual(customer);
    // With the overlay gone no save is still running, so the count that follows is final.
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    expect(await sent()).toHaveLength(2);
  });

  test('merges a look-alike pair from the list', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await page.getByRole('textbox', { name: 'Enter name / phone' }).fill('Hannah');
    // The search must give both look-alikes, since the merge needs two customers to mark.
    await expect(rows(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Hannah Kuo', exact: true }).click();
    await page.getByRole('button', { name: 'Hannah K.', exact: true }).click();
    await expect(page.getByTestId('merge-mark')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/customers-merge-bar.png' });
    await page.getByRole('button', { name: 'Merge' }).click();
    await expect(page.getByRole('button', { name: 'MERGE' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/customers-merge-confirm.png' });
    await page.getByRole('button', { name: 'MERGE' }).click();
    await expect(rows(page)).toHaveCount(1);
    const merge = (await standIn.requests('/api/seller/v4/buyer/merge'))[0]!;
    const body = JSON.parse(merge.body);
    expect(body.merge_ids).toHaveLength(2);
    // Two different ids show that the taps marked two customers and did not name one of them
    // twice.
    expect(new Set(body.merge_ids).size).toBe(2);
    // The customer that is kept is sent whole as `buyer`, and its id comes first in the list.
    expect(body.merge_ids[0]).toBe(body.buyer.id);
    await expect(page.getByTestId('merge-mark')).toHaveCount(0);
  });
});

test.describe('the customer picker', () => {
  test('creates a customer from the typed name and closes with the saved one', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openScene(page, 'customers');
    await page.getByText('Customer picker').click();
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter name / phone' })).toBeFocused();
    await page.screenshot({ path: 'test-results/customer-picker.png' });
    await page.getByRole('textbox', { name: 'Enter name / phone' }).pressSequentially('Cleo');
    await expect(page.getByText('as a new client')).toBeVisible();
    await page.getByText('as a new client').click();
    // The typed search text is carried over into the new customer's name field.
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Cleo');
    await page.getByRole('button', { name: 'Save' }).click();
    // The picker's result is read from the window. It is polled because it appears only after the
    // save has been answered and the picker has closed.
    await expect
      .poll(() => page.evaluate(() => (window as { picked?: unknown }).picked))
      .toMatchObject({ nickname: 'Cleo' });
    // Searches use the same path with GET, so the method separates the creation from them.
    const created = (await standIn.requests('/api/seller/v4/buyer')).filter(
      (r) => r.method === 'POST',
    );
    expect(created).toHaveLength(1);
  });
});

test.describe('the deposit', () => {
  test('tops up 1500 and uses it', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await openCustomer(page, '李佩珊');
    await expect(page.getByTestId('buyer-deposit')).toContainText('$1,500.00');
    await page.getByTestId('buyer-deposit').click();
    await expect(page.getByTestId('deposit-balance-panel')).toHaveText('$1,500.00');
    await expect(page.getByTestId('deposit-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/deposit-screen.png' });

    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await page.getByRole('textbox', { name: 'Total' }).fill('1500');
    await page.screenshot({ path: 'test-results/deposit-top-up.png' });
    await page.getByRole('button', { name: 'Done' }).last().click();
    await expect(page.getByTestId('deposit-balance-panel')).toHaveText('$3,000.00');
    // The test doesn't know the customer's id, so it is taken from an earlier request. Splitting
    // '/api/seller/v3/prepayment/ID/...' at the slashes gives an empty string, 'api', 'seller',
    // 'v3', 'prepayment' and then the id at index 5.
    const topUp = (
      await standIn.requests(
        '/api/seller/v3/prepayment/' +
          (await standIn.requests())
            .find((r) => r.path.includes('/prepayment/'))!
            .path.split('/')[5] +
          '/deposit',
      )
    )[0]!;
    // The amount typed as text is sent as a number, with nothing else beside it. Together with the
    // opening 1,500 it makes the 3,000 shown.
    expect(JSON.parse(topUp.body)).toEqual({ amount: 1500 });

    await page.getByRole('button', { name: 'CONSUME' }).click();
    await expect(page.getByTestId('deposit-amount')).toBeVisible();
    await page.screenshot({ path: 'test-results/deposit-use.png' });
    await page.getByRole('button', { name: 'Done' }).last().click();
    // The test types no amount and accepts the one the page proposes, so it can only require that
    // the balance has changed.
    await expect(page.getByTestId('deposit-balance-panel')).not.toHaveText('$3,000.00');
    const use = (await standIn.requests()).find((r) => r.path.endsWith('/consume'))!;
    expect(JSON.parse(use.body)).toMatchObject({
      amount: expect.any(Number),
      event_id: expect.any(String),
    });
  });

  test('shows a cancelled movement with its badge', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await openCustomer(page, 'Kevin Lin');
    await page.getByTestId('buyer-deposit').click();
    const cancelled = page.locator('.by-movement-row-cancelled');
    await expect(cancelled).toHaveCount(1);
    await expect(cancelled).toContainText('canceled');
    // The badge must appear in the opened movement as well as on its row.
    await cancelled.click();
    await expect(page.locator('.by-movement-cancelled')).toContainText('canceled');
    await page.screenshot({ path: 'test-results/deposit-cancelled.png' });
  });
});

test('after a customer save the calendar and the list reloads refused alike tell it once', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Starts the whole app shell and signs in, because the calendar and the customer list both have
  // to be there to reload after the save.
  await page.goto('/e2e/harness/index.html?scene=app_shell&platform=web');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email', { exact: true }).fill('yuki.chen@example.com');
  await page.getByRole('button', { name: 'Email GO' }).click();
  await page.getByTestId('drawer-button').click();
  await page.getByRole('button', { name: 'Customers' }).click();
  await openCustomer(page, 'Sophie');
  await page.getByRole('button', { name: 'Name' }).click();
  await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(
    'Sophie Chang',
  );

  const signedOut = { kind: 'envelope', code: 401, msg: 'Please sign in again' } as const;
  const WORKS = '/api/seller/v4/works';
  // Counts loads of either path together. The save shares the list's path, and the GET filter
  // keeps it out of the sum.
  const reloads = async () =>
    (await standIn.requests()).filter((r) => r.method === 'GET' && [LIST, WORKS].includes(r.path))
      .length;
  // Set only after the customer is open, so the loads leading there succeed. Limited to GET, so
  // the save itself is still accepted.
  await standIn.fault({ path: LIST, method: 'GET', reply: signedOut });
  await standIn.fault({ path: WORKS, method: 'GET', reply: signedOut });
  const before = await reloads();
  await page.getByRole('button', { name: 'Save' }).last().click();
  await expect(page.getByTestId('buyer-name')).toBeVisible();
  // Both the list and the calendar ask again once the save is taken.
  await expect.poll(reloads).toBe(before + 2);
  // An array makes the check cover the number of messages as well as the text, so two identical
  // ones would fail. The code is shown in brackets after the message.
  await expect(page.getByTestId('snackbar')).toHaveText(['Please sign in again(401)']);
  // The second refusal may be handled later than the first, so the count is checked again after a
  // pause.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('snackbar')).toHaveCount(1);
});
