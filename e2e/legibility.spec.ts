/*
 * Measures in the rendered page whether texts and pictures can be made out: contrast, cut-off
 * names, the size of a picture, room in a dialog and in a field. The numbers come from computed
 * styles and layout boxes read inside the browser, and the tests compare them with fixed limits.
 * Most tests reach their screen through `open`; the last one loads the app shell by its address,
 * because it needs the login page to arrive in its usual way.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openScene, test } from './fixtures';

/** Opens a scene and, when named, the overlay one of its rows opens. */
async function open(page: Page, scene: string, row?: string): Promise<void> {
  await openScene(page, scene);
  if (row) await page.getByRole('button', { name: row, exact: true }).click();
  // A fixed pause for opening animations, since colours and boxes measured halfway through one
  // would be wrong.
  await page.waitForTimeout(400);
}

/**
 * The contrast ratio of a text's colour against what lies behind it: the nearest ancestor's
 * background, translucent ones laid over the next (white at the bottom).
 */
function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    // Takes the numbers out of "rgb(…)" or "rgba(…)". The first form has no alpha, so it defaults
    // to 1, opaque.
    const rgba = (css: string) => {
      const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
      return { r, g, b, a };
    };
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    // Starts at the element itself and stops at the first opaque background, since nothing below
    // that shows through. Fully transparent ones are skipped.
    for (let e: Element | null = element; e; e = e.parentElement) {
      const background = rgba(getComputedStyle(e).backgroundColor);
      if (background.a > 0) layers.push(background);
      if (background.a === 1) break;
    }
    let behind = { r: 255, g: 255, b: 255 };
    // The layers were gathered from the top down, so they are reversed and painted from the bottom
    // up. Black at alpha 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5 in each channel.
    for (const layer of layers.reverse()) {
      behind = {
        r: layer.r * layer.a + behind.r * (1 - layer.a),
        g: layer.g * layer.a + behind.g * (1 - layer.a),
        b: layer.b * layer.a + behind.b * (1 - layer.a),
      };
    }
    // Relative luminance as WCAG defines it: each sRGB channel is made linear, then weighted.
    // White gives 1 and black 0.
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const [light, dark] = [luminance(rgba(getComputedStyle(element).color)), luminance(behind)]
      .sort()
      .reverse();
    // With the lighter value on top the ratio is never below 1: white and black give 1.05 / 0.05 =
    // 21, two equal colours give 1.
    return (light + 0.05) / (dark + 0.05);
  });
}

test.describe('text is at least 4.5:1 against its background', () => {
  for (const { name, scene, row, text } of [
    {
      name: 'the confirm dialog’s Cancel',
      scene: 'dialogs',
      row: 'Confirm delete',
      text: 'Cancel',
    },
    { name: 'the delete dialog’s Cancel', scene: 'pickers', row: 'Delete booking', text: 'Cancel' },
    { name: 'an unselected chip', scene: 'forms', row: undefined, text: 'Male' },
  ]) {
    test(name, async ({ page }) => {
      await open(page, scene, row);
      expect(await contrastOf(page.getByText(text, { exact: true }))).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test('long names in the team strip and on booking tiles end with an ellipsis', async ({ page }) => {
  await open(page, 'pickers');
  for (const name of [
    page.locator('.tv-team-avatar-name', { hasText: 'Studio Quorvel' }),
    page.locator('.tv-team-avatar-name', { hasText: 'Alexandra' }),
    page.locator('.tv-booking-date-tile-name', { hasText: 'Amy Wang' }),
  ]) {
    // `text-overflow` has its computed value whether or not the text is cut, so the width is read
    // too: `scrollWidth` counts the whole content, `clientWidth` only what fits.
    const { overflowing, ending } = await name.evaluate((e) => ({
      overflowing: e.scrollWidth > e.clientWidth,
      ending: getComputedStyle(e).textOverflow,
    }));
    // Each of these is too long for its place: it is the ending that matters.
    expect(overflowing).toBe(true);
    expect(ending).toBe('ellipsis');
  }
});

test('the image viewer hides the screen below and fits a small picture to the screen', async ({
  page,
}) => {
  await open(page, 'photos', 'Open viewer');
  const backdrop = await page
    .locator('.nav-barrier')
    .last()
    .evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(backdrop).toBe('rgb(0, 0, 0)');
  // The viewer opens on the picture picked on the device: 12 x 8 pixels.
  const picture = page.locator('.tv-slideshow-page').nth(2).locator('img');
  await expect(picture).toBeVisible();
  // The image's box can be larger than the picture painted in it, so the drawn width is worked out
  // from the smaller of the two ratios. In a box of 390 x 844 a 12 x 8 picture scales by min(32.5,
  // 105.5) = 32.5 and is 390 wide.
  const drawn = await picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return { width: img.naturalWidth * scale, natural: img.naturalWidth };
  });
  expect(drawn.natural).toBe(12);
  // Precision 0 allows a difference of less than half a pixel.
  expect(drawn.width).toBeCloseTo(page.viewportSize()!.width, 0);
});

test('the delete-reservation dialog leaves room above its question', async ({ page }) => {
  await open(page, 'pickers', 'Delete booking');
  const dialog = await page.locator('.tv-delete-reservation-dialog').boundingBox();
  const question = await page.getByText('Do you want to delete this booking?').boundingBox();
  const buttons = await page
    .locator('.tv-delete-reservation-dialog .tv-confirm-buttons')
    .boundingBox();
  expect(question!.y - dialog!.y).toBeGreaterThanOrEqual(16);
  expect(buttons!.y + buttons!.height).toBeLessThanOrEqual(dialog!.y + dialog!.height);
});

test('a one-line field shows its whole line, even when sized before its styles came', async ({
  page,
}) => {
  // The sign-in page's fields are drawn as its chunk arrives, styles and all.
  await page.goto('/e2e/harness/index.html?scene=app_shell&platform=android');
  await page.getByRole('button', { name: 'Login' }).click();
  const fields = page.locator('.tv-login-field textarea');
  // `all()` does not wait for elements, so both fields must be there before the loop.
  await expect(fields).toHaveCount(2);
  for (const field of await fields.all()) {
    // `clientHeight` includes the padding, which is taken off to leave the height the text line
    // really has.
    const room = await field.evaluate((e) => {
      const style = getComputedStyle(e);
      return e.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    });
    expect(room).toBeGreaterThanOrEqual(24);
  }
});
