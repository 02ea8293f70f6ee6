import type { Locator, Page } from '@playwright/test';
import { DEMO_SHOP_ID } from '../server/data/accounts';
import { events } from '../server/data/events';
import { expect, storeSession, test } from './fixtures';
import { swipe } from './ui_kit2_gestures';

/** Wednesday of the current week, 10:00 in Taipei: the day has reservations of every member. */
function wednesdayMorning(): string {
  // Eight hours are added and the result is read in UTC, which gives Taipei's calendar day
  // whatever the zone of the machine. The offset can be fixed because Taipei keeps no summer time.
  const taipei = new Date(Date.now() + 8 * 3_600_000);
  // getUTCDay counts Sunday as 0, and (day + 6) % 7 turns that into days since Monday: Monday 1
  // gives 0, Sunday 0 gives 6. A Sunday thus still belongs to the week that began six days
  // earlier.
  const monday = new Date(taipei.getTime() - ((taipei.getUTCDay() + 6) % 7) * 86_400_000);
  const wednesday = new Date(monday.getTime() + 2 * 86_400_000).toISOString().slice(0, 10);
  return `${wednesday}T10:00:00+08:00`;
}

const TOKENS: Record<string, string> = { boss: 'demo-boss-token', member: 'demo-member-token' };

/** Signed in as a stored session: the splash screen opens the home screen, then its drawer. */
async function openDrawer(page: Page, as = 'boss') {
  // The name must be a key of TOKENS: the exclamation mark only quiets the compiler, and another
  // name would store undefined. The session has to be in place before the app starts.
  await storeSession(page, TOKENS[as]!);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('home-drawer')).toBeVisible();
}

async function openReport(page: Page, as = 'boss') {
  await openDrawer(page, as);
  await page.getByTestId('drawer-revenue').click();
  await expect(page.locator('.tv-revenue-card').first()).toBeVisible();
}

/**
 * Returns right after the tap without waiting for content, so a test can watch the page while its
 * month still loads.
 */
async function openStatistics(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-data').click();
}

/**
 * Reads a shown figure back as a number: 2,345.5 becomes 2345.5. Null or empty text counts as 0,
 * while a dash becomes NaN.
 */
const amount = (text: string | null) => Number((text ?? '').replaceAll(',', ''));
/**
 * Writes a number the way the page shows it, with at most two decimals and no padding zeros:
 * 2345.5 gives 2,345.5 and 120 gives 120.
 */
const grouped = (value: number) =>
  value.toLocaleString('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 0 });

/** The page at rest of the owner's page view. */
const shownPage = (page: Page) => page.locator('.tv-member-page:not([aria-hidden])');
const strip = (page: Page) => page.locator('.tv-team-avatar-list');
const selectedName = (page: Page) =>
  strip(page).getByRole('tab', { selected: true }).locator('.tv-team-avatar-name');
const dayCard = (page: Page, index: number) =>
  shownPage(page).locator('.tv-revenue-card').nth(index);
/** A section's tab, named by its label, figure and estimate. */
const section = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^${label} `) });
const figure = (page: Page, label: string) => section(page, label).getByTestId('revenue_figure');

/**
 * The card must be open, or there is nothing to read. allTextContents does not wait and would
 * return an empty list while the reservations load, hence the wait for the first amount.
 */
async function entryAmounts(card: Locator): Promise<number[]> {
  const amounts = card.locator('.tv-revenue-entry-money');
  await expect(amounts.first()).toBeVisible();
  return (await amounts.allTextContents()).map(amount);
}

test.describe('the revenue report', () => {
  test('opens on the boss, the first day adds up, the team page and the week and month lists', async ({
    page,
    standIn,
  }) => {
    await standIn.reset('demo', wednesdayMorning());
    await openReport(page);
    await expect(selectedName(page)).toHaveText('Mei Lin');
    const first = dayCard(page, 0);
    // On the boss's page the first day comes unfolded; on the team's page and on another member's
    // the tests tap its header first.
    await expect(first.locator('.tv-revenue-day-header')).toHaveAttribute('aria-expanded', 'true');
    const reservations = await entryAmounts(first);
    // With a single reservation the sum below would prove nothing about adding up.
    expect(reservations.length).toBeGreaterThan(1);
    const total = reservations.reduce((sum, value) => sum + value, 0);
    await expect(first.locator('.tv-revenue-row-amount')).toHaveText(grouped(total));
    await expect(figure(page, 'Today')).toHaveText(grouped(total));
    // The boss's own reservations carry no service line.
    await expect(first.locator('.tv-revenue-entry-subtitle')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/revenue-boss.png' });

    // The team's page lies before the boss's, so this swipe runs opposite to the one that leads on
    // to the next member.
    await swipe(page, 40, 380);
    await expect(selectedName(page)).toContainText('Mei Lin Studio');
    // The month's figure is asked of the server from inside the page, where the relative address
    // leads to the server the app was loaded from.
    const team = await page.evaluate(async (shop) => {
      const reply = await fetch(`/api/seller/v4/revenue/team/dashboard?shop_id=${shop}`, {
        headers: { 'access-token': 'demo-boss-token' },
      });
      return (await reply.json()).data;
    }, DEMO_SHOP_ID);
    await expect(figure(page, 'Month')).toHaveText(grouped(amount(team.month_float)));
    await dayCard(page, 0).locator('.tv-revenue-day-header').click();
    const members = dayCard(page, 0).locator('.tv-revenue-entry-title');
    await expect(members).toHaveText(['Mei Lin', 'Yuki Chen', 'Hana Wu']);
    // Money here is a total per member, so it is no button; a single price is changed on a
    // member's page.
    await expect(dayCard(page, 0).locator('button.tv-revenue-entry-money')).toHaveCount(0);
    const perMember = await entryAmounts(dayCard(page, 0));
    await expect(dayCard(page, 0).locator('.tv-revenue-row-amount')).toHaveText(
      grouped(perMember.reduce((sum, value) => sum + value, 0)),
    );
    // This pause serves the screenshot; the checks around it wait by themselves.
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'test-results/revenue-team.png' });

    await section(page, 'Week').click();
    const weeks = shownPage(page).locator('.tv-revenue-week-range');
    await expect(weeks).toHaveCount(8);
    await expect(weeks.first()).toHaveText(/^\d{4}\/\d\d\/\d\d-\d{4}\/\d\d\/\d\d$/);
    await page.screenshot({ path: 'test-results/revenue-weeks.png' });

    await section(page, 'Month').click();
    const months = shownPage(page).locator('.tv-revenue-month-name');
    await expect(months).toHaveCount(6);
    const thisMonth = new Date(wednesdayMorning()).toLocaleString('en-US', {
      month: 'long',
      timeZone: 'Asia/Taipei',
    });
    await expect(months.first()).toHaveText(thisMonth);
    await page.screenshot({ path: 'test-results/revenue-months.png' });
  });

  test("changes a reservation's price on a member's page; a refused change leaves it", async ({
    page,
    standIn,
  }) => {
    await standIn.reset('demo', wednesdayMorning());
    await openReport(page);
    await strip(page).getByRole('tab', { name: 'Yuki Chen' }).click();
    await expect(selectedName(page)).toHaveText('Yuki Chen');
    const day = dayCard(page, 0);
    await day.locator('.tv-revenue-day-header').click();
    const [firstAmount] = await entryAmounts(day);
    await expect(day.locator('.tv-revenue-entry-subtitle').first()).not.toBeEmpty();
    // Read before the change, because the expected total is derived from it and from the first
    // amount.
    const dayTotal = amount(await day.locator('.tv-revenue-row-amount').textContent());

    // Changes the price of the day's first reservation through the sheet its amount opens. last()
    // takes the latest match in the document, so a button of the same kind further up is not hit.
    const price = async (typed: string) => {
      await day.locator('.tv-revenue-entry-money').first().click();
      await page.locator('.tv-bottom-action-side').last().click();
      await page.keyboard.type(typed);
      await page.getByRole('button', { name: 'Done' }).last().click();
    };
    await price('2345.5');
    // One reservation's share moves and the rest stays: with a day of 5,000 and a first amount of
    // 1,000 the new total is 5,000 - 1,000 + 2,345.5 = 6,345.5.
    const expected = grouped(dayTotal - firstAmount! + 2345.5);
    await expect(day.locator('.tv-revenue-row-amount')).toHaveText(expected);
    await expect(day.locator('.tv-revenue-entry-money').first()).toHaveText('2,345.5');
    await expect(figure(page, 'Today')).toHaveText(expected);
    // The reservation's id is part of the path and not known beforehand, so the whole log is
    // searched.
    const saved = (await standIn.requests()).filter(
      (request) => request.method === 'PUT' && request.path.includes('/event/'),
    );
    expect(saved).toHaveLength(1);
    // The id ends the path; with it the server's own record is read, which shows that the price
    // was stored as a number and not just displayed.
    const id = saved[0]!.path.split('/').pop()!;
    expect(standIn.store.slice(events).events.get(id)?.money).toBe(2345.5);
    await page.screenshot({ path: 'test-results/revenue-price.png' });

    // Set on the path of the reservation just saved, so the first change went through and the next
    // one to it is refused.
    await standIn.fault({
      path: saved[0]!.path,
      method: 'PUT',
      reply: { kind: 'envelope', code: 409, msg: 'This reservation was cancelled' },
    });
    await price('10');
    await expect(page.getByText('This reservation was cancelled(409)')).toBeVisible();
    // After the refusal the figures are those of the first change, neither the typed 10 nor the
    // price from before.
    await expect(day.locator('.tv-revenue-row-amount')).toHaveText(expected);
    await expect(figure(page, 'Today')).toHaveText(expected);
    expect(standIn.store.slice(events).events.get(id)?.money).toBe(2345.5);
  });

  test('a member sees one page without the avatar strip', async ({ page, standIn }) => {
    await standIn.reset('demo', wednesdayMorning());
    await openReport(page, 'member');
    await expect(strip(page)).toBeHidden();
    await expect(page.locator('.tv-member-pages')).toHaveCount(0);
    await expect(page.locator('.tv-revenue-entry-subtitle').first()).toBeVisible();
    // Towards the page a boss would find next: a member has none.
    await swipe(page, 350, 40);
    // A page that did turn would need time to show it; a check made at once could pass too early.
    await page.waitForTimeout(300);
    await expect(page.locator('.tv-revenue-dashboard')).toBeVisible();
    const daily = await standIn.requests('/api/seller/v4/revenue/daily');
    // One request in all, for the member's own id: the swipe has not asked for anyone else.
    expect(daily.map((request) => request.search)).toEqual(['worker_id=202']);
    await page.screenshot({ path: 'test-results/revenue-member.png' });
  });

  test('shows odd replies as sent: a date and money that do not read, a month 13', async ({
    page,
    standIn,
  }) => {
    const V4 = '/api/seller/v4';
    // The lists come as objects keyed a and b, and the rows are expected in that order.
    await standIn.fault({
      path: `${V4}/revenue/daily`,
      reply: {
        kind: 'envelope',
        code: 100,
        data: { a: { datetime: 'someday', money_float: 'lots' }, b: { datetime: null } },
      },
    });
    await standIn.fault({
      path: `${V4}/revenue/monthly`,
      reply: {
        kind: 'envelope',
        code: 100,
        data: { a: { month: '13', money_float: '1234.567' }, b: { month: '05' } },
      },
    });
    await standIn.fault({
      path: `${V4}/revenue/dashboard`,
      reply: { kind: 'envelope', code: 100, data: { day_float: 'n/a' } },
    });
    await openDrawer(page);
    await page.getByTestId('drawer-revenue').click();
    const first = dayCard(page, 0);
    await expect(first.locator('.tv-revenue-day-date')).toHaveText('someday');
    await expect(first.locator('.tv-revenue-day-weekday')).toHaveText('');
    // Money that does not read shows a dash, just as missing money does on the second card, and
    // not 0 or NaN.
    await expect(first.locator('.tv-revenue-row-amount')).toHaveText('-');
    await expect(dayCard(page, 1).locator('.tv-revenue-row-amount')).toHaveText('-');
    await expect(figure(page, 'Today')).toHaveText('-');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Without a readable date there is no day to ask for, so no request goes out and no spinner
    // may be left turning.
    expect(await standIn.requests(`${V4}/revenue/reservation`)).toEqual([]);
    await section(page, 'Month').click();
    // 13 names no month and is shown as sent, while 05 becomes May. The amounts below are rounded
    // to two decimals, 1234.567 to 1,234.57.
    await expect(shownPage(page).locator('.tv-revenue-month-name')).toHaveText(['13', 'May']);
    await expect(shownPage(page).locator('.tv-revenue-row-amount')).toHaveText(['1,234.57', '-']);
  });
});

test.describe('the statistics page', () => {
  test("opens on the first member's month, steps months, swipes to the team, opens a service and goes home", async ({
    page,
    standIn,
  }) => {
    await openStatistics(page);
    const month = page.getByTestId('statistics_month');
    const now = new Date();
    const label = (date: Date) =>
      `${date.toLocaleString('en-US', { year: 'numeric', timeZone: 'Asia/Taipei' })} ${date.toLocaleString('en-US', { month: 'short', timeZone: 'Asia/Taipei' })}`;
    await expect(month).toHaveText(label(now));
    await expect(selectedName(page)).toHaveText('Mei Lin');
    const services = shownPage(page).getByTestId('statistics_services');
    await expect(services.locator('.tv-statistics-service').first()).toBeVisible();
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'test-results/statistics-member.png' });

    await page.getByRole('button', { name: 'Previous month' }).click();
    const taipei = new Date(now.getTime() + 8 * 3_600_000);
    // Date.UTC takes month -1 as December of the year before, so January works too. The 15th
    // exists in every month and lies far enough from its edges that the zone cannot change the
    // month.
    const before = new Date(Date.UTC(taipei.getUTCFullYear(), taipei.getUTCMonth() - 1, 15));
    await expect(month).toHaveText(label(before));
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(month).toHaveText(label(now));
    // Characters 6 to 12 of the query hold the month as yyyy-MM, which works as long as that
    // parameter comes first and its name keeps its length.
    const asked = (await standIn.requests('/api/seller/v4/revenue/statistics')).map((request) =>
      request.search.slice(6, 13),
    );
    const yyyyMM = (date: Date) =>
      new Date(date.getTime() + 8 * 3_600_000).toISOString().slice(0, 7);
    // The middle date was built in UTC and needs no shift, unlike now. The third entry shows that
    // going back to a month already seen loads it again.
    expect(asked).toEqual([yyyyMM(now), before.toISOString().slice(0, 7), yyyyMM(now)]);

    await swipe(page, 40, 380);
    await expect(selectedName(page)).toContainText('Mei Lin Studio');
    // Polled, since the name in the strip may change before the team's request is out.
    await expect
      .poll(async () => (await standIn.requests('/api/seller/v4/revenue/team/statistics')).length)
      .toBe(1);
    const colour = shownPage(page).locator('.tv-statistics-service', { hasText: 'Colour' });
    await colour.getByRole('button').click();
    await expect(colour.locator('.tv-statistics-group-title')).toHaveText(['Extras']);
    await expect(colour.locator('.tv-statistics-item').first()).toContainText('Toner');
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'test-results/statistics-team.png' });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A page on its way out can still be in the document, so it is not counted. One page left
    // means that Back closed the statistics and put no second home on top.
    await expect(page.locator('.nav-page:not(.is-leaving)')).toHaveCount(1);
    await expect(page.locator('.nav-page:not(.is-leaving)')).toHaveAttribute('data-route', '/home');
  });

  test('leaving while the month loads takes the overlay away', async ({ page, standIn }) => {
    // A reply that never comes keeps the overlay up until Back is tapped, so the test does not
    // race the loading.
    await standIn.fault({ path: '/api/seller/v4/revenue/statistics', reply: { kind: 'hang' } });
    await openStatistics(page);
    await expect(page.locator('.loading-overlay')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test('a failed list says so in the report, and a tap loads it again', async ({ page, standIn }) => {
  await openDrawer(page);
  // Spoils a single load, so the tap on the notice gets the normal list.
  await standIn.fault({
    path: '/api/seller/v4/revenue/daily',
    reply: { kind: 'text', body: '<html>busy</html>' },
    times: 1,
  });
  await page.getByTestId('drawer-revenue').click();
  const notice = page.getByTestId('load_failed');
  await expect(notice).toHaveText('Loading failed, tap to reload');
  // One line in the report, not a veil over the page (the calendar's veil is another look).
  expect((await notice.boundingBox())!.height).toBeLessThan(100);
  await expect(page.getByTestId('snackbar')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/revenue-failed.png' });
  await notice.click();
  await expect(page.locator('.tv-revenue-card').first()).toBeVisible();
  await expect(notice).toHaveCount(0);
});
