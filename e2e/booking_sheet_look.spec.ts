/*
 * Saves two pictures of the booking sheet opened on one event, before and after tapping More, and
 * is skipped unless BOOKING_SHOTS is set, since its value is the folder written to.
 */
import { eventId } from '../server/data/events';
import { expect, openScene, test } from './fixtures';

const SHOTS = process.env.BOOKING_SHOTS;

test('look', async ({ page }) => {
  test.skip(!SHOTS, 'screenshots on request');
  await openScene(page, 'booking_sheet');
  await page.evaluate((id) => (window as any).harness.booking.openEvent(id), eventId(3));
  await expect(page.getByTestId('booking-sheet')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/existing.png` });
  await page.getByRole('button', { name: 'More' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/more.png` });
});
