import type { Page } from '@playwright/test';
import { expect, openScene, storeSession, test } from './fixtures';

const address = (page: Page) => page.evaluate(() => location.href);

// A page without a route of its own keeps the address of the page under it: an address that
// names it would open nothing on a reload or when shared.
test.describe('the address of a page without a route of its own', () => {
  test('the month view keeps the home address, and back closes it', async ({ page }) => {
    await storeSession(page, 'demo-boss-token');
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const home = await address(page);
    expect(new URL(home).hash).toBe('#/home');

    await page.getByTestId('app-title').click();
    await expect(page.getByTestId('month-calendar')).toBeVisible();
    // The address would change with the page: give it the time a change takes.
    await page.waitForTimeout(400);
    expect(await address(page)).toBe(home);

    await page.goBack();
    await expect(page.getByTestId('month-calendar')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await address(page)).toBe(home);
  });

  test('the new item group keeps the address of the groups page, and back closes it', async ({
    page,
  }) => {
    await openScene(page, 'services&lang=en');
    await page.getByText('Service list').click();
    await page.getByRole('button', { name: 'Establish a new service project' }).last().click();
    await page.getByRole('button', { name: /^\d+ items$/ }).click();
    await page.getByRole('button', { name: '+ Add item groups' }).click();
    await page.getByRole('button', { name: 'New item group' }).click();
    const groupPage = page.getByRole('button', { name: '+ Add New item' });
    await expect(groupPage).toBeVisible();
    await page.waitForTimeout(400);
    const shown = new URL(await address(page));
    expect(shown.hash).toBe('#/products_setting/products_group_edit');

    await page.goBack();
    await expect(groupPage).toHaveCount(0);
    await expect(page.getByRole('button', { name: '+ Add item groups' })).toBeVisible();
    expect(new URL(await address(page)).hash).toBe('#/products_setting/products_group_edit');
  });
});
