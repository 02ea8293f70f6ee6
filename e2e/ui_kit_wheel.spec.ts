/*
 * Playwright tests of the wheel and text sheets in the 'choice_sheets' scene. They open a sheet by
 * its button, turn the wheel with the mouse or type, close the sheet, and read what the scene
 * recorded: its result in log, the items passed in changes. A drag works from coordinates, so the
 * tests that turn a wheel first wait for settledBox; a box taken while the sheet rises would soon
 * be out of date.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openScene, test } from './fixtures';

const kit = (page: Page) =>
  page.evaluate(() => {
    const k = (window as any).harness.kit;
    return { log: [...k.log] as string[], changes: [...k.changes] as number[] };
  });

/** The box of `locator` once its sheet has risen into place (two equal readings in a row). */
async function settledBox(locator: Locator) {
  let last: { x: number; y: number; width: number; height: number } | null = null;
  for (let i = 0; i < 40; i++) {
    const box = await locator.boundingBox();
    // The first reading has nothing to be compared with, so at least two are taken, 50 ms apart;
    // after 40, about 2 s, it gives up.
    if (box && last && box.y === last.y && box.height === last.height) return box;
    last = box;
    await locator.page().waitForTimeout(50);
  }
  throw new Error('the sheet did not settle');
}

test.beforeEach(async ({ page, standIn }) => {
  void standIn;
  await openScene(page, 'choice_sheets');
});

test('Done without moving the wheel yields the initial index', async ({ page }) => {
  await page.getByRole('button', { name: 'Choose duration' }).click();
  await expect(page.getByRole('option', { selected: true })).toHaveText('30 min');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await kit(page)).log).toEqual(['picker:5']);
});

test('a drag turns the wheel, reporting each item that reaches the band', async ({ page }) => {
  await page.getByRole('button', { name: 'Wheel with changes' }).click();
  const wheel = page.getByRole('listbox');
  await expect(page.getByRole('option', { selected: true })).toHaveText('20 min');
  const box = await settledBox(wheel);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Three rows of 44 px make 132 px, moved in 24 steps of 5.5 px, so the items pass the band one
  // by one: from 20 min to 35 min, reporting 4, 5 and 6.
  await page.mouse.move(x, y - 3 * 44, { steps: 24 });
  // While it turns, only the item in the band is drawn selected.
  await expect(page.getByRole('option', { selected: true })).toHaveText('35 min');
  // The pointer rests before it is released, so the wheel is let go without the speed of a flick.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect(wheel).toHaveAttribute('data-selected-item', '6');
  expect((await kit(page)).changes).toEqual([4, 5, 6]);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await kit(page)).log).toEqual(['wheel:6']);
});

test('back after turning the picker yields nothing', async ({ page }) => {
  await page.getByRole('button', { name: 'Choose duration' }).click();
  const box = await settledBox(page.getByRole('listbox'));
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + box.height / 2 - 100, { steps: 10 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await kit(page)).log).toEqual(['picker:undefined']);
});

test('the text sheet completes with the text as typed', async ({ page }) => {
  await page.getByRole('button', { name: 'Memo' }).click();
  // The keys go to whatever has the focus, so this also needs the sheet to focus its field on
  // opening.
  await page.keyboard.type('Pays by card');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await kit(page)).log).toEqual(['text:"Pays by card"']);
});
