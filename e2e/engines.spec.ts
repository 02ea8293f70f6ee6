/*
 * Checks behaviour that depends on the browser engine, its input or its scrollbars: paging the
 * week by drag, text selection, columns beside wide scrollbars, focus, time-zone names and sheet
 * height. The week and team tests start from a stored session, the code page from a login, and the
 * last two groups from harness scenes. Drags go through one pointer interface, so the same steps
 * run with a mouse or with touch events. Layout is judged by measured boxes, not by comparing
 * pictures.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, openScene, storeSession, test } from './fixtures';

/** Signs in as a stored session: the splash screen then opens the home screen directly. */
async function signedIn(page: Page): Promise<void> {
  // Has to come before goto, because the script that fills the storage runs only on page loads
  // that follow it.
  await storeSession(page, 'demo-boss-token');
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(currentPage(page).locator('.tv-booking-date-tile').first()).toBeVisible();
}

/**
 * The pager can hold other weeks too, marked aria-hidden. A locator is looked up anew at each use,
 * so after a page turn the same expression finds the new week.
 */
const currentPage = (page: Page) => page.locator('.tv-pager-page:not([aria-hidden])');

/** A finger or a mouse moving across the screen in steps, a pause after each. */
interface Pointer {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

const mousePointer = (page: Page): Pointer => ({
  down: async (x, y) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
  },
  move: (x, y) => page.mouse.move(x, y),
  up: () => page.mouse.up(),
});

/** A finger, as Android's web view reports one: touch events that become pointer events. */
function fingerPointer(cdp: CDPSession): Pointer {
  // The last position, shared by the calls below. A touchEnd carries no points, and id 1 ties the
  // start and the moves to one finger.
  let at = { x: 0, y: 0 };
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd') => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1 }],
    });
  };
  return {
    down: (x, y) => ((at = { x, y }), touch('touchStart')),
    move: (x, y) => ((at = { x, y }), touch('touchMove')),
    up: () => touch('touchEnd'),
  };
}

/** Drags from `from` by (dx, dy) in `steps` steps, `pauseMs` apart. */
async function drag(
  page: Page,
  pointer: Pointer,
  from: { x: number; y: number },
  to: { dx: number; dy?: number },
  { steps = 8, pauseMs = 0 } = {},
): Promise<void> {
  await pointer.down(from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    // Each point is counted from the start, so rounding does not add up and the last step lands on
    // the full distance. With x 200, dx 50 and 10 steps the points are 205, 210 and so on to 250.
    await pointer.move(from.x + (to.dx * i) / steps, from.y + ((to.dy ?? 0) * i) / steps);
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  await pointer.up();
}

const pointers: { name: string; make: (page: Page) => Promise<Pointer> }[] = [
  { name: 'a mouse', make: async (page) => mousePointer(page) },
  {
    name: 'a finger',
    // A DevTools protocol session needs a Chromium browser and is opened asynchronously, which is
    // why make returns a promise.
    make: async (page) => fingerPointer(await page.context().newCDPSession(page)),
  },
];

test.describe('the week pager', () => {
  for (const { name, make } of pointers) {
    test(`after a short slow drag with ${name} the week still pages and taps`, async ({ page }) => {
      await signedIn(page);
      const pointer = await make(page);
      // 50 px over half a second: too short and too slow to turn the page.
      await drag(page, pointer, { x: 200, y: 500 }, { dx: 50 }, { steps: 10, pauseMs: 50 });
      // The next check passes the moment it holds, so without this pause a page turn that starts
      // late would be missed.
      await page.waitForTimeout(500);
      await expect(currentPage(page)).toHaveAttribute('data-page', '999');

      const tile = currentPage(page).locator('.tv-booking-date-tile').first();
      const box = (await tile.boundingBox())!;
      // If the pager were still holding the earlier drag, this tap or click could be swallowed and
      // no sheet would open.
      if (name === 'a finger') await page.touchscreen.tap(box.x + 10, box.y + 10);
      else await page.mouse.click(box.x + 10, box.y + 10);
      await expect(page.getByTestId('booking-sheet')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('booking-sheet')).toHaveCount(0);

      // Eight steps of 35 px without a pause, from x 330 to 50: a leftward drag turns to the next
      // week, 999 to 1000.
      await drag(page, pointer, { x: 330, y: 500 }, { dx: -280 });
      await expect(currentPage(page)).toHaveAttribute('data-page', '1000');
    });
  }
});

test.describe('the week in a desktop browser', () => {
  test.use({ isMobile: false, hasTouch: false });

  test('a mouse drag into the week selects none of its text', async ({ page }) => {
    await signedIn(page);
    // From the title bar down across the day header and the hour labels.
    await drag(page, mousePointer(page), { x: 195, y: 28 }, { dx: -130, dy: 470 }, { steps: 10 });
    // The selection as text: an hour label such as 9:00 or one of the two day names in it fails
    // the test.
    const selected = await page.evaluate(() => String(window.getSelection()));
    expect(selected).not.toMatch(/\d:00|Mon|Sun/);
  });
});

/** Chromium without its hidden scrollbars: a page's own scrollbar style then takes width. */
const withScrollbars = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] }),
    { scope: 'worker' },
  ],
});

withScrollbars.describe('the week grid', () => {
  withScrollbars(
    'with scrollbars that take width the day header stands over its columns',
    async ({ page }) => {
      await signedIn(page);
      // Classic scrollbars, as Firefox on a desktop or Chromium without overlay scrollbars draw.
      await page.addStyleTag({
        content:
          '::-webkit-scrollbar { width: 15px; } ::-webkit-scrollbar-thumb { background: #999; }',
      });
      const week = currentPage(page);
      const scroller = week.locator('.tv-week-scroll');
      // Outer minus inner width is what the scrollbar takes. Without these 15 px the alignment
      // check below would prove nothing.
      expect(await scroller.evaluate((el: HTMLElement) => el.offsetWidth - el.clientWidth)).toBe(
        15,
      );
      const days = week.locator('.tv-week-day');
      const columns = week.locator('.tv-week-column');
      for (let i = 0; i < 7; i++) {
        const [day, column] = [
          (await days.nth(i).boundingBox())!,
          (await columns.nth(i).boundingBox())!,
        ];
        // Compares the centres. If the header were 15 px wider than seven equal columns with the
        // same left edge, the centres would drift from about 1.07 px on the first day to 13.9 px
        // on the last, so even the first would fail.
        expect(Math.abs(day.x + day.width / 2 - (column.x + column.width / 2))).toBeLessThan(1);
      }
    },
  );
});

withScrollbars.describe('the team day', () => {
  withScrollbars(
    'with scrollbars that take width each column keeps its hours clear of them',
    async ({ page }) => {
      await signedIn(page);
      await page.addStyleTag({
        content:
          '::-webkit-scrollbar { width: 15px; } ::-webkit-scrollbar-thumb { background: #999; }',
      });
      await page.getByTestId('team-button').click();
      const day = page.locator('.nav-page:not(.is-leaving) [data-testid="team_page"]').first();
      await expect(day.getByTestId('team_column').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('team_scrollbars.png') });
      // Runs in the browser, where the parameter page is the team page's element and not
      // Playwright's page. Misplacements are gathered as texts, so a failure names them.
      const misplaced = await day.evaluate((page) => {
        const scroll = page.querySelector<HTMLElement>('.tv-team-scroll')!;
        const found: string[] = [];
        if (scroll.offsetWidth - scroll.clientWidth !== 15) found.push('no scrollbar');
        // The right edge of the visible content: left edge, plus left border, plus the width
        // without the scrollbar. A borderless box at 0 that is 390 wide gives 375.
        const right = scroll.getBoundingClientRect().left + scroll.clientLeft + scroll.clientWidth;
        for (const hour of page.querySelectorAll('.tv-team-hour')) {
          // A range measures the text itself; the box of the hour element need not be as wide as
          // its label.
          const range = document.createRange();
          range.selectNodeContents(hour);
          const text = range.getBoundingClientRect();
          if (text.right > right + 0.5) found.push(`${hour.textContent} ends under the scrollbar`);
        }
        // Each member's header cell stands over the member's column.
        const columns = page.querySelectorAll('[data-testid="team_column"]');
        page.querySelectorAll('.tv-team-member-cell').forEach((cell, i) => {
          const [a, b] = [cell, columns[i]].map((e) => e.getBoundingClientRect());
          if (Math.abs(a.right - b.right) > 1.5) found.push(`cell ${i} is off its column`);
        });
        return [...new Set(found)];
      });
      expect(misplaced).toEqual([]);
    },
  );
});

test.describe('the code page', () => {
  test('takes the focus once it is in place, so the code is typed without a tap', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Phone number', { exact: true }).fill('912345678');
    await page.getByRole('button', { name: 'Phone number GO' }).click();
    const code = page.getByLabel('Verification code has been sent to');
    // Keys go to whatever has the focus, so typing before this holds could lose digits. No button
    // follows the last digit: the home screen has to open by itself.
    await expect(code).toBeFocused();
    await page.keyboard.type('123456');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('the time-zone screen', () => {
  // Chromium names these zones by their older names (Asia/Calcutta, Asia/Saigon, Europe/Kiev).
  for (const zone of ['Asia/Kolkata', 'Asia/Ho_Chi_Minh', 'Europe/Kiev']) {
    test.describe(`on a device in ${zone}`, () => {
      // The zone is fixed when the browser context is made, so it is set for a group and not
      // inside the test.
      test.use({ timezoneId: zone });

      test('proposes the device zone by its name in the list', async ({ page }) => {
        await page.goto('/e2e/harness/index.html?scene=time_zone&device_zone=browser');
        await page.waitForSelector('body[data-ready="true"]');
        // The name must end the text, after a closing bracket and a space: a label ending in
        // Asia/Calcutta would not match Asia/Kolkata.
        await expect(page.getByTestId('chosen_zone')).toHaveText(new RegExp(`\\) ${zone}$`));
        await expect(
          page.getByRole('button', { name: new RegExp(`\\) ${zone}$`) }),
        ).toHaveAttribute('aria-pressed', 'true');
      });
    });
  }
});

test.describe('the time wheel sheet', () => {
  test('is as high as its panel, with Done inside it, where no percentage of the panel resolves', async ({
    page,
  }) => {
    await openScene(page, 'pickers');
    // WebKit leaves a percentage of the panel's height unresolved; a block panel does so anywhere.
    await page.addStyleTag({ content: '.nav-sheet-panel { display: block !important; }' });
    await page.getByRole('button', { name: 'Time', exact: true }).click();
    const panel = page.locator('.nav-sheet-panel');
    const done = panel.getByRole('button', { name: 'Done' });
    await expect(done).toBeVisible();
    // A sheet still in motion would give boxes from the middle of its animation.
    await panel.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const [panelBox, doneBox] = [(await panel.boundingBox())!, (await done.boundingBox())!];
    expect(await panel.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    expect(panelBox.height).toBe(422);
    // Done must end at least 12 px above the panel's bottom edge: for a panel from 400 to 822, at
    // 810 or higher up.
    expect(doneBox.y + doneBox.height).toBeLessThanOrEqual(panelBox.y + panelBox.height - 12);
  });
});
