import { readdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_TOKENS } from '../server/data/accounts';
import { expect, storeSession, topRoute, type StandIn } from './fixtures';

/**
 * The screens the legibility sweeps walk: every harness scene with the overlays its rows open,
 * and the main screen of every module, reached as a signed-in user reaches it.
 */

export type Lang = 'en' | 'zh';

export interface Look {
  lang: Lang;
  /** The user's text size factor; 1 when not given. */
  scale?: number;
}

export const LANGS: readonly Lang[] = ['en', 'zh'];

export const scenes = readdirSync(new URL('./harness/scenes', import.meta.url))
  .map((file) => file.replace(/\.tsx$/, ''))
  .sort();

/** Overlays come in with an animation of up to 300 ms. */
const settle = (page: Page) => page.waitForTimeout(450);

async function openSceneAs(page: Page, scene: string, look: Look): Promise<void> {
  const query = new URLSearchParams({ scene, lang: look.lang, scale: String(look.scale ?? 1) });
  if (scene === 'app_shell') query.set('platform', 'android');
  await page.goto(`/e2e/harness/index.html?${query}`);
  await page.waitForSelector('body[data-ready="true"]');
  await settle(page);
}

/**
 * Opens a scene and calls `check` on its page, then on each overlay one of its rows opens (each
 * from a fresh start), with where it is for the report.
 */
export async function walkScene(
  page: Page,
  scene: string,
  look: Look,
  check: (where: string) => Promise<void>,
): Promise<void> {
  await openSceneAs(page, scene, look);
  await check(scene);
  const rows = await page.locator('.tv-field-wrapper-button').allTextContents();
  for (const [index, label] of rows.entries()) {
    await openSceneAs(page, scene, look);
    await page.locator('.tv-field-wrapper-button').nth(index).click();
    await settle(page);
    await check(`${scene} › ${label}`);
  }
}

/** How a signed-in user opens a module's main screen from the home screen. */
const fromDrawer = (testId: string) => async (page: Page) => {
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('home-drawer')).toBeVisible();
  await settle(page);
  await page.getByTestId(testId).click();
};

/** Taps `target` once the screen before it has settled. */
const then =
  (before: (page: Page) => Promise<void>, target: (page: Page) => Locator) =>
  async (page: Page) => {
    await before(page);
    await page.waitForLoadState('networkidle');
    await settle(page);
    await target(page).click();
  };

/** A section of the booking settings, by its place in the list. */
const bookingSection = (index: number) =>
  then(fromDrawer('drawer-booking'), (page) =>
    page.getByTestId('booking_setting_view').locator('.tv-link-tile').nth(index),
  );

const customerFile = then(fromDrawer('drawer-customers'), (page) =>
  page.locator('.by-tile-body').first(),
);

const bookingSheet = (page: Page) =>
  page.locator('.tv-pager-page:not([aria-hidden]) .tv-booking-date-tile').first().click();

/** A sheet or picker the booking sheet opens, by what is tapped on it. */
const fromBookingSheet = (target: string) =>
  then(bookingSheet, (page) => page.getByTestId('booking-sheet').locator(target).first());

const serviceForm = then(
  then(fromDrawer('drawer-service'), (page) =>
    page.getByTestId('product-row').first().locator('.tv-more-button'),
  ),
  (page) => page.locator('.tv-popup-menu-item').first(),
);

/** The screens a module's main screen opens, where long texts and fields meet the phone's width. */
function subScreens(): { name: string; open: (page: Page) => Promise<void> }[] {
  return [
    { name: 'booking settings › shop information', open: bookingSection(0) },
    { name: 'booking settings › social links', open: bookingSection(2) },
    { name: 'booking settings › updates and policies', open: bookingSection(4) },
    { name: 'booking settings › required booking data', open: bookingSection(7) },
    { name: 'booking settings › advanced', open: bookingSection(8) },
    {
      name: 'booking settings › booking mode',
      open: then(bookingSection(8), (page) => page.getByTestId('booking_mode_text')),
    },
    { name: 'service form', open: serviceForm },
    {
      name: 'service form › item groups',
      open: then(serviceForm, (page) =>
        page.locator('.tv-field-wrapper-button:has(.tv-product-form-row)').nth(2),
      ),
    },
    { name: 'customer file', open: customerFile },
    {
      name: 'customer file › remark',
      open: then(customerFile, (page) =>
        page.locator('.by-info-body .tv-field-wrapper-button').first(),
      ),
    },
    {
      name: 'customer file › deposit',
      open: then(customerFile, (page) => page.getByTestId('buyer-deposit')),
    },
    { name: 'booking sheet', open: bookingSheet },
    { name: 'booking sheet › date', open: fromBookingSheet('.bs-date-cube') },
    { name: 'booking sheet › time', open: fromBookingSheet('.bs-time-area') },
    { name: 'booking sheet › services', open: fromBookingSheet('.bs-text-tile') },
    { name: 'booking sheet › customer', open: fromBookingSheet('.bs-customer-open') },
    { name: 'booking sheet › price', open: fromBookingSheet('[data-testid="booking-money"]') },
    { name: 'booking sheet › more', open: fromBookingSheet('.bs-round-button >> nth=-1') },
    {
      name: 'team › unassigned bookings',
      open: then(
        (page) => page.getByTestId('team-button').click(),
        (page) => page.getByTestId('unassigned_bar'),
      ),
    },
    {
      name: 'team management › invite',
      open: then(fromDrawer('drawer-team'), (page) => page.locator('.tv-tm-invite')),
    },
    {
      name: 'business hours › breaks',
      open: then(fromDrawer('drawer-business-hour'), (page) => page.locator('.tv-wt-break-button')),
    },
  ];
}

export const moduleScreens: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: async () => {} },
  {
    name: 'home drawer',
    open: async (page) => {
      await page.getByTestId('drawer-button').click();
      await expect(page.getByTestId('home-drawer')).toBeVisible();
    },
  },
  { name: 'month calendar', open: (page) => page.getByTestId('zoom-button').click() },
  { name: 'team', open: (page) => page.getByTestId('team-button').click() },
  { name: 'notification', open: (page) => page.getByTestId('notification-button').click() },
  { name: 'profile', open: fromDrawer('drawer-avatar') },
  { name: 'revenue', open: fromDrawer('drawer-revenue') },
  { name: 'data statistics', open: fromDrawer('drawer-data') },
  { name: 'customers', open: fromDrawer('drawer-customers') },
  { name: 'services', open: fromDrawer('drawer-service') },
  { name: 'booking settings', open: fromDrawer('drawer-booking') },
  { name: 'business hours', open: fromDrawer('drawer-business-hour') },
  { name: 'team management', open: fromDrawer('drawer-team') },
  { name: 'app configuration', open: fromDrawer('drawer-setting') },
  ...subScreens(),
  {
    name: 'push settings',
    open: async (page) => {
      await fromDrawer('drawer-setting')(page);
      await settle(page);
      await page.getByTestId('setting_push').click();
    },
  },
];

/**
 * Starts the app signed in as the demo boss on the home screen, then opens `screen`. The home
 * screen applies the signed-in user's own language, so the boss's record speaks the look's one.
 */
export async function openModuleScreen(
  page: Page,
  standIn: StandIn,
  screen: (typeof moduleScreens)[number],
  look: Look,
  /** Done on the home screen before the screen is opened. */
  onHome?: (page: Page) => Promise<void>,
): Promise<void> {
  if (look.lang === 'zh') await standIn.reset('boss_in_chinese');
  await storeSession(page, DEMO_TOKENS.boss, {
    language: { t: 'string', v: look.lang },
    text_scale_factor: { t: 'double', v: look.scale ?? 1 },
  });
  await page.goto('/e2e/harness/index.html?scene=settings');
  await page.waitForSelector('body[data-ready="true"]');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await page.waitForLoadState('networkidle');
  await onHome?.(page);
  await screen.open(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}
