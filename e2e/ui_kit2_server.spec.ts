import type { Page } from '@playwright/test';
import { productId } from '../server/data/products';
import { expect, openScene, test } from './fixtures';
import { dragGrip, kitLog as log, settledBox, tapButton as tap, turn } from './ui_kit2_gestures';

const TAGS = '/api/seller/v4/tag';
const SERVICE = `/api/seller/v4/product/${productId(1)}`;

test.beforeEach(async ({ page }) => {
  await openScene(page, 'server_sheets');
});

test.describe('the tag picker', () => {
  // Reads the rows in page order without waiting for them, so callers poll it until the tags have
  // loaded and any move has been drawn.
  const names = (page: Page) =>
    page
      .locator('.tv-tag-row-tick')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

  test('a tag dragged to the top is saved in its new place, every tag in turn', async ({
    page,
    standIn,
  }) => {
    await tap(page, 'Tags');
    await expect
      .poll(() => names(page))
      .toEqual(['VIP', 'New customer', 'Allergy', 'Paid deposit', 'Often late']);
    await expect(page.getByRole('checkbox', { name: 'New customer' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const grips = page.locator('.tv-reorder-handle');
    const top = await settledBox(grips.nth(0));
    // Dropped 10 px above the first grip, the third tag, Allergy, goes in front of VIP.
    await dragGrip(grips.nth(2), top.y - 10);
    await expect
      .poll(() => names(page))
      .toEqual(['Allergy', 'VIP', 'New customer', 'Paid deposit', 'Often late']);
    // Each PUT is cut down to the tag's id and its new place. All five tags are saved, from the
    // top down, including 14 and 15, whose places did not change.
    await expect
      .poll(async () =>
        (await standIn.requests())
          .filter((r) => r.method === 'PUT')
          .map((r) => [r.path.replace(`${TAGS}/`, ''), JSON.parse(r.body).sequence]),
      )
      .toEqual([
        ['13', 0],
        ['11', 1],
        ['12', 2],
        ['14', 3],
        ['15', 4],
      ]);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => log(page)).toEqual(['tags:["New customer"]']);
  });

  test('dragged down, a tag lands below the row it was dropped on', async ({ page }) => {
    await tap(page, 'Tags');
    // Waits for the loaded list, so that the grips are measured on the full set of rows.
    await expect.poll(() => names(page)).toHaveLength(5);
    const grips = page.locator('.tv-reorder-handle');
    const target = await settledBox(grips.nth(2));
    // Let go 4 px below the middle of the third grip, the tag passes that row: VIP moves from
    // first to third, right after Allergy.
    await dragGrip(grips.nth(0), target.y + target.height / 2 + 4);
    await expect
      .poll(() => names(page))
      .toEqual(['New customer', 'Allergy', 'VIP', 'Paid deposit', 'Often late']);
  });
});

test.describe('the price picker', () => {
  test("offers the service's prices and the reservation's own, starting at the own", async ({
    page,
  }) => {
    await tap(page, 'Price');
    const wheel = page.getByRole('listbox');
    // The service brings 800 and 1000; the reservation's own 120 is put after them, not sorted in,
    // and is where the wheel starts.
    await expect(wheel.getByRole('option')).toHaveText(['800', '1000', '120']);
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('120');
    // One item back, from 120 at the end to 1000.
    await turn(wheel, -1);
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('1000');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => log(page)).toEqual(['price:1000']);
  });

  test('a custom price added to the default closes at once and saves the list', async ({
    page,
    standIn,
  }) => {
    await tap(page, 'Price');
    // The service's prices must be in before a custom one is added, since the list saved below is
    // made of them plus the new price.
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.locator('.tv-bottom-action-side').click();
    // Keys go to whatever has the focus, so this relies on the custom price input taking it when
    // it opens.
    await page.keyboard.type('80');
    await page.getByRole('switch', { name: 'Add to default' }).click();
    // The price sheet below has a Done button as well; the last one belongs to the input on top.
    // This single tap ends both, as the log shows.
    await page.getByRole('button', { name: 'Done' }).last().click();
    await expect.poll(() => log(page)).toEqual(['price:80']);
    // The new price goes at the end of the service's own list, giving 800/1000/80. The
    // reservation's 120 was on offer but is not saved with the service.
    await expect
      .poll(async () =>
        (await standIn.requests(SERVICE))
          .filter((r) => r.method === 'PUT')
          .map((r) => JSON.parse(r.body).prices),
      )
      .toEqual(['800/1000/80']);
  });

  test('while the service loads Done waits, and the custom price still works', async ({
    page,
    standIn,
  }) => {
    // Armed before the sheet is opened, because opening it is what asks for the service.
    await standIn.fault({ path: SERVICE, method: 'GET', reply: { kind: 'hang' } });
    await tap(page, 'Price');
    const done = page.getByRole('button', { name: 'Done' });
    await expect(done).toHaveAttribute('aria-busy', 'true');
    // A tap on the busy button, which Playwright would otherwise wait to see enabled.
    await done.click({ force: true });
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.locator('.tv-bottom-action-side').click();
    await page.keyboard.type('95.5');
    await page.getByRole('button', { name: 'Done' }).last().click();
    // The single entry also shows that the forced tap on the busy Done closed nothing.
    await expect.poll(() => log(page)).toEqual(['price:95.5']);
  });

  test("without a service the reservation's price is the only one", async ({ page, standIn }) => {
    await tap(page, 'Price without service');
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['1500']);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => log(page)).toEqual(['price:1500']);
    // With no service to look up, the picker must not ask the server for a product at all.
    expect((await standIn.requests()).filter((r) => r.path.includes('/product'))).toEqual([]);
  });
});
