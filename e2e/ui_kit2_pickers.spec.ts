/*
 * Works the time, colour and team order sheets by mouse and reads what each one closed with from
 * the scene's log. A test opens its sheet from the page, changes something, closes it, then polls
 * the log until the entry is there. Since the whole log is compared, a sheet that reported twice
 * would fail too.
 */
import { expect, openScene, test } from './fixtures';
import { dragGrip, kitLog as log, settledBox, tapButton as tap, turn } from './ui_kit2_gestures';

test.beforeEach(async ({ page, standIn }) => {
  // Playwright sets up a fixture on demand when a test or hook names it, so naming it here is
  // enough, though the hook has no use for the value.
  void standIn;
  await openScene(page, 'pickers');
});

test.describe('the time sheet', () => {
  test('opens on the reservation, follows the duration wheel and closes with the new times', async ({
    page,
  }) => {
    await tap(page, 'Time');
    const header = page.locator('.tv-time-range');
    // Start and end are separate texts with nothing between them: 10:00 followed by 10:45.
    await expect(header).toHaveText('10:0010:45');
    const [start, duration] = [page.getByRole('listbox').nth(0), page.getByRole('listbox').nth(1)];
    await expect(start.getByRole('option', { selected: true })).toHaveText('10:00');
    await expect(duration.getByRole('option', { selected: true })).toHaveText('45m');
    // The wheel goes in steps of five minutes: 45m is item 8, nine further is item 17, and (17 +
    // 1) x 5 gives 90 minutes, so 10:00 now ends at 11:30.
    await turn(duration, 9);
    await expect(duration).toHaveAttribute('data-selected-item', '17');
    await expect(duration.getByRole('option', { selected: true })).toHaveText('1h30m');
    await expect(header).toHaveText('10:0011:30');
    await tap(page, 'Done');
    await expect.poll(() => log(page)).toEqual(['time:"10:00-11:30"']);
  });

  test('an hour from 23:30 ends at the next midnight, shown as 24:00', async ({ page }) => {
    await tap(page, 'Late time');
    const header = page.locator('.tv-time-range');
    await expect(header).toHaveText('23:3024:00');
    // Six items on from 30m is item 11, a full hour. 23:30 plus an hour would pass midnight, so
    // the header does not move, and the log gives the length in seconds: 30 x 60 = 1800.
    await turn(page.getByRole('listbox').nth(1), 6);
    await expect(page.getByRole('listbox').nth(1)).toHaveAttribute('data-selected-item', '11');
    await expect(header).toHaveText('23:3024:00');
    await tap(page, 'Done');
    // Cut at midnight: half an hour, not the hour chosen.
    await expect.poll(() => log(page)).toEqual(['time:"23:30-1800"']);
  });

  test('its back button closes it with nothing', async ({ page }) => {
    await tap(page, 'Time');
    // Turned first so that there is a change to throw away when the sheet is left by Back.
    await turn(page.getByRole('listbox').nth(0), 3);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => log(page)).toEqual(['time:undefined']);
  });
});

test.describe('the colour picker', () => {
  test('checks the colour given, moves the check with a tap and closes with it', async ({
    page,
  }) => {
    await tap(page, 'Colour');
    await expect(page.getByText('Choose Color')).toBeVisible();
    // A locator is looked up afresh at each use, so the same one finds the old check and, after
    // the tap, the new one.
    const checked = page.getByRole('radio', { checked: true });
    await expect(checked).toHaveCount(1);
    await expect(checked).toHaveAccessibleName('Row 5, column 3, #6799C8');
    await page.getByRole('radio', { name: 'Row 2, column 1, #F48D8D' }).click();
    await expect(checked).toHaveAccessibleName('Row 2, column 1, #F48D8D');
    const done = page.getByRole('button', { name: 'Done' });
    // Measured once the sheet has stopped rising; a reading on the way up would put the button too
    // low.
    const box = await settledBox(done);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    await done.click();
    await expect.poll(() => log(page)).toEqual(['colour:"fff48d8d"']);
  });

  test('a tap outside closes it with nothing, even after a tap on a colour', async ({ page }) => {
    await tap(page, 'Colour');
    await page.getByRole('radio', { name: 'Row 2, column 1, #F48D8D' }).click();
    // Tapping a colour just moves the check. Closing without Done drops it, so the log holds
    // undefined and not the tapped colour.
    await page.mouse.click(195, 60);
    await expect.poll(() => log(page)).toEqual(['colour:undefined']);
  });
});

test.describe('the team order sheet', () => {
  test('dragging a worker by its grip to the bottom orders the result', async ({ page }) => {
    await tap(page, 'Team order');
    const grips = page.locator('.tv-reorder-handle');
    await expect(grips).toHaveCount(4);
    const last = await settledBox(grips.nth(3));
    // Let go 20 px below the middle of the last grip, which puts the first worker after the
    // fourth: 1,2,3,4 becomes 2,3,4,1.
    await dragGrip(grips.nth(0), last.y + last.height / 2 + 20);
    await expect(page.locator('.tv-worker-row-label').first()).toHaveText('Mei Lin');
    await tap(page, 'Done');
    await expect.poll(() => log(page)).toEqual(['order:[2,3,4,1]']);
  });
});
