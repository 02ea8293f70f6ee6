/*
 * Checks the harness's index page against the scene files on disk, then runs one scene, the QR
 * card, from opening to closing. The expected list is read from the folder when the spec loads, so
 * a new scene needs no change here.
 */
import { readdirSync } from 'node:fs';
import { expect, openScene, test } from './fixtures';

/**
 * File names without their extension, sorted, because the list is compared entry by entry.
 */
const sceneFiles = readdirSync(new URL('./harness/scenes', import.meta.url))
  .filter((file) => file.endsWith('.tsx'))
  .map((file) => file.replace(/\.tsx$/, ''))
  .sort();

test.describe('the harness', () => {
  test('without a scene lists every scene, each a link that opens it', async ({ page }) => {
    await page.goto('/e2e/harness/index.html');
    await page.waitForSelector('body[data-ready="true"]');
    // An array makes `toHaveText` check the number of links and their order as well as their
    // texts.
    await expect(page.getByTestId('scenes').getByRole('link')).toHaveText(sceneFiles);
    // Without `exact`, the name would also match any link that merely contains it.
    await page.getByRole('link', { name: 'qr_card', exact: true }).click();
    await expect(page.getByRole('button', { name: 'QR code' })).toBeVisible();
  });

  test('says so for a scene that does not exist, and lists the others', async ({ page }) => {
    await openScene(page, 'no_such_scene');
    await expect(page.getByRole('alert')).toHaveText(
      'There is no scene "no_such_scene". Pick one of these:',
    );
    await expect(page.getByTestId('scenes').getByRole('link')).toHaveCount(sceneFiles.length);
  });
});

test('the QR card shows the code of the booking page and closes with nothing', async ({ page }) => {
  await openScene(page, 'qr_card');
  await page.getByRole('button', { name: 'QR code' }).click();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('img', { name: 'qr code' })).toHaveCount(0);
  // The log holds name and result joined by a colon; closing the card yields no value, hence
  // `undefined`.
  expect(await page.evaluate(() => (window as any).harness.kit.log)).toEqual(['qr:undefined']);
});
