import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openScene, test } from './fixtures';

/** Every scene but the app's own routes (measured below, where they show something to tap). */
const scenes = readdirSync(new URL('./harness/scenes', import.meta.url))
  .map((file) => file.replace(/\.tsx$/, ''))
  .filter((scene) => scene !== 'app_shell');

/** The smallest hit area of a tappable thing (Material; iOS asks 44 and gets more). */
const MINIMUM = 48;

interface Target {
  name: string;
  width: number;
  height: number;
}

/**
 * Every tappable thing a user can reach on the screen as it stands, with the size of its hit
 * area: how far from its centre, across and down, a tap still lands on it (a hit area may reach
 * past what is drawn). Only the topmost layer counts; things whose centre is covered, and
 * disabled ones, are left out.
 */
function reachableTargets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="tab"]',
      'ion-button',
    ].join(', ');
    // The topmost page, dialog or sheet, and the snackbars over it.
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-entry:not(.nav-snackbar)')];
    const scope: ParentNode[] = layers.length
      ? [layers[layers.length - 1], ...document.querySelectorAll('.nav-snackbar')]
      : [document];
    // The edge strip of a swipe-back page hands every tap on it to what lies below.
    for (const strip of document.querySelectorAll<HTMLElement>('.nav-edge-swipe')) {
      strip.style.pointerEvents = 'none';
    }
    const found: { name: string; width: number; height: number }[] = [];
    for (const element of scope.flatMap((s) => [...s.querySelectorAll<HTMLElement>(selector)])) {
      if ((element as HTMLButtonElement).disabled || element.ariaDisabled === 'true') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Only what is wholly on screen: the rest is measured once scrolled into view.
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)
        continue;
      const cx = Math.round(box.left + box.width / 2);
      const cy = Math.round(box.top + box.height / 2);
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === element || element.contains(hit));
      };
      if (!lands(cx, cy)) continue;
      const reach = (dx: number, dy: number) => {
        let n = 0;
        while (n < 120 && lands(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
        return n;
      };
      const name =
        element.getAttribute('aria-label') ||
        element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ||
        `<${element.tagName.toLowerCase()} class="${element.className}">`;
      found.push({
        name,
        width: reach(-1, 0) + reach(1, 0) + 1,
        height: reach(0, -1) + reach(0, 1) + 1,
      });
    }
    for (const strip of document.querySelectorAll<HTMLElement>('.nav-edge-swipe')) {
      strip.style.pointerEvents = '';
    }
    return found;
  });
}

async function expectLargeEnough(page: Page, where: string): Promise<void> {
  // Overlays come in with an animation of up to 300 ms.
  await page.waitForTimeout(450);
  const small = (await reachableTargets(page))
    .filter((t) => t.width < MINIMUM || t.height < MINIMUM)
    .map((t) => `${t.name}: ${t.width} x ${t.height}`);
  expect.soft(small, `targets under ${MINIMUM} x ${MINIMUM} px on ${where}`).toEqual([]);
}

/** Every row of a scene's page opens an overlay: each is measured on its own. */
async function sweepScene(page: Page, scene: string): Promise<void> {
  await openScene(page, scene);
  await expectLargeEnough(page, scene);
  const rows = await page.locator('.tv-field-wrapper-button').allTextContents();
  for (const [index, label] of rows.entries()) {
    await openScene(page, scene);
    await page.locator('.tv-field-wrapper-button').nth(index).click();
    await expectLargeEnough(page, `${scene} › ${label}`);
    const top = page.locator('.nav-entry:not(.nav-snackbar)').last();
    const more = top.locator('.tv-more-button').first();
    if ((await more.count()) > 0 && (await more.isVisible())) {
      await more.click();
      await expectLargeEnough(page, `${scene} › ${label} › its menu`);
    }
  }
}

test.describe('every tappable thing has a hit area of at least 48 x 48 px', () => {
  for (const scene of scenes) {
    test(scene, async ({ page }) => {
      test.setTimeout(90_000);
      await sweepScene(page, scene);
    });
  }

  test('the dialogs page menu', async ({ page }) => {
    await openScene(page, 'dialogs');
    await page.getByRole('button', { name: 'More' }).click();
    await expectLargeEnough(page, 'dialogs › More');
  });

  test('the harness index', async ({ page }) => {
    await page.goto('/e2e/harness/index.html');
    await expectLargeEnough(page, 'the index');
  });

  test('the update dialog, the sign-in entry and the time-zone screen', async ({ page }) => {
    await page.goto('/e2e/harness/index.html?scene=app_shell&platform=android&installed=0.9.0');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectLargeEnough(page, 'the forced update');
    await page.goto('/e2e/harness/index.html?scene=app_shell&platform=ios&installed=1.0.0');
    // Once the splash has gone on to the sign-in entry, the time-zone screen is opened over it.
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expectLargeEnough(page, 'the sign-in entry');
    await page.evaluate(() => {
      void (window as any).harness.Nav.toNamed('/splash/timezone');
    });
    await expect(page.getByTestId('chosen_zone')).toBeVisible();
    await expect(page.locator('.tv-timezone-list li').first()).toBeVisible();
    await expectLargeEnough(page, 'the time-zone screen');
  });
});

test('a tap on the edge strip of a swipe-back page reaches the back button below it', async ({
  page,
}) => {
  await openScene(page, 'services');
  await page.getByRole('button', { name: 'Service list', exact: true }).click();
  const entry = page.locator('.nav-entry').last();
  const back = entry.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // Tapped once the page has slid into place: during the slide the strip is not at the edge yet.
  await entry.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = (await back.boundingBox())!;
  const names = () =>
    page.evaluate(() =>
      (window as any).harness.Nav.stack.map((e: { name: string | null }) => e.name),
    );
  await expect.poll(names).toEqual(['/services_start', '/products_setting']);
  // 8 px from the screen's edge: on the strip, inside the back button's hit area.
  await page.mouse.click(8, box.y + box.height / 2);
  await expect.poll(names).toEqual(['/services_start']);
});
