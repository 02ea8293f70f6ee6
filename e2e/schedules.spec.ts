import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../server/data/accounts';
import { expect, openScene, test } from './fixtures';

const topRoute = (page: Page) => page.locator('.nav-page:not(.is-held):not(.is-leaving)').last();

/** The app started with a stored shop token: the splash screen leads to the home screen. */
async function signedIn(page: Page, token: string = DEMO_TOKENS.boss): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.secure.token_id', stored);
    localStorage.setItem(
      'CapacitorStorage.pref.token_scope',
      JSON.stringify({ t: 'string', v: 'seller' }),
    );
  }, token);
  await openScene(page, 'schedules');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

const harness = (page: Page, call: string) =>
  page.evaluate((name) => (window as any).harness[name](), call);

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
  }) => {
    await signedIn(page, DEMO_TOKENS.member);
    await harness(page, 'openWorkingTimePage');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/working_time');
    const rows = page.getByTestId('working_time_row');
    await expect(rows.nth(2)).toContainText('11:00');
    await page.screenshot({ path: 'test-results/shots/working_time.png' });

    await page.getByRole('button', { name: 'Monday', exact: true }).click();
    const sheet = page.getByTestId('working_time_sheet');
    await expect(sheet).toBeVisible();
    await press(page, 'start', 'ArrowDown', 4);
    await press(page, 'end', 'ArrowDown', 2);
    await sheet.getByRole('button', { name: 'Wednesday' }).click();
    await sheet.getByRole('button', { name: 'Friday' }).click();
    await page.screenshot({ path: 'test-results/shots/working_time_sheet.png' });
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeHidden();
    for (const day of [0, 2, 4]) await expect(rows.nth(day)).toHaveText(/10:00\s*to\s*19:00/);
    await expect(rows.nth(1)).toHaveText(/11:00\s*to\s*20:00/);

    await page.getByRole('button', { name: 'Set break' }).click();
    await page.getByRole('button', { name: 'Monday 13:00', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Monday 13:00 OFF' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/working_time_break.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/working_time');

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

    await harness(page, 'openWorkingTimePage');
    await expect(rows.nth(0)).toHaveText(/10:00\s*to\s*19:00/);
    await expect(rows.nth(4)).toHaveText(/10:00\s*to\s*19:00/);
    await page.getByRole('button', { name: 'Set break' }).click();
    await expect(page.getByRole('button', { name: 'Monday 13:00 OFF' })).toBeVisible();
  });

  test('with every day off "Set break" only asks for a work day', async ({ page }) => {
    await signedIn(page, DEMO_TOKENS.member);
    await harness(page, 'openWorkingTimePage');
    const rows = page.getByTestId('working_time_row');
    await expect(rows.nth(1)).toContainText('11:00');
    for (let day = 0; day < 7; day++) {
      const cancel = page.getByRole('button', { name: /^Day-off / }).first();
      if ((await cancel.count()) > 0) await cancel.click();
    }
    await expect(page.getByRole('button', { name: /^Day-off / })).toHaveCount(0);
    await page.getByRole('button', { name: 'Set break' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Set work day');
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
    await page.getByRole('button', { name: 'Invite', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as any).harness.copied))
      .toEqual(['MLS4K7']);
    const shared = await page.evaluate(() => (window as any).harness.shared as string[]);
    expect(shared[0]).toContain('"MLS4K7" to join "Mei Lin Studio"');
  });

  test('the boss dismisses a member', async ({ page }) => {
    await signedIn(page);
    await harness(page, 'openTeamManagementPage');
    await page.getByRole('button', { name: 'Leave shop Hana Wu' }).click();
    await page.getByRole('menuitem', { name: 'Leave shop' }).click();
    await expect(page.getByText('Dismiss Hana Wu?')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/team_dismiss.png' });
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await harness(page, 'openTeamManagementPage');
    await expect(page.getByTestId('team_member')).toHaveCount(2);
  });

  test('a solo shop joins the team by its code and restarts on the home screen', async ({
    page,
    standIn,
  }) => {
    await standIn.reset('solo_shop_without_team');
    await signedIn(page, DEMO_TOKENS.secondMember);
    await harness(page, 'openTeamManagementPage');
    await expect(page.getByText('Join Shop')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/team_join.png' });
    await page.getByRole('button', { name: 'GO' }).click();
    await expect(page.getByText('invitation code is empty')).toBeVisible();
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
    await signedIn(page, DEMO_TOKENS.secondMember);
    await harness(page, 'openTeamManagementPage');
    await page.getByRole('button', { name: /Create Shop/ }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/my_team/create_shop');
    await page.screenshot({ path: 'test-results/shots/create_shop.png' });
    await page.getByRole('button', { name: 'Create Shop', exact: true }).click();
    await page.getByLabel('Name').fill('Hana Lab');
    await page.screenshot({ path: 'test-results/shots/create_shop_name.png' });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/my_team');
    await expect(page.getByTestId('team_member')).toHaveCount(1);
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
    expect(new URLSearchParams(works[0].search).get('workers')).toBe('201,202,203');
  });
});
