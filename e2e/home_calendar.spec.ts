import type { Page } from '@playwright/test';
import { eventId, events } from '../server/data/events';
import { expect, storeSession, test } from './fixtures';
import { fingers, settledBox } from './ui_kit2_gestures';

/** Signs in as a stored session: the splash screen then opens the home screen directly. */
async function signedIn(page: Page, token = 'demo-boss-token'): Promise<void> {
  // Stored before the page is opened, so that the app finds the session on its very first start.
  await storeSession(page, token);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS_DIR ?? 'test-results/shots'}/${name}.png` });

/**
 * Neighbouring pages stay in the document marked `aria-hidden`, so the page in view is the one
 * without it. The locator is resolved at each use and so follows the pager after a swipe.
 */
const currentPage = (page: Page) => page.locator('.tv-pager-page:not([aria-hidden])');

/** The Monday of this week in Taipei, as yyyy-MM-dd. */
function thisMonday(): string {
  // Moves the clock eight hours ahead so that the UTC getters read Taipei's calendar, whatever
  // zone the test machine is in. Sunday 20:00 UTC counts as Monday 04:00.
  const taipei = new Date(Date.now() + 8 * 3600_000);
  // Days since Monday: `getUTCDay` gives 1 for Monday, which becomes 0, and 0 for Sunday, which
  // becomes 6.
  const weekday = (taipei.getUTCDay() + 6) % 7;
  return new Date(taipei.getTime() - weekday * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Drags sideways by `dx` pixels, negative to the left. The starting side depends on the direction
 * so that the whole drag stays on the page: -280 runs from 330 to 50, and 280 from 60 to 340.
 * Eight small moves make it a drag and not a jump, and the pause at the end lets the page turn
 * finish before the next step.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  const y = 500;
  const x = dx < 0 ? 330 : 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test.describe('home calendar', () => {
  // No session is stored here, so the path runs through the login form; the other tests of this
  // group skip it.
  test('signing in with the demo number opens the week with its reservations', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Phone number', { exact: true }).fill('912345678');
    await page.getByRole('button', { name: 'Phone number GO' }).click();
    await page.getByLabel('Verification code has been sent to').fill('123456');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(currentPage(page).locator('.tv-booking-date-tile').first()).toBeVisible();
    await expect(page.getByTestId('drawer-button')).toBeVisible();
  });

  test('shows the week where the stand-in put it, pages and switches the row size', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    const monday = thisMonday();
    const column = currentPage(page).getByTestId(`column-${monday}`);
    // The demo gives the boss a reservation at 10:00 every Monday of this week.
    const tile = column.locator('.tv-booking-date-tile', { hasText: '10:00' }).first();
    await expect(tile).toBeVisible();
    const label = column.locator('.tv-week-label', { hasText: /^10:00$/ });
    // Both boxes are measured in the same viewport, so the scroll position cancels out; the tops
    // may differ by less than 4 px.
    const [tileBox, labelBox] = [await tile.boundingBox(), await label.boundingBox()];
    expect(Math.abs(tileBox!.y - labelBox!.y)).toBeLessThan(4);
    await shot(page, 'home-week');

    // Paging away and back neither draws this week again nor asks for it again.
    await currentPage(page)
      .locator('.tv-week-row')
      .evaluate((row) => {
        // The mark lives on the DOM element itself. If the week were drawn again, a new element
        // would take its place and the mark would read undefined.
        (row as HTMLElement & { mark?: number }).mark = 1;
      });
    // Requests made up to here are left out of the comparison below.
    const asked = (await standIn.requests('/api/seller/v4/works')).length;
    await swipe(page, -280);
    await expect(currentPage(page)).toHaveAttribute('data-page', '1000');
    await swipe(page, 280);
    await expect(currentPage(page)).toHaveAttribute('data-page', '999');
    const marked = await currentPage(page)
      .locator('.tv-week-row')
      .evaluate((row) => (row as HTMLElement & { mark?: number }).mark);
    expect(marked).toBe(1);
    const weeksAsked = (await standIn.requests('/api/seller/v4/works')).map(
      (r) => Object.fromEntries(r.query).started_at,
    );
    // A set drops repeats, so equal sizes mean that no week was asked for twice while paging. Two
    // requests for the same week would give 1 against 2.
    expect(new Set(weeksAsked.slice(asked)).size).toBe(weeksAsked.slice(asked).length);
    await swipe(page, 280);
    await expect(currentPage(page)).toHaveAttribute('data-page', '998');
    await swipe(page, -280);
    await expect(currentPage(page)).toHaveAttribute('data-page', '999');

    // Measured anew on each call, so that `poll` can follow the row while it changes size.
    const height = async () =>
      (await currentPage(page).locator('.tv-week-row').boundingBox())!.height;
    const halfHours = await height();
    await page.getByTestId('zoom-button').click();
    // Hourly rows halve the height of the half-hour grid; with 0 digits `toBeCloseTo` accepts a
    // difference below half a pixel.
    await expect.poll(height).toBeCloseTo(halfHours / 2, 0);
    await shot(page, 'home-week-hours');
    await page.getByTestId('zoom-button').click();
    await expect.poll(height).toBeCloseTo(halfHours, 0);
  });

  test('a pull at the top of the grid reloads the week in view', async ({ page, standIn }) => {
    await signedIn(page);
    await expect(currentPage(page).locator('.tv-booking-date-tile').first()).toBeVisible();
    // The weeks beside it load at the idle moments after it: counted before the pull.
    await expect.poll(async () => (await standIn.requests('/api/seller/v4/works')).length).toBe(3);
    const before = 3;
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // Ten moves of 12 px pull the grid down by 120 px, from 300 to 420.
    for (let i = 1; i <= 10; i++) await page.mouse.move(200, 300 + i * 12);
    await page.mouse.up();
    // Three weeks were loaded before, so the pull brings the count to four: the week in view is
    // fetched again, its neighbours are not.
    await expect
      .poll(async () => (await standIn.requests('/api/seller/v4/works')).length)
      .toBe(before + 1);
  });

  test('a reservation saved from a tapped slot shows on the week at once', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    // Two weeks ahead the demo has no reservations.
    await swipe(page, -280);
    await swipe(page, -280);
    await expect(currentPage(page)).toHaveAttribute('data-page', '1001');
    // Columns start with Monday and `nth` counts from 0, so 2 is Wednesday.
    const wednesday = currentPage(page).locator('.tv-week-column').nth(2);
    // Hour labels let taps through to the slot below them.
    const noon = await wednesday.locator('.tv-week-label', { hasText: /^12:00$/ }).boundingBox();
    await page.mouse.click(noon!.x + noon!.width / 2, noon!.y + 10);
    await expect(page.getByTestId('booking-sheet')).toBeVisible();
    // Counted with the sheet already open, so that the difference below comes from saving alone.
    const asked = (await standIn.requests('/api/seller/v4/works')).length;
    await page.getByTestId('booking-save').click();
    await expect(page.getByTestId('booking-sheet')).toHaveCount(0);
    await expect(wednesday.locator('.tv-booking-date-tile', { hasText: '12:00' })).toBeVisible();
    // Saving costs one request for weeks, and the new tile is on show by then.
    expect((await standIn.requests('/api/seller/v4/works')).length).toBe(asked + 1);
  });

  test('a tap on a reservation opens it in the booking sheet', async ({ page }) => {
    await signedIn(page);
    const tile = currentPage(page).locator('.tv-booking-date-tile').first();
    await tile.click();
    await expect(page.getByTestId('booking-sheet')).toBeVisible();
  });

  test('the month view opens from the title and a tapped day shows its week', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('app-title').click();
    await expect(page.getByTestId('month-calendar')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'month');
    await page.getByTestId('display-type').click();
    await expect(page.getByTestId('display-type')).toHaveText('Name');
    // The month view carries the same drawer.
    await page.getByTestId('month-calendar').getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByTestId('drawer-name')).toHaveText('Mei Lin');
    // A click goes to the middle of an element by default; the position moves it towards the right
    // edge, away from the drawer.
    await page.getByLabel('Close menu').click({ position: { x: 370, y: 400 } });
    await expect(page.getByTestId('home-drawer')).toHaveCount(0);
    // A day of last week: the home pager shows the week before this one.
    const monday = thisMonday();
    // Parsed as midnight UTC, one day less is exactly the Sunday before: Monday the 8th gives the
    // 7th. Weeks start on Monday, so this day belongs to page 998.
    const before = new Date(Date.parse(`${monday}T00:00:00Z`) - 86_400_000)
      .toISOString()
      .slice(0, 10);
    // Limited to the month in view, since a neighbouring month's page can hold the same day too.
    await page
      .locator('.tv-pager-page:not([aria-hidden])')
      .getByTestId(`month-day-${before}`)
      .click();
    await expect(page.getByTestId('month-calendar')).toHaveCount(0);
    await expect(currentPage(page)).toHaveAttribute('data-page', '998');
  });

  test('a long title and remark stay inside their tile', async ({ page, standIn }) => {
    // The store is changed before signing in, so the first load of the week already brings the
    // long texts.
    const reservation = standIn.store.slice(events).events.get(eventId(3))!;
    Object.assign(reservation, {
      title: 'Colour correction with a long consultation '.repeat(4),
      remark: 'Bring the photos of the last three visits and the brand of the dye. '.repeat(4),
    });
    await signedIn(page);
    const tile = currentPage(page).locator('.tv-week-tile', { hasText: 'Colour correction' });
    await expect(tile).toBeVisible();
    const box = (await tile.boundingBox())!;
    // Just below the tile lies the next slot: nothing of the tile's text is drawn there.
    const below = await page.evaluate(
      ({ x, y }) => {
        // Finds the topmost element at that point. Text running out of the tile would still belong
        // to it and give 'tile'.
        const hit = document.elementFromPoint(x, y);
        return hit?.closest('.tv-week-tile') ? 'tile' : 'slot';
      },
      { x: box.x + box.width / 2, y: box.y + box.height + 6 },
    );
    expect(below).toBe('slot');
    await shot(page, 'home-week-long-title');
  });

  test('a week that fails to load is veiled, told once, and loads on the next pull', async ({
    page,
    standIn,
    problems,
  }) => {
    // Set before signing in, so that the very first load of the week is the one that fails.
    await standIn.fault({ path: '/api/seller/v4/works', reply: { kind: 'status', status: 500 } });
    await signedIn(page);
    const notice = currentPage(page).getByRole('alert');
    await expect(notice).toHaveText('Loading failed, tap to reload');
    // Leaves time for an unwanted retry or a neighbour's load to show up before the requests are
    // counted.
    await page.waitForTimeout(300);
    expect(await standIn.requests('/api/seller/v4/works')).toHaveLength(1);
    await expect(page.getByTestId('snackbar')).toHaveCount(1);
    await shot(page, 'home-week-failed');
    // The fault has to go first, or the reload started by the notice's button would fail as well.
    await standIn.clearFaults();
    await notice.getByRole('button').click();
    await expect(currentPage(page).locator('.tv-booking-date-tile').first()).toBeVisible();
    await expect(currentPage(page).getByRole('alert')).toHaveCount(0);
    // The browser notes the failed reply itself; nothing else went wrong.
    expect(problems.consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    // Emptied in place because the array belongs to the fixture; the expected entry is not left
    // behind in it.
    problems.consoleErrors.length = 0;
  });

  test('the month view names the month it has paged to and shows the chosen chips', async ({
    page,
  }) => {
    await signedIn(page);
    await page.getByTestId('app-title').click();
    const month = page.getByTestId('month-calendar');
    await expect(month).toBeVisible();
    const title = month.getByTestId('app-title');
    // Kept from before the swipe, to be compared with the title of the next month at the end.
    const first = await title.textContent();
    const chip = page.locator('.tv-pager-page:not([aria-hidden]) .tv-month-chip').first();
    await expect(chip).toHaveText(/^\d\d:\d\d$/);
    // The chips start with the time; the first tap changes them to the name and the second to the
    // service.
    await month.getByTestId('display-type').click();
    await month.getByTestId('display-type').click();
    await expect(month.getByTestId('display-type')).toHaveText('Service');
    await expect(chip).not.toHaveText(/^\d\d:\d\d$/);
    await shot(page, 'month-services');
    await swipe(page, -280);
    await expect(month.locator('.tv-pager-page:not([aria-hidden])')).toHaveAttribute(
      'data-page',
      '1000',
    );
    await expect(title).not.toHaveText(first!);
  });

  // Each path is one finger's start and end across the page. In the pinch, 120 to 100 and 280 to
  // 300 move the fingers 20 px each in opposite directions. Every case runs on the week and on the
  // month, which makes ten tests.
  for (const { name, paths, turned } of [
    { name: 'one finger across turns it', paths: [[330, 60]], turned: true },
    { name: 'one finger moved 20 px does nothing', paths: [[300, 280]], turned: false },
    {
      name: 'two fingers moved 20 px to the left do nothing',
      paths: [
        [80, 60],
        [330, 310],
      ],
      turned: false,
    },
    {
      name: 'two fingers moved 20 px to the right do nothing',
      paths: [
        [60, 80],
        [310, 330],
      ],
      turned: false,
    },
    {
      name: 'a pinch does nothing',
      paths: [
        [120, 100],
        [280, 300],
      ],
      turned: false,
    },
  ] as { name: string; paths: [number, number][]; turned: boolean }[]) {
    for (const view of ['week', 'month'] as const) {
      test(`on the ${view}, ${name}`, async ({ page }) => {
        await signedIn(page);
        // The month view opens from the home screen and has a pager with the same class names, so
        // every search is limited to the pager under test.
        const pager = page.getByTestId(view === 'month' ? 'month-calendar' : 'home-screen');
        if (view === 'month') await page.getByTestId('app-title').click();
        const inView = pager.locator('.tv-pager-page:not([aria-hidden])');
        await expect(inView).toHaveAttribute('data-page', '999');
        // Touched once it has drawn what it loaded and its page has come to rest.
        const drawn = view === 'month' ? '.tv-month-chip' : '.tv-booking-date-tile';
        await expect(inView.locator(drawn).first()).toBeVisible();
        await settledBox(inView);
        await fingers(page, paths);
        // The last finger lifted, a turn is under way; the track stands still once it has ended.
        const track = pager.locator('.tv-pager-track');
        await expect(track).toHaveAttribute('style', /transition: none/);
        // Read after the track has come to rest: an earlier look could still find 999 while an
        // unwanted turn was under way.
        await expect(inView).toHaveAttribute('data-page', turned ? '1000' : '999');
      });
    }
  }

  test('the drawer shows the user, the figures and every entry', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('drawer-button').click();
    const drawer = page.getByTestId('home-drawer');
    await expect(drawer).toBeVisible();
    await expect(page.getByTestId('drawer-name')).toHaveText('Mei Lin');
    await expect(page.getByTestId('drawer-revenue')).not.toContainText('-\n');
    for (const entry of [
      'data',
      'team',
      'business-hour',
      'service',
      'customers',
      'booking',
      'setting',
      'logout',
    ]) {
      await expect(page.getByTestId(`drawer-${entry}`)).toBeVisible();
    }
    await page.waitForTimeout(300);
    await shot(page, 'drawer');
    await page.getByTestId('drawer-customers').click();
    await expect(drawer).toHaveCount(0);
    await expect(page.locator('.nav-page[data-route="/buyer"]')).toHaveCount(1);
  });
});

test.describe('phone binding', () => {
  test('a member without a verified phone binds a free number with the code', async ({
    page,
    standIn,
  }) => {
    // The scenario is loaded before signing in, so that the first shop load already finds the
    // phone unverified.
    await standIn.reset('phone_not_verified');
    await signedIn(page, 'demo-member2-token');
    const dialog = page.getByTestId('bind-phone-dialog');
    await expect(dialog).toBeVisible();
    await shot(page, 'bind-phone');
    // The demo number that the login test signs in with; it belongs to another account, which
    // brings up the alert.
    await page.getByTestId('bind-phone-field').fill('912345678');
    await page.getByTestId('bind-phone-go').click();
    await expect(page.getByTestId('number-taken-alert')).toBeVisible();
    // Hana's account is in Traditional Chinese: the close button by its place, not its text.
    await page.getByTestId('number-taken-alert').locator('.tv-bind-wide').click();
    // Closing the alert leaves the refused number in the field, ready to be corrected.
    await expect(page.getByTestId('bind-phone-field')).toHaveValue('912345678');
    await page.getByTestId('bind-phone-field').fill('955000111');
    await page.getByTestId('bind-phone-go').click();
    await expect(page.getByTestId('pin-code-dialog')).toBeVisible();
    // Typed without choosing a field, so the dialog must take the keys by itself. No button
    // follows: the sixth digit completes the binding.
    await page.keyboard.type('123456');
    await expect(page.getByTestId('bind-succeeded')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'bind-succeeded');
    // The same path also serves other methods, so the update is picked out by its PUT. Its body
    // must hold these three fields and no more, with the country prefix joined to the number: +886
    // and 955000111.
    const put = (await standIn.requests('/api/seller/v4/user')).find((r) => r.method === 'PUT');
    expect(JSON.parse(put!.body)).toEqual({
      name: 'Hana Wu',
      mobile: '+886955000111',
      mobile_country_code: 'TW',
    });

    // The number is the account's verified one now: the next shop load asks for none.
    await page.getByTestId('bind-succeeded').getByRole('button').click();
    await page.reload();
    await expect(page.getByTestId('drawer-button')).toBeVisible();
    // `toHaveCount(0)` passes at once if nothing is there yet, so the dialog first gets time in
    // which it could have appeared.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('bind-phone-dialog')).toHaveCount(0);
  });
});
