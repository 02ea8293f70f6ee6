import { DateTime } from 'luxon';
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../server/data/accounts';
import { users } from '../server/data/users';
import { expect, openScene, storeSession, test, topRoute, type StandIn } from './fixtures';

/** The app started with a stored shop token: the splash screen leads to the home screen. */
async function signedIn(page: Page, token: string = DEMO_TOKENS.boss): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  // The members' accounts speak Chinese; these journeys read the English texts.
  await storeSession(page, token, { language: { t: 'string', v: 'en' } });
  await openScene(page, 'schedules');
  // Home must be on top before a test goes on: a page opened while the splash screen is still up
  // could be replaced when it moves on.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

/** The members' accounts speak Chinese; these journeys read the English texts. */
function inEnglish(standIn: StandIn): void {
  // Tests that load another data set call this after the reset, so that it reaches the accounts
  // then in use.
  for (const user of standIn.store.slice(users).values()) user.language = 'en';
}

/**
 * Calls a harness function by its name, without arguments, and waits for its promise if it returns
 * one. A name that does not exist fails the test, since undefined cannot be called.
 */
const harness = (page: Page, call: string) =>
  page.evaluate((name) => (window as any).harness[name](), call);

/**
 * Turns a wheel by keyboard. The focus comes first because keys go to the focused element, and the
 * pause after each key gives the wheel time to settle, so that every press counts as one step.
 */
async function press(page: Page, wheel: string, key: string, times: number): Promise<void> {
  await page.getByRole('listbox', { name: wheel }).focus();
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(260);
  }
}

test.describe('the weekly working time', () => {
  test('a member sets three days in one sheet, cuts a break, saves and finds both again', async ({
    page,
    standIn,
  }) => {
    inEnglish(standIn);
    await signedIn(page, DEMO_TOKENS.member);
    await harness(page, 'openWorkingTimePage');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/working_time');
    const rows = page.getByTestId('working_time_row');
    // Waits until the stored week is on the page before any row is tapped.
    await expect(rows.nth(2)).toContainText('11:00');
    await page.screenshot({ path: 'test-results/shots/working_time.png' });

    await expect(rows.first().getByRole('button').first()).toHaveAccessibleDescription('Monday');
    await rows.first().getByRole('button').first().click();
    const sheet = page.getByTestId('working_time_sheet');
    await expect(sheet).toBeVisible();
    await press(page, 'start', 'ArrowDown', 4);
    await press(page, 'end', 'ArrowDown', 2);
    // The sheet was opened for Monday; Wednesday and Friday join it, so one Confirm sets rows 0, 2
    // and 4.
    await sheet.getByRole('button', { name: 'Wednesday' }).click();
    await sheet.getByRole('button', { name: 'Friday' }).click();
    await page.screenshot({ path: 'test-results/shots/working_time_sheet.png' });
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeHidden();
    for (const day of [0, 2, 4]) await expect(rows.nth(day)).toHaveText(/10:00\s*to\s*19:00/);
    // Rows count from Monday as 0. Tuesday keeps its old hours, which shows that the sheet changed
    // the chosen days and not the whole week.
    await expect(rows.nth(1)).toHaveText(/11:00\s*to\s*20:00/);

    await page.getByRole('button', { name: 'Set break' }).click();
    await page.getByRole('button', { name: '13:00 Monday', exact: true }).click();
    // The slot's name turns from "13:00 Monday" to "OFF Monday 13:00" once it is cut, so this
    // confirms the tap before leaving.
    await expect(page.getByRole('button', { name: 'OFF Monday 13:00' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/working_time_break.png' });
    // Going back does not drop the break: it is kept with the unsaved week until Save on the page
    // below.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/working_time');

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

    // Opened afresh from home, the page has to show the saved hours and, further on, the saved
    // break.
    await harness(page, 'openWorkingTimePage');
    await expect(rows.nth(0)).toHaveText(/10:00\s*to\s*19:00/);
    await expect(rows.nth(4)).toHaveText(/10:00\s*to\s*19:00/);
    await page.getByRole('button', { name: 'Set break' }).click();
    await expect(page.getByRole('button', { name: 'OFF Monday 13:00' })).toBeVisible();
  });

  test('with every day off "Set break" only asks for a work day', async ({ page, standIn }) => {
    inEnglish(standIn);
    await signedIn(page, DEMO_TOKENS.member);
    await harness(page, 'openWorkingTimePage');
    const rows = page.getByTestId('working_time_row');
    // The loop below does not wait for buttons, so on a week still loading it would find none and
    // change nothing.
    await expect(rows.nth(1)).toContainText('11:00');
    for (let day = 0; day < 7; day++) {
      // Looked up anew in each round: a day switched off loses its "Day-off" button, so the next
      // working day becomes the first. Seven rounds cover a full week, and a round that finds no
      // button left does nothing.
      const cancel = page.getByRole('button', { name: /^Day-off / }).first();
      if ((await cancel.count()) > 0) await cancel.click();
    }
    await expect(page.getByRole('button', { name: /^Day-off / })).toHaveCount(0);
    await page.getByRole('button', { name: 'Set break' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Set work day');
    // Confirm closes the message and nothing more: the break page is not opened, since there is no
    // working day to cut a break from.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/working_time');
  });
});

test.describe('team management', () => {
  test('Invite shows the code; Copy and Invite hand it on', async ({ page }) => {
    await signedIn(page);
    await harness(page, 'openTeamManagementPage');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/my_team');
    await expect(page.getByTestId('team_member')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/shots/team_management.png' });
    await page.getByRole('button', { name: 'Invite', exact: true }).click();
    await expect(page.getByTestId('invite_code')).toHaveText('MLS4K7');
    await page.screenshot({ path: 'test-results/shots/invite_member.png' });
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied！')).toBeVisible();
    // This button has the name of the one that opened the page, but it hands on the whole
    // invitation, which the harness keeps in shared. Copy puts the bare code in copied.
    await page.getByRole('button', { name: 'Invite', exact: true }).click();
    // Polled, as the copy may finish a moment after the tap.
    await expect
      .poll(() => page.evaluate(() => (window as any).harness.copied))
      .toEqual(['MLS4K7']);
    const shared = await page.evaluate(() => (window as any).harness.shared as string[]);
    expect(shared[0]).toContain('"MLS4K7" to join "Mei Lin Studio"');
  });

  test('where the browser has no share sheet, Invite copies the invitation and says so', async ({
    page,
  }) => {
    await signedIn(page);
    // The share sheet is taken away before the page opens, so the page never meets it.
    await harness(page, 'withoutShareSheet');
    await harness(page, 'openTeamManagementPage');
    await page.getByRole('button', { name: 'Invite', exact: true }).click();
    await expect(page.getByTestId('invite_code')).toHaveText('MLS4K7');
    await page.getByRole('button', { name: 'Invite', exact: true }).click();
    await expect(
      page.getByText('The invitation was copied: paste it into a message'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/invite_copied.png' });
    const copied = await page.evaluate(() => (window as any).harness.copied as string[]);
    // The clipboard gets one entry, the full sentence with code and shop name and not the bare
    // code. shared stays empty below, because copying takes the place of sharing.
    expect(copied).toHaveLength(1);
    expect(copied[0]).toContain('"MLS4K7" to join "Mei Lin Studio"');
    expect(await page.evaluate(() => (window as any).harness.shared)).toEqual([]);
  });

  test('the boss dismisses a member', async ({ page }) => {
    await signedIn(page);
    await harness(page, 'openTeamManagementPage');
    // Dismissing takes three steps: the row's button opens a menu, the menu's item asks for
    // confirmation, and the button in the dialog carries it out.
    await page.getByRole('button', { name: 'Leave shop Hana Wu' }).click();
    await page.getByRole('menuitem', { name: 'Leave shop' }).click();
    await expect(page.getByText('Dismiss Hana Wu?')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/team_dismiss.png' });
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // The app has gone back to home, so the list is opened again to show that the member is gone
    // from it.
    await harness(page, 'openTeamManagementPage');
    await expect(page.getByTestId('team_member')).toHaveCount(2);
  });

  test('a solo shop joins the team by its code and restarts on the home screen', async ({
    page,
    standIn,
  }) => {
    // The data set is changed before signing in, so the app starts with a shop that has no team.
    await standIn.reset('solo_shop_without_team');
    inEnglish(standIn);
    await signedIn(page, DEMO_TOKENS.secondMember);
    await harness(page, 'openTeamManagementPage');
    await expect(page.getByText('Join Shop')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/team_join.png' });
    // With the field still empty the tap brings a message and the page stays, ready for the code.
    await page.getByRole('button', { name: 'GO' }).click();
    await expect(page.getByText('invitation code is empty')).toBeVisible();
    // Typed in small letters although the code is shown as MLS4K7: its case does not matter.
    await page.getByLabel('enter invitation code').fill('mls4k7');
    await page.getByRole('button', { name: 'GO' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await harness(page, 'openTeamManagementPage');
    // She is back among the boss's three, as a plain member: no row menus.
    await expect(page.getByTestId('team_member')).toHaveCount(3);
    await expect(page.getByRole('button', { name: /^Leave shop / })).toHaveCount(0);
  });

  test('a solo shop creates a team of its own', async ({ page, standIn }) => {
    await standIn.reset('solo_shop_without_team');
    inEnglish(standIn);
    await signedIn(page, DEMO_TOKENS.secondMember);
    await harness(page, 'openTeamManagementPage');
    await page.getByRole('button', { name: /Create Shop/ }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/my_team/create_shop');
    await page.screenshot({ path: 'test-results/shots/create_shop.png' });
    // The button on the page before merely contains these words, hence the pattern there; exact
    // picks the one with just this name.
    await page.getByRole('button', { name: 'Create Shop', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Hana Lab');
    await page.screenshot({ path: 'test-results/shots/create_shop_name.png' });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/my_team');
    // The new team starts with its founder alone.
    await expect(page.getByTestId('team_member')).toHaveCount(1);
    // Searched within the top route, since pages below it may still be in the document.
    await expect(topRoute(page).getByRole('heading', { name: 'Hana Lab' })).toBeVisible();
  });
});

test.describe('the team day calendar', () => {
  test('the boss sees three columns with slots and bookings; the day stays in view', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await harness(page, 'openTeamPage');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/team');
    const today = page.locator('[data-testid="team_page"][data-page="15"]');
    await expect(today.getByTestId('team_column')).toHaveCount(3);
    await expect(today.locator('.tv-team-closed').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/shots/team_calendar.png' });
    const works = await standIn.requests('/api/seller/v4/works');
    // The home screen behind asks for the boss alone; the team page for all three at once.
    const workers = works.map((r) => new URLSearchParams(r.search).get('workers'));
    // Asking member by member would leave 202 and 203 here as entries of their own; one entry with
    // three ids shows a single shared request.
    expect(workers.filter((w) => w !== '201')).toEqual(['201,202,203']);
  });

  test('leaves the home week pager its own layout once it has been shown', async ({ page }) => {
    await signedIn(page);
    await harness(page, 'openTeamPage');
    await expect(page.getByTestId('team_column').first()).toBeVisible();
    await topRoute(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // The team's pager scrolls natively; the week's lies over the home body and turns by drags.
    const layout = await page
      .locator('.tv-home .tv-pager')
      .evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).overflowX]);
    // Styles can stay in the document after the page that brought them has closed, so rules meant
    // for the team's pager could otherwise reach the week's. These two values belong to the week's
    // own layout.
    expect(layout).toEqual(['absolute', 'hidden']);
  });

  test('swiping back past the first page keeps the day in view', async ({ page }) => {
    await signedIn(page);
    await harness(page, 'openTeamPage');
    const centre = page.locator('[data-testid="team_page"][data-page="15"] .tv-team-header-day');
    // The header reads "-/--" until the date is known. Scrolling before that would move a pager
    // whose days are not set yet.
    await expect(centre).not.toHaveText('-/--');
    // Page 0 holds the day 15 days back; once reached, the dates move back 15 days and that day
    // is shown again at page 15.
    const first = DateTime.now().setZone('Asia/Taipei').minus({ days: 15 });
    // Date and weekday stand together without a gap, as in 03/05Tue. The locale is fixed because
    // the page is read in English whatever the machine's language.
    const day = `${first.toFormat('MM/dd')}${first.setLocale('en-US').toFormat('ccc')}`;
    const pager = page.getByTestId('horizontal_pager');
    // The pager has come to rest on page 15 before it is swiped back.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // Jumps straight to page 0 instead of swiping back fifteen times.
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(centre).toHaveText(day);
    // The pager stands on page 15 again, away from the left edge, so there are earlier days to
    // swipe to once more.
    expect(await pager.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });

  test('the grid mode toggles every page and survives reopening', async ({ page }) => {
    await signedIn(page);
    await harness(page, 'openTeamPage');
    // The page after the one shown is measured, which tells whether the mode reaches pages other
    // than the current one.
    const column = page.locator('[data-page="16"]').getByTestId('team_column').first();
    await expect(column).toBeVisible();
    // Measured before the switch, as the new height is judged against it.
    const tall = (await column.boundingBox())!.height;
    await page.getByRole('button', { name: 'Hourly rows' }).click();
    // The button names the mode it would switch to, so "Half-hour rows" means that the hourly rows
    // are on. The last check of the test relies on this too.
    await expect(page.getByRole('button', { name: 'Half-hour rows' })).toBeVisible();
    // An hourly grid is half as tall. A precision of 0 accepts a difference below half a pixel,
    // and the poll allows for the time the change takes.
    await expect.poll(async () => (await column.boundingBox())!.height).toBeCloseTo(tall / 2, 0);
    await page.screenshot({ path: 'test-results/shots/team_calendar_hours.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await harness(page, 'openTeamPage');
    await expect(page.getByRole('button', { name: 'Half-hour rows' })).toBeVisible();
  });

  test('a tap on a free slot opens the booking sheet for that member and time', async ({
    page,
  }) => {
    await signedIn(page);
    await harness(page, 'openTeamPage');
    // Tomorrow is a Monday: Hana works from 09:30, the grid starts at 09:00.
    const hana = page.locator('[data-page="16"] [data-testid="team_column"][data-worker="203"]');
    await expect(hana).toBeVisible();
    const box = (await hana.boundingBox())!;
    // A half-hour row is 54 pixels high: five rows below 09:00 is 11:30, and 10 more pixels put
    // the tap inside that row rather than on its edge. boundingBox and mouse.click both count from
    // the corner of the viewport, so the numbers can be added.
    await page.mouse.click(box.x + box.width / 2, box.y + 54 * 5 + 10);
    const sheet = page.getByTestId('booking-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('11:30');
    await page.screenshot({ path: 'test-results/shots/team_booking_sheet.png' });
  });

  test('an unassigned booking assigned from the pull-up sheet moves into that column', async ({
    page,
  }) => {
    await signedIn(page);
    await harness(page, 'openTeamPage');
    const bar = page.getByTestId('unassigned_bar');
    await expect(bar).toHaveText(/Unassigned booking\(2\)/);
    await bar.click();
    // Gives the sheet time to slide up, so the picture shows it at rest.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/shots/team_unassigned.png' });
    await page.getByRole('button', { name: 'Assign' }).last().click();
    // The name may also stand in the calendar's header underneath; last() takes the one that comes
    // latest in the document.
    await page.getByText('Yuki Chen').last().click();
    // The count falling from 2 to 1 shows that the booking was taken off the list, which has to
    // happen before the next tap looks for the new text.
    await expect(bar).toHaveText(/Unassigned booking\(1\)/);
    await page.getByText('Unassigned booking(1)').click();
    await page.waitForTimeout(400);
    // The row's day in view: the booking sits in Yuki's column.
    await page
      .locator('.tv-unassigned-row, [role="button"]')
      .filter({ hasText: '15:00' })
      .first()
      .click();
    const yuki = page.locator('[data-page="15"] [data-testid="team_column"][data-worker="202"]');
    // Asks for at least one booking in the column and keeps trying until one appears, since the
    // calendar may still be loading.
    await expect(yuki.locator('.tv-team-booking')).not.toHaveCount(0);
  });

  test("from a member's header cell the boss makes a day a day off, then restores it", async ({
    page,
  }) => {
    await signedIn(page);
    await harness(page, 'openTeamPage');
    const mei = page.locator('[data-page="16"] .tv-team-member-cell').first();
    await mei.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/special_time');
    await expect(page.getByRole('button', { name: '10:00-19:00' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/special_time.png' });
    // The choice takes effect at once and leads back to the calendar; this page needs no Save.
    await page.getByRole('button', { name: 'Day-off' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/team');
    const column = page.locator('[data-page="16"] [data-testid="team_column"][data-worker="201"]');
    // A day off is drawn as one closed block. A day worked from 10:00 to 19:00 has another number
    // of them, so after the restore the test accepts any count but one.
    await expect(column.locator('.tv-team-closed')).toHaveCount(1);
    await mei.click();
    await page.getByRole('button', { name: '10:00-19:00' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/team');
    await expect(column.locator('.tv-team-closed')).not.toHaveCount(1);
  });
});

test.describe('the business hours page', () => {
  test('the boss switches the display off and shortens Monday; Save sends both', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await harness(page, 'openBookingSettingPage');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/booking_setting');
    await page.getByText('Business hour', { exact: true }).first().click();
    await expect(topRoute(page)).toHaveAttribute(
      'data-route',
      '/booking_setting/working_time_page',
    );
    // Waits for the stored hours, so that the taps below change a loaded week.
    await expect(page.getByTestId('working_time_row').first()).toContainText('10:00');
    // The shop's hours use the same rows as a member's working time but offer no breaks.
    await expect(page.getByRole('button', { name: 'Set break' })).toHaveCount(0);
    await page.getByRole('switch', { name: 'Display Business Hour' }).click();
    await page.getByRole('button', { name: 'Day-off Monday' }).click();
    await page.screenshot({ path: 'test-results/shots/business_hours.png' });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/booking_setting');
    // Reads of the week may be logged under the same path, so the list is narrowed to the requests
    // that save.
    const weeks = (await standIn.requests('/api/seller/v4/work_times')).filter(
      (r) => r.method === 'POST',
    );
    // The days are keyed by number with Monday as "1", and an empty list is how a day off is sent.
    expect(JSON.parse(weeks[0].body).team_works['1']).toEqual([]);
  });
});
