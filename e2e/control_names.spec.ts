import type { Locator, Page } from '@playwright/test';
import { namesHidingText } from './accessible_names';
import { expect, test } from './fixtures';
import { LANGS, moduleScreens, openModuleScreen } from './screens';

/**
 * Controls that show a value (a time, a date, a member, a figure) are named by that value, so
 * a user who reads it can say it to a voice control or find it with a screen reader; what the
 * value is for comes after it or as the control's description.
 */

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `control`'s name begins with the text it shows (or with `shown`, the part that labels it). */
async function expectLedByText(control: Locator, shown?: Locator): Promise<void> {
  const text = squeeze(await (shown ?? control).innerText());
  expect(text, 'the control shows a text').not.toBe('');
  await expect(control).toHaveAccessibleName(new RegExp(`^${escaped(text)}`, 'i'));
}

/** Each of `controls`, at least one, is led by its text; `shown` picks the labelling part. */
async function expectEachLedByText(
  controls: Locator,
  shown?: (control: Locator) => Locator,
): Promise<void> {
  await expect(controls.first()).toBeVisible();
  for (const control of await controls.all()) await expectLedByText(control, shown?.(control));
}

interface Case {
  /** The test's name, when it is not the screen's. */
  title?: string;
  screen: string;
  /** Further taps from the screen to the controls. */
  then?: (page: Page) => Promise<void>;
  check: (page: Page) => Promise<void>;
}

const screen = (name: string) => moduleScreens.find((s) => s.name === name)!;

const CASES: readonly Case[] = [
  {
    title: 'booking settings › available booking date',
    screen: 'booking settings',
    then: async (page) => {
      await page.locator('.tv-link-tile').nth(5).click();
      await expect(page.getByTestId('form_opening_period_page')).toBeVisible();
    },
    check: async (page) => {
      // The weekday, hour and weeks of the shown kind of period.
      const own = page.locator('.tv-opening-pager-page').first();
      await expectEachLedByText(own.locator('.tv-border-text-button'));
    },
  },
  {
    screen: 'booking sheet',
    check: async (page) => {
      const cube = page.locator('.bs-date-cube');
      await expectEachLedByText(cube);
      await expect(cube).toHaveAccessibleDescription(/^\d{4}-\d\d-\d\d$/);
    },
  },
  {
    screen: 'team',
    check: async (page) => {
      const cells = page.locator('.tv-team-member-cell');
      await expectEachLedByText(cells, (cell) => cell.locator('.tv-team-member-name'));
      await expect(cells.first()).toHaveAccessibleDescription(/\d\d\/\d\d/);
    },
  },
  {
    screen: 'revenue',
    check: (page) => expectEachLedByText(page.locator('.tv-revenue-dashboard [role="tab"]')),
  },
  {
    screen: 'booking settings › advanced',
    check: (page) => expectEachLedByText(page.locator('.tv-booking-value-row')),
  },
  {
    screen: 'business hours',
    check: async (page) => {
      const rows = page.locator('.tv-wt-row-button');
      await expectEachLedByText(rows);
      await expect(rows.first()).toHaveAccessibleDescription(/\S/);
    },
  },
  {
    title: 'customer file › deposit › use',
    screen: 'customer file › deposit',
    then: (page) => page.locator('.by-consume-button').click(),
    check: (page) => expectEachLedByText(page.locator('button.by-deposit-tile')),
  },
  {
    screen: 'business hours › breaks',
    check: (page) => expectEachLedByText(page.locator('button.tv-wt-break-cell')),
  },
];

for (const lang of LANGS) {
  test.describe(`controls are named by what they show (${lang})`, () => {
    for (const { title, screen: name, then, check } of CASES) {
      test(title ?? name, async ({ page, standIn }) => {
        await openModuleScreen(page, standIn, screen(name), { lang });
        if (then) {
          await then(page);
          await page.waitForTimeout(450);
        }
        await page.screenshot({ path: test.info().outputPath('screen.png') });
        await check(page);
        expect(await namesHidingText(page)).toEqual([]);
      });
    }
  });
}
