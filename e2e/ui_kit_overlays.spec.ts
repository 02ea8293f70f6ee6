/*
 * Playwright tests of the overlays in the 'dialogs' scene: snackbars, sheets, the confirmation
 * dialog and the more menu. A test taps a button of the scene to open an overlay, closes it in
 * some way, and checks both the page and harness.kit.log, where the scene writes how the overlay
 * ended. An entry may come after the overlay has gone, so the log is polled. Comparing the whole
 * log also checks the order and that nothing else was written.
 */
import type { Page } from '@playwright/test';
import { expect, openScene, test } from './fixtures';

const log = (page: Page) => page.evaluate(() => [...(window as any).harness.kit.log] as string[]);
/**
 * Without exact, a name matches any button whose label contains it, in upper or lower case, and a
 * click fails when several match.
 */
const tap = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).click();

test.describe('snackbars', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openScene(page, 'dialogs');
  });

  test('a failure bar is red and its promise resolves after 2 s; 5 s when asked', async ({
    page,
  }) => {
    await tap(page, 'Failure snackbar');
    const bar = page.getByTestId('snackbar');
    await expect(bar).toHaveText('Server Busy (999)');
    await expect(bar).toHaveCSS('background-color', 'rgb(253, 82, 102)');
    await tap(page, 'Long snackbar');
    // The failure bar may still be showing, and an assertion on two matching bars would fail, so
    // the text picks out the new one.
    await expect(bar.filter({ hasText: 'Saved successfully' })).toHaveCSS(
      'background-color',
      'rgb(69, 203, 167)',
    );
    // The default limit of a poll is 5 s, too close for a bar that lasts 5 s itself, hence 8 s.
    await expect.poll(() => log(page), { timeout: 8000 }).toContain('snack2:2');
    await expect.poll(() => log(page), { timeout: 8000 }).toContain('snack5:5');
  });

  test('two bars stack, the second over the first', async ({ page }) => {
    await tap(page, 'Two snackbars');
    const bars = page.getByTestId('snackbar');
    await expect(bars).toHaveCount(2);
    await expect(bars.nth(1)).toHaveText('Second bar');
    // Once both have slid in, the second lies exactly over the first.
    await expect
      .poll(async () => {
        // A box is null while its bar is not drawn, which counts as not yet settled. Tops may
        // differ by less than half a pixel, but heights must be equal.
        const [first, second] = await Promise.all([
          bars.nth(0).boundingBox(),
          bars.nth(1).boundingBox(),
        ]);
        return (
          !!first &&
          !!second &&
          Math.abs(first.y - second.y) < 0.5 &&
          first.height === second.height
        );
      })
      .toBe(true);
  });

  test('back closes the snackbar before the sheet under it', async ({ page }) => {
    await tap(page, 'Open sheet');
    await tap(page, 'Snackbar over the sheet');
    await expect(page.getByTestId('snackbar')).toBeVisible();
    // Each step back in the history may close one overlay only: the first takes the snackbar and
    // leaves the sheet, the second takes the sheet.
    await page.goBack();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(page.locator('.nav-sheet')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('.nav-sheet')).toHaveCount(0);
    await expect.poll(() => log(page)).toEqual(['sheet:undefined']);
  });
});

test.describe('sheets', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openScene(page, 'dialogs');
  });

  test('resolve nothing on backdrop tap, drag-down and header back, and their value on close', async ({
    page,
  }) => {
    await tap(page, 'Open value sheet');
    // Halfway across the 390 px viewport and near its top, where the backdrop is not covered by
    // the panel.
    await page.mouse.click(195, 120);
    // Each round waits until the sheet is gone, or the next tap could meet the old sheet over the
    // button.
    await expect(page.locator('.nav-sheet')).toHaveCount(0);

    await tap(page, 'Open value sheet');
    const panel = page.locator('.nav-sheet-panel');
    await expect(panel).toBeVisible();
    await page.waitForTimeout(350); // the sheet has risen into place
    const box = (await panel.boundingBox())!;
    // The drag starts 20 px below the panel's top edge and ends at its bottom edge: a panel 420 px
    // high is pulled down 400 px, in eight steps of 50.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('.nav-sheet')).toHaveCount(0);

    await tap(page, 'Open value sheet');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.nav-sheet')).toHaveCount(0);

    await tap(page, 'Open value sheet');
    await tap(page, 'Done');
    await expect
      .poll(() => log(page))
      .toEqual([
        'valueSheet:undefined',
        'valueSheet:undefined',
        'valueSheet:undefined',
        'valueSheet:"picked"',
      ]);
  });
});

test.describe('confirmation', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openScene(page, 'dialogs');
  });

  test('shows the delete question by default, and a double tap on Delete deletes once', async ({
    page,
  }) => {
    await tap(page, 'Confirm delete');
    const dialog = page.locator('.tv-confirm-dialog');
    await expect(dialog).toContainText('Are you sure to delete?');
    // Given a list, toHaveText checks the number and order too: exactly two buttons, Cancel first.
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Delete']);
    await dialog.getByRole('button', { name: 'Delete' }).dblclick();
    // force skips the checks that a button is enabled and uncovered, so the click is sent even
    // while the delete is running. The log must still end with confirm:true alone.
    await dialog.getByRole('button', { name: 'Cancel' }).click({ force: true });
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).harness.kit.deletes)).toBe(1);
    await expect.poll(() => log(page)).toEqual(['confirm:true']);
  });

  test('a failing action keeps the dialog open and shows the error toast', async ({ page }) => {
    await tap(page, 'Confirm failing');
    await page.getByRole('button', { name: 'Leave' }).click();
    await expect(page.locator('.toast-item')).toBeVisible();
    // The failure does not settle the confirmation: the dialog waits, and only Cancel then writes
    // the single entry, false.
    await expect(page.locator('.tv-confirm-dialog')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => log(page)).toEqual(['failing:false']);
  });
});

test('the more button runs the chosen entry after its menu closed; a tap outside runs nothing', async ({
  page,
  standIn,
}) => {
  void standIn;
  await openScene(page, 'dialogs');
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Copy' }).click();
  await expect(page.getByTestId('menu')).toHaveText('menu: Copy');
  await page.getByRole('button', { name: 'More' }).click();
  await page.mouse.click(100, 700);
  // The role finds the popup menu, while the test id finds the text that names the last entry run;
  // that text must still be the one from the first round.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByTestId('menu')).toHaveText('menu: Copy');
});
