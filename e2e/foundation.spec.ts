/*
 * Drives the app and two harness scenes in a browser, checking the start screen, how routes,
 * sheets and snackbars close, and what the stores keep over a reload. Scene tests act through
 * buttons and test ids, or through `window.harness`, which the harness fills before it marks the
 * body ready. Each step waits on the visible outcome of the one before it.
 */
import { expect, openScene, test } from './fixtures';

test('the app opens on its first screen', async ({ page, standIn }) => {
  // Naming `standIn` in the parameters is what makes Playwright set it up before the body runs;
  // `void` just marks it as used.
  void standIn;
  await page.goto('/');
  await expect(page.locator('.nav-page[data-route="/"]')).toBeVisible();
  await expect(page.getByTestId('app_icon')).toBeVisible();
});

test.describe('navigation', () => {
  test('a pushed route resolves with the value given to back', async ({ page }) => {
    await openScene(page, 'navigation');
    await page.getByRole('button', { name: 'Open second' }).click();
    await expect(page.getByTestId('greeting')).toHaveText('hello');
    await expect(page).toHaveURL(/#\/second$/);
    await page.getByRole('button', { name: 'Close with value' }).click();
    await expect(page.getByTestId('result')).toHaveText('result: hello back');
  });

  test('back closes the snackbar, then the sheet under it, then the page', async ({ page }) => {
    await openScene(page, 'navigation');
    await page.getByRole('button', { name: 'Open second' }).click();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('button', { name: 'Show snackbar' }).click();
    await expect(page.getByTestId('snackbar')).toBeVisible();

    await page.goBack();
    // Waiting for the snackbar to leave the DOM keeps the next back from arriving while this one
    // is still being handled.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(page.getByTestId('sheet')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(page.getByTestId('greeting')).toBeVisible();

    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // A browser back carries no value, so the awaited route resolves with undefined, unlike the
    // close button's "hello back".
    await expect(page.getByTestId('result')).toHaveText('result: undefined');
  });

  test('a tap outside a sheet closes it with nothing', async ({ page }) => {
    await openScene(page, 'navigation');
    await page.getByRole('button', { name: 'Open second' }).click();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    // Viewport pixels, 100 from the top: the point must stay above the sheet's upper edge, or the
    // tap lands inside it.
    await page.mouse.click(195, 100);
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(page.getByTestId('greeting')).toBeVisible();
  });
});

test('preferences and the secure store survive a reload', async ({ page }) => {
  await openScene(page, 'preferences');
  await page.evaluate(async () => {
    const { prefs, secure } = (window as any).harness.stores;
    await prefs.setInt('count', 7);
    // In JavaScript 1.0 and 1 are the same number, so the kind read back as 'double' has to come
    // from the setter used, not from the value.
    await prefs.setDouble('scale', 1.0);
    await prefs.setBool('flag', true);
    await prefs.setString('name', 'Mei');
    await prefs.setStringList('ids', ['a', 'b']);
    await secure.set('token_id', 'secret');
    // Both stores are flushed before the reload, so the result does not hang on writes still
    // pending.
    await prefs.flush();
    await secure.flush();
  });
  await page.reload();
  // The harness starts asynchronously and the reload discards the old `window.harness`; reading
  // before the ready mark could find none.
  await page.waitForSelector('body[data-ready="true"]');
  const read = await page.evaluate(() => {
    const { prefs, secure } = (window as any).harness.stores;
    return {
      count: prefs.getInt('count'),
      countAsBool: prefs.getBool('count'),
      scaleKind: prefs.get('scale')?.kind,
      flag: prefs.getBool('flag'),
      name: prefs.getString('name'),
      ids: prefs.getStringList('ids'),
      token: secure.get('token_id'),
      tokenInPrefs: prefs.containsKey('token_id'),
    };
  });
  // An int read as a bool gives null, not true for 7, and the secure key must not show up among
  // the preferences.
  expect(read).toEqual({
    count: 7,
    countAsBool: null,
    scaleKind: 'double',
    flag: true,
    name: 'Mei',
    ids: ['a', 'b'],
    token: 'secret',
    tokenInPrefs: false,
  });
});
