import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../server/data/accounts';
import { expect, openScene, storeSession, test, topRoute } from './fixtures';
import { turn } from './ui_kit2_gestures';

const NOTIFICATION = '/api/seller/v4/notification';

/** The app started with a stored shop token: the splash screen leads to the home screen. */
async function signedIn(page: Page, token: string = DEMO_TOKENS.boss): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  // The session has to be stored before the scene opens, because the app is to start with it.
  await storeSession(page, token);
  await openScene(page, 'settings');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

/**
 * Calls a function of the page's harness by name, without arguments, and hands back its result; a
 * promise is awaited inside the page.
 */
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
    // Only the rows near the view are drawn; each tells how many the list holds.
    const listed = page.getByRole('listitem').first();
    await expect(listed).toHaveAttribute('aria-setsize', '20');
    await expect(rows.first()).toContainText('New booking by Customer Lee Wei');
    await page.screenshot({ path: 'test-results/shots/notification_list.png' });

    const list = page.getByRole('region', { name: 'Notification' });
    // Reaching the end of the first twenty makes the list ask for the second page.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(listed).toHaveAttribute('aria-setsize', '27');
    // Now at the end of all 27. The pause after it gives a needless third request time to be sent
    // before the requests are read.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    const pages = (await standIn.requests(NOTIFICATION)).map((r) =>
      new URLSearchParams(r.search).get('page_index'),
    );
    // The exact list rules out both a third page and a page asked for twice.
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
    // The element is there from the start but stays empty until the card is tapped, so the text
    // checked below is the tap's doing.
    await expect(previous).toBeEmpty();
    await changed.locator('.tv-notification-card').click();
    await expect(previous).toContainText('(60 min)');
    await page.screenshot({ path: 'test-results/shots/notification_open.png' });
    // Scrolled out of view, and so let go of, and back, the card is still open.
    const drawn = await changed.elementHandle();
    const list = page.getByRole('region', { name: 'Notification' });
    // The row holding the focus would stay drawn.
    await list.focus();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '27');
    // The first scroll ended at row 20, perhaps still close to this card; the second goes to the
    // end of all 27.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // `isConnected` turns false once the node has left the document. Without this step the last
    // check could pass on a row that had stayed drawn all along.
    await expect.poll(() => drawn!.evaluate((el) => el.isConnected)).toBe(false);
    await list.evaluate((el) => el.scrollTo(0, 0));
    // The locator now finds a newly drawn row, so the open state must have outlived the old
    // element.
    await expect(previous).toContainText('(60 min)');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await expect
      .poll(() => page.evaluate(() => (window as any).harness.launched))
      .toEqual(['notification closed']);
  });
});

const SELLER = '/api/seller/v4/seller/5f1c0a2e9b3d4a0012ab3401';
const USER = '/api/seller/v4/user';
const WORKS = '/api/seller/v4/works';

async function openSettings(page: Page): Promise<void> {
  await harness(page, 'openAppConfigurationPage');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/app_configuration');
  // Waits until the login row has its text, so that the tests do not act on a page still being
  // filled.
  await expect(page.getByTestId('setting_login_info')).toContainText('：');
}

const puts = async (
  standIn: { requests(path?: string): Promise<{ method: string; body: string }[]> },
  path: string,
) =>
  (await standIn.requests(path)).filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body));

test.describe('push settings', () => {
  test("tomorrow's notice at 20:00 and two staff for the reminder are saved", async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openSettings(page);
    await page.screenshot({ path: 'test-results/shots/app_configuration.png' });
    await page.getByTestId('setting_push').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/push_setting');
    const groups = page.locator('.tv-push-group');
    await expect(groups).toHaveCount(5);
    await page.screenshot({ path: 'test-results/shots/push_setting.png' });

    // The groups are counted from zero, so this is the fourth of the five.
    const tomorrow = groups.nth(3);
    await tomorrow.getByRole('switch').click();
    await expect(tomorrow.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await tomorrow.locator('.tv-push-row').click();
    const wheel = page.getByRole('listbox');
    // The wheel starts at 21, so a single step back gives the 20 checked below.
    await expect(wheel).toHaveAttribute('data-selected-item', '21');
    await turn(wheel, -1);
    await expect(wheel).toHaveAttribute('data-selected-item', '20');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(tomorrow.locator('.tv-push-row')).toContainText('20:00');

    await groups.nth(1).locator('.tv-push-row').nth(1).click();
    await page.getByRole('checkbox', { name: 'Yuki Chen' }).click();
    await page.screenshot({ path: 'test-results/shots/push_staff.png' });
    await page.getByRole('button', { name: 'Done' }).click();
    // One tick brings the count to two, because one worker was chosen already; the saved list
    // holds both, 201 and 202.
    await expect(groups.nth(1).locator('.tv-push-row').nth(1)).toContainText('2人');

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText(/Saved successfully/);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/app_configuration');
    const saved = await puts(standIn, '/api/seller/v4/worker/notifier');
    // One request for both edits: changing the switch, the hour or the staff sends nothing until
    // Save is pressed.
    expect(saved).toHaveLength(1);
    // The time is saved as minutes after midnight: 20:00 is 20 × 60 = 1200. `toMatchObject` lets
    // the body hold further fields.
    expect(saved[0]).toMatchObject({
      tomorrow_notifier: true,
      tomorrow_notifier_minute: 1200,
      reminder_of_workers: [201, 202],
    });
  });
});

test.describe('push settings under faults and the reset', () => {
  async function openPush(page: Page): Promise<void> {
    await signedIn(page);
    await openSettings(page);
    await page.getByTestId('setting_push').click();
    await expect(page.locator('.tv-push-group')).toHaveCount(5);
  }

  test('a failed Save says "Save fail" and keeps the page with the edits', async ({
    page,
    standIn,
    problems,
  }) => {
    await openPush(page);
    const subtotal = page.locator('.tv-push-group').nth(4).getByRole('switch');
    await subtotal.click();
    // Set only after the page has loaded, and for PUT alone, so that it is the Save that fails.
    await standIn.fault({
      path: '/api/seller/v4/worker/notifier',
      method: 'PUT',
      reply: { kind: 'status', status: 500 },
    });
    await page.getByRole('button', { name: 'Save' }).click();
    // `last()` picks the newest message if several are on the page; a locator matching more than
    // one would make the check fail.
    await expect(page.getByTestId('snackbar').last()).toHaveText(/Save fail/);
    await page.screenshot({ path: 'test-results/shots/push_save_fail.png' });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/push_setting');
    // The switch still shows the edit, so the user can press Save again without entering it anew.
    await expect(subtotal).toHaveAttribute('aria-checked', 'true');
    // The browser's own line about the refused reply is expected; nothing else may be logged.
    expect(problems.consoleErrors).toEqual([
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    ]);
    // Emptied in place, now that its only line has been accounted for.
    problems.consoleErrors.length = 0;
  });

  test('"Reset push notification" registers the token again and says so', async ({
    page,
    standIn,
  }) => {
    await openPush(page);
    // The home screen registered the device's token when it opened; the reset sends it again.
    const before = (await puts(standIn, '/api/seller/v4/push_token')).length;
    await page.locator('.tv-app-bar').getByRole('button', { name: 'Information' }).click();
    await page.getByRole('button', { name: 'Reset push notification' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText(/Setting successfully/);
    const sent = await puts(standIn, '/api/seller/v4/push_token');
    // Only the requests added since `before` count, which leaves out the registration made at the
    // start.
    expect(sent.slice(before)).toEqual([{ token: 'local-push-token', platform: 'android' }]);
    await expect(page.getByRole('button', { name: 'Reset push notification' })).toBeVisible();
  });
});

test.describe('app configuration', () => {
  test('繁體中文 goes to the shop, then the account, and the app speaks Chinese', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openSettings(page);
    await page.getByTestId('setting_language').click();
    const chinese = page.getByRole('listitem').filter({ hasText: '繁體中文' });
    await expect(chinese).toBeVisible();
    // Lets the sheet finish sliding in, so that the picture does not catch it halfway.
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'test-results/shots/language_sheet.png' });
    await chinese.click();
    await expect(page.locator('.tv-app-bar-title-text')).toHaveText('設定');
    await expect(page.getByTestId('setting_push')).toContainText('推播設定');
    // The account's request is the second of the two, so once it has arrived the shop's can be
    // read without polling.
    await expect.poll(() => puts(standIn, USER)).toHaveLength(1);
    // The two keep the language in different forms: Chinese is 1 for the shop and "zh-TW" for the
    // account, English 2 and "en".
    expect(await puts(standIn, SELLER)).toEqual([{ language: 1 }]);
    expect((await puts(standIn, USER))[0]).toMatchObject({ language: 'zh-TW' });
    // The home screen's registration of the push token is no part of the language's order.
    const order = (await standIn.requests())
      .filter((r) => r.method === 'PUT' && r.path !== '/api/seller/v4/push_token')
      .map((r) => r.path);
    // The shop comes before the account, and no other PUT may be sent besides the one filtered out
    // above.
    expect(order).toEqual([SELLER, USER]);
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'test-results/shots/app_configuration_zh.png' });
  });

  // Three ways to leave the sheet without changing the language. The tap outside lands in the
  // middle of the 390-pixel width, near the top, above the sheet.
  for (const { way, close } of [
    {
      way: 'closed by its back button',
      close: (page: Page) => page.locator('.tv-picker-back button').click(),
    },
    { way: 'closed by a tap outside', close: (page: Page) => page.mouse.click(195, 60) },
    {
      way: 'answered with English, the language already set,',
      close: (page: Page) => page.getByRole('listitem').filter({ hasText: 'English' }).click(),
    },
  ]) {
    test(`a language sheet ${way} keeps English and saves the language as it stands`, async ({
      page,
      standIn,
    }) => {
      await signedIn(page);
      await openSettings(page);
      await expect(page.getByTestId('setting_language')).toContainText('English');
      await page.getByTestId('setting_language').click();
      await expect(page.getByRole('listitem').filter({ hasText: '繁體中文' })).toBeVisible();
      await page.waitForTimeout(350);
      await close(page);
      // Waits for the sheet to be gone; until then "English" would also be found in its list.
      await expect(page.getByRole('listitem').filter({ hasText: '繁體中文' })).toHaveCount(0);
      // Closing the sheet saves even when nothing was changed: the shop and the account each get
      // one request with the current language.
      await expect.poll(() => puts(standIn, USER)).toHaveLength(1);
      expect(await puts(standIn, SELLER)).toEqual([{ language: 2 }]);
      expect((await puts(standIn, USER))[0]).toMatchObject({ language: 'en' });
      await expect(page.getByTestId('setting_language')).toContainText('English');
      await expect(page.locator('.tv-app-bar-title-text')).toHaveText('Setting');
    });
  }

  test('the text grows once the slider rests', async ({ page }) => {
    await signedIn(page);
    await openSettings(page);
    // Reads the scale from the root element's inline style, where it is an empty string as long as
    // nothing has set it.
    const scale = () =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--tv-text-scale'));
    const before = await scale();
    await page.getByRole('slider').fill('1.3');
    await expect(page.getByTestId('setting_font_size')).toContainText('130%');
    // The label follows the slider at once, the text size only after a delay. This read has to
    // fall within that delay, so nothing slow may be put before it.
    expect(await scale()).toBe(before);
    await expect.poll(scale).toBe('1.3');
    await page.screenshot({ path: 'test-results/shots/app_configuration_large.png' });
  });

  test('a new time zone leaves only the home screen, in that zone', async ({ page, standIn }) => {
    await signedIn(page);
    await openSettings(page);
    await page.getByTestId('setting_time_zone').click();
    const tokyo = page.getByRole('listitem').filter({ hasText: 'Asia/Tokyo' });
    await tokyo.scrollIntoViewIfNeeded();
    await expect(tokyo).toHaveText('(UTC +9.0) Asia/Tokyo');
    await page.screenshot({ path: 'test-results/shots/time_zone_sheet.png' });
    await tokyo.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // A single page is left, so the settings page has been removed and not merely covered by the
    // home screen.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(await harness(page, 'zone')).toBe('Asia/Tokyo');
    expect(await puts(standIn, SELLER)).toEqual([{ timezone: 'Asia/Tokyo' }]);
  });

  test('a refused time zone is told, and the home screen starts afresh in the zone kept', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openSettings(page);
    // An envelope fault is an error told by a code and message within the reply, unlike the HTTP
    // status used for the failed Save.
    await standIn.fault({
      path: SELLER,
      method: 'PUT',
      reply: { kind: 'envelope', code: 409, msg: 'The zone is locked' },
    });
    await page.getByTestId('setting_time_zone').click();
    const tokyo = page.getByRole('listitem').filter({ hasText: 'Asia/Tokyo' });
    await tokyo.scrollIntoViewIfNeeded();
    await tokyo.click();
    await expect(page.getByTestId('snackbar')).toContainText('The zone is locked');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // The zone from before the choice. Polled, because the home screen may be up a moment before
    // the zone is back in place.
    await expect.poll(() => harness(page, 'zone')).toBe('Asia/Taipei');
  });

  test('after a refused zone the week is asked for and drawn in the zone kept, whole', async ({
    page,
    standIn,
  }) => {
    // Monday morning in Taipei is still the Sunday of the week before in Honolulu.
    const now = '2026-12-28T06:00:00+08:00';
    await page.clock.setFixedTime(now);
    await standIn.reset('demo', now);
    await signedIn(page);
    // The pager also keeps neighbouring pages, marked `aria-hidden`; counting their tiles would
    // blur the comparison of the visible week.
    const tiles = page.locator('.tv-pager-page:not([aria-hidden]) .tv-booking-date-tile');
    await expect(tiles.first()).toBeVisible();
    const shown = await tiles.count();
    await openSettings(page);
    await standIn.fault({
      path: SELLER,
      method: 'PUT',
      reply: { kind: 'envelope', code: 409, msg: 'Zone refused' },
    });
    // Marks how many requests for works came before the choice of zone, so that only later ones
    // are judged.
    const asked = (await standIn.requests(WORKS)).length;
    await page.getByTestId('setting_time_zone').click();
    const honolulu = page.getByRole('listitem').filter({ hasText: 'Pacific/Honolulu' });
    await honolulu.scrollIntoViewIfNeeded();
    await honolulu.click();

    await expect(page.getByTestId('snackbar')).toContainText('Zone refused(409)');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await expect(tiles.first()).toBeVisible();
    // The same number of tiles as before the refusal: the week is complete again, not partly
    // filled.
    await expect(tiles).toHaveCount(shown);
    await page.screenshot({ path: 'test-results/shots/time_zone_refused_week.png' });
    const weeks = (await standIn.requests(WORKS))
      .slice(asked)
      .map((r) => new URLSearchParams(r.search).get('started_at'));
    // First the week shown, from midnight of Monday 28 December in Taipei; never a week of the
    // refused zone (Honolulu's Monday 21 December began at 10:00 UTC).
    expect(weeks[0]).toBe('2026-12-27T16:00:00.000Z');
    // Midnight in Taipei is 16:00 UTC on the day before, so each week asked for must start at that
    // hour. A request without `started_at` is also kept by the filter and fails the check.
    expect(weeks.filter((week) => !week?.endsWith('T16:00:00.000Z'))).toEqual([]);
  });
});

test('the ID dialog stays when the area around it is tapped; Close closes it', async ({ page }) => {
  await signedIn(page);
  await openSettings(page);
  await page.getByTestId('setting_login_info').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByTestId('public_uuid')).toHaveText('pub-user-boss');
  // A point near the lower left corner of the 390 x 844 view, beside the dialog.
  await page.mouse.click(20, 800);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/app_configuration');
});

/** A swipe across the middle of `box`, to the right or the left. */
async function swipe(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  dx: number,
) {
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Several steps give the page a run of move events, as a finger would, instead of one jump.
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
}

async function longPress(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held without moving for 650 ms, so that the press counts as a long one and not as a tap.
  await page.waitForTimeout(650);
  await page.mouse.up();
}

test.describe('the developer screen', () => {
  test("the hidden gesture opens it with shortened secrets; a member's token restarts as them", async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openSettings(page);
    await page.getByTestId('setting_login_info').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('ID');
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'test-results/shots/id_dialog.png' });
    await dialog.getByRole('button', { name: 'Copied' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as any).harness.clipboard.text)).toBe('pub-user-boss');
    // Measured once, after the pause above has let the dialog settle; the gestures below all start
    // from its middle.
    const box = (await dialog.boundingBox())!;
    // The hidden gesture is the sequence right, left, long press, done three times in a row. The
    // order within a round matters, and so does staying on the dialog.
    for (let round = 0; round < 3; round++) {
      await swipe(page, box, 120);
      await swipe(page, box, -120);
      await longPress(page, box);
    }
    await expect(topRoute(page)).toHaveAttribute('data-route', '/debug');
    const rows = page.getByTestId('storage_rows');
    // Only the first four characters of the token and its length are shown; the next check makes
    // sure the full value appears nowhere in the rows.
    await expect(rows).toContainText('token_id:\n  demo… (15 characters)');
    await expect(rows).not.toContainText('demo-boss-token');
    await page.screenshot({ path: 'test-results/shots/debug.png' });
    await page.getByRole('button', { name: 'GO TO Raw Shop View' }).click();
    await expect(page.getByTestId('raw_shop')).toContainText('"role": "boss"');
    // The four leading spaces show that the JSON is laid out with indentation and not on one line.
    await expect(page.getByTestId('raw_shop')).toContainText('    "shop": {');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/debug');

    // Another account's token is entered by hand; once confirmed, the app starts again at the home
    // screen with it.
    await page.locator('.tv-debug-body').getByRole('textbox').fill(DEMO_TOKENS.member);
    await page.getByRole('button', { name: 'GOTCHA！' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    expect(await harness(page, 'accessToken')).toBe(DEMO_TOKENS.member);
    await harness(page, 'openNotificationPage');
    // Waiting for the six rows also ensures that the list's request has been received before it is
    // read below.
    await expect(page.getByTestId('notification_item')).toHaveCount(6);
    const last = (await standIn.requests(NOTIFICATION)).at(-1)!;
    // The newest request carries the member's worker number, so the list was asked for as the new
    // account and not with anything left from the boss.
    expect(new URLSearchParams(last.search).get('worker_id')).toBe('202');
  });
});
