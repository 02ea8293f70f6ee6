import { expect, openScene, test } from './fixtures';

test.describe('the services module', () => {
  test('look', async ({ page }) => {
    await openScene(page, 'services');
    await page.getByText('Service list').click();
    await expect(page.getByTestId('product-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/svc-list.png' });
    await page.getByTestId('product-row').first().locator('.tv-product-tile-select').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/svc-open.png' });
  });
});
