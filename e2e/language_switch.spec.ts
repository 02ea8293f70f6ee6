/*
 * Switches the app's language on the settings page, once from English to Chinese and once the
 * other way, and checks that screens drawn before the switch show the new language afterwards. One
 * table of expected texts per language drives the checks: the helpers take the entry for the
 * language that should be on screen and compare it with what is drawn. Each test is a single
 * journey through home, customers, settings, customers again, the team calendar and log-out, so a
 * step relies on the route the step before it left open.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../server/data/accounts';
import { expect, openScene, storeSession, test, topRoute } from './fixtures';

/** What each language shows where the app formats or keeps a text of its own. */
const TEXTS = {
  en: {
    lang: 'en',
    choice: 'English',
    back: 'Back',
    date: 'Date',
    cancel: 'Cancel',
    weekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    chips: ['This month', 'Next month'],
    month: /^[A-Z][a-z]+ \d{4}$/,
    pickerWeekdays: /^M\s*T\s*W\s*T\s*F\s*S\s*S$/,
    entry: ['Sign Up', 'Login'],
    or: 'or',
  },
  zh: {
    lang: 'zh',
    choice: '繁體中文',
    back: '返回',
    date: '日期',
    cancel: '取消',
    weekdays: ['一', '二', '三', '四', '五', '六', '日'],
    chips: ['本月壽星', '下月壽星'],
    month: /^\d{4}年\d{1,2}月$/,
    pickerWeekdays: /^一\s*二\s*三\s*四\s*五\s*六\s*日$/,
    entry: ['註冊', '登入'],
    or: '或',
  },
} as const;

/**
 * Either language's entry. `as const` makes its arrays readonly, so they are spread into new ones
 * where a matcher wants a mutable array.
 */
type Shown = (typeof TEXTS)[keyof typeof TEXTS];

async function openFromDrawer(page: Page, tile: string): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId(tile).click();
}

/** The three weeks drawn on the home screen, each with its seven weekday names. */
async function expectWeekdays(page: Page, shown: Shown): Promise<void> {
  const names = page.locator('.tv-week-day-name');
  // `allInnerTexts` does not wait, and an empty list would pass both checks below, so a name has
  // to be visible first.
  await expect(names.first()).toBeVisible();
  const texts = await names.allInnerTexts();
  // Whole weeks only: the index modulo 7 then gives the weekday, so the name at index 8 is
  // compared with the second one, Tue or 二.
  expect(texts.length % 7).toBe(0);
  expect(texts.map((t) => t.trim())).toEqual(
    Array.from({ length: texts.length }, (_, i) => shown.weekdays[i % 7]),
  );
}

async function expectChips(page: Page, shown: Shown): Promise<void> {
  await expect(page.locator('.by-chip-label')).toHaveText([...shown.chips]);
}

/** The team calendar's date picker: its month and weekday row. */
async function expectDatePicker(page: Page, shown: Shown): Promise<void> {
  await page.getByTestId('team-button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/team');
  await page.getByRole('button', { name: shown.date, exact: true }).click();
  const picker = page.locator('ion-datetime');
  // A pattern instead of a fixed month, so the test holds on whatever day it runs: "December 2026"
  // fits the English one, "2026年12月" the Chinese.
  await expect(picker.locator('.calendar-month-year button').first()).toHaveText(shown.month);
  await expect(picker.locator('.calendar-days-of-week')).toHaveText(shown.pickerWeekdays);
}

/** Chooses a language on the settings page and comes back to the home screen. */
async function choose(page: Page, to: Shown): Promise<void> {
  await openFromDrawer(page, 'drawer-setting');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/app_configuration');
  await page.getByTestId('setting_language').click();
  await page.getByRole('listitem').filter({ hasText: to.choice }).click();
  await expect(page.getByTestId('setting_language')).toContainText(to.choice);
  // The sheet slides away, already drawn in the language chosen.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The button is looked up by its name in the new language, so this click also proves that the
  // settings page itself was redrawn.
  await page.getByRole('button', { name: to.back, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

for (const { name, token, from, to } of [
  { name: 'English to 繁體中文', token: DEMO_TOKENS.boss, from: TEXTS.en, to: TEXTS.zh },
  { name: '繁體中文 to English', token: DEMO_TOKENS.member, from: TEXTS.zh, to: TEXTS.en },
]) {
  test(`a switch from ${name} redraws every screen at once, and log-out keeps it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The boss's account speaks English, the member's Chinese.
    await storeSession(page, token, {
      language: { t: 'string', v: from.lang },
    });
    await openScene(page, 'settings');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    // The old language is checked first; without it, an app that started in the new one would
    // pass.
    await expectWeekdays(page, from);
    // The customer list met once before the switch keeps its controller.
    await openFromDrawer(page, 'drawer-customers');
    await expectChips(page, from);
    await page.getByRole('button', { name: from.back, exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

    await choose(page, to);
    await expectWeekdays(page, to);
    await openFromDrawer(page, 'drawer-customers');
    await expectChips(page, to);
    await page.getByRole('button', { name: to.back, exact: true }).click();
    await expectDatePicker(page, to);
    // The sheet has slid into place.
    await page.waitForTimeout(400);
    // The language is part of the file name, so the two runs keep separate pictures.
    await page.screenshot({ path: `test-results/shots/language_picker_${to.choice}.png` });
    await page.locator('ion-datetime').getByRole('button', { name: to.cancel }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await page.getByRole('button', { name: to.back, exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

    await openFromDrawer(page, 'drawer-logout');
    const entry = page.getByTestId('login_entry_screen');
    // The order counts: sign-up first, then login, which is why `entry[1]` is the button clicked
    // next.
    await expect(entry.getByRole('button')).toHaveText([...to.entry]);
    await entry.getByRole('button', { name: to.entry[1] }).click();
    await expect(page.getByTestId('login_screen')).toContainText(to.or);
    await expect(page.locator('html')).toHaveAttribute('lang', to.lang);
  });
}
