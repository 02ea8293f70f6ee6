/*
 * Playwright tests that answer the picture requests of the 'photos' scene themselves and check
 * when the page fetches a picture and when it uses its own cache. The routes and init scripts are
 * set before openScene, because they only affect what the page loads afterwards. Each test then
 * compares the log of requests, the index rows read inside the page and the images drawn. Where a
 * reload follows, the cache is flushed first, since the reload discards the page's memory.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openScene, test } from './fixtures';

/** Serves the scene's pictures with the caching headers a test asks for, counting requests. */
async function servePictures(page: Page, headers: Record<string, string>) {
  // The caller gets this same array, and the handler goes on pushing to it, so a test can read its
  // length before and after a reload.
  const seen: { url: string; ifNoneMatch: string | null; status: number }[] = [];
  // Playwright turns off the browser's HTTP cache while a route is set, so a picture shown without
  // a request here did not come from that cache.
  await page.route(/\/kit-images\//, async (route: Route) => {
    const request = route.request();
    // allHeaders gives names in lower case, so the key must be lower case too.
    const ifNoneMatch = (await request.allHeaders())['if-none-match'] ?? null;
    const name = request.url().split('/').pop()!.split('.')[0];
    // The quotes belong to the ETag. The 304 carries max-age=600 whatever headers the test chose,
    // so a revalidated picture gets a new lifetime even where the first answer said no-cache.
    if (ifNoneMatch === '"v1"') {
      seen.push({ url: request.url(), ifNoneMatch, status: 304 });
      return route.fulfill({
        status: 304,
        headers: { 'cache-control': 'max-age=600', etag: '"v1"' },
      });
    }
    seen.push({ url: request.url(), ifNoneMatch, status: 200 });
    return route.fulfill({
      status: 200,
      headers: { 'content-type': 'image/svg+xml', etag: '"v1"', ...headers },
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="60"><rect width="80" height="60" fill="#364B81"/><text x="40" y="38" fill="#fff" text-anchor="middle">${name}</text></svg>`,
    });
  });
  return seen;
}

const thumbsLoaded = (page: Page) =>
  expect(page.locator('[data-testid="thumbs"] img')).toHaveCount(3, { timeout: 10_000 });

const indexRows = (page: Page) =>
  page.evaluate(async () => {
    // The rows come back in the order a, b, c, so rows[0] is a.svg. The key is the absolute URL,
    // built from the page's own origin.
    const cache = (window as any).harness.kit.cache.get();
    const rows = [];
    for (const n of ['a', 'b', 'c'])
      rows.push(await cache.entry(`${location.origin}/kit-images/${n}.svg`));
    return rows;
  });

test('a second showing makes no request while valid, and a reload keeps the cache', async ({
  page,
  standIn,
}) => {
  // Naming standIn among the parameters makes Playwright set that fixture up; void counts as a use
  // for the lint rule on unused variables.
  void standIn;
  const seen = await servePictures(page, { 'cache-control': 'max-age=600' });
  await openScene(page, 'photos');
  await thumbsLoaded(page);
  expect(seen).toHaveLength(3);
  await expect(page.locator('[data-testid="thumbs"] img').first()).toHaveAttribute('src', /^blob:/);

  // The viewer shows the same pictures again from the cache.
  await page.getByRole('button', { name: 'Open viewer' }).click();
  await expect(page.locator('.tv-slideshow-dot')).toHaveCount(5);
  await expect(page.locator('.tv-slideshow-dot').nth(2)).toHaveAttribute('data-current', 'true');
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The viewer has five dots but the thumbnails are three, so the filter counts only a, b and c
  // and ignores requests for other pictures.
  expect(seen.filter((s) => /\/(a|b|c)\.svg$/.test(s.url))).toHaveLength(3);

  const rows = await indexRows(page);
  // Both lists are sorted, so only the set of fields matters: one more or one fewer fails.
  expect(Object.keys(rows[0]).sort()).toEqual(
    ['etag', 'key', 'lastUse', 'length', 'relativePath', 'url', 'validUntil'].sort(),
  );
  expect(rows[0]).toMatchObject({ etag: '"v1"', url: rows[0].key });

  await page.evaluate(() => (window as any).harness.kit.cache.flush());
  const before = seen.length;
  await page.reload();
  await page.waitForSelector('body[data-ready="true"]');
  await thumbsLoaded(page);
  expect(seen.length).toBe(before);
});

test('an expired picture is asked again with If-None-Match and a 304 keeps its bytes', async ({
  page,
  standIn,
}) => {
  void standIn;
  const seen = await servePictures(page, { 'cache-control': 'no-cache' });
  await openScene(page, 'photos');
  await thumbsLoaded(page);
  const first = await indexRows(page);
  await page.evaluate(() => (window as any).harness.kit.cache.flush());
  await page.reload();
  await page.waitForSelector('body[data-ready="true"]');
  await thumbsLoaded(page);
  // The first load has no ETag to send, so this keeps only the requests made after the reload.
  const revalidations = seen.filter((s) => s.ifNoneMatch === '"v1"');
  expect(revalidations.map((s) => s.status)).toEqual([304, 304, 304]);
  const after = await indexRows(page);
  // An unchanged path shows that the 304 did not make the cache store the picture under a new
  // file.
  expect(after.map((r: any) => r.relativePath)).toEqual(first.map((r: any) => r.relativePath));
  expect(after[0].validUntil).toBeGreaterThan(first[0].validUntil);
});

test('a store that refuses a Blob, as WebKit private windows do, still keeps the pictures', async ({
  page,
  standIn,
}) => {
  void standIn;
  // An init script runs on every navigation before the page's own scripts, so the refusal also
  // holds after the reload.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow: `this` must be the store that put was called on.
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (value instanceof Blob)
        throw new DOMException('Error preparing Blob/File data to be stored', 'UnknownError');
      return put.call(this, value, key);
    };
  });
  const seen = await servePictures(page, { 'cache-control': 'max-age=600' });
  await openScene(page, 'photos');
  await thumbsLoaded(page);
  // Each picture fetched once, by the cache: none again by the page after a failed save.
  expect(seen).toHaveLength(3);
  await expect(page.locator('[data-testid="thumbs"] img').first()).toHaveAttribute('src', /^blob:/);

  await page.evaluate(() => (window as any).harness.kit.cache.flush());
  await page.reload();
  await page.waitForSelector('body[data-ready="true"]');
  await thumbsLoaded(page);
  expect(seen).toHaveLength(3);
});

test('the viewer pages by swipe; one picture shows no dots', async ({ page, standIn }) => {
  void standIn;
  await servePictures(page, { 'cache-control': 'max-age=600' });
  await openScene(page, 'photos');
  await page.getByRole('button', { name: 'Open viewer' }).click();
  const dots = page.locator('.tv-slideshow-dot');
  await expect(dots.nth(2)).toHaveAttribute('data-current', 'true');
  await page.waitForTimeout(300);
  await page.mouse.move(300, 420);
  await page.mouse.down();
  // 240 px to the left in ten steps of 24 px, over half of the 390 px viewport, which turns one
  // page: from the third dot to the fourth.
  await page.mouse.move(60, 420, { steps: 10 });
  await page.mouse.up();
  await expect(dots.nth(3)).toHaveAttribute('data-current', 'true');
  await expect(dots.nth(2)).not.toHaveAttribute('data-current', 'true');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.locator('.tv-image-viewer')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as any).harness.kit.log))
    .toEqual(['viewer closed']);

  await page.getByRole('button', { name: 'Open single' }).click();
  // Checked before the dots, because a count of zero would also pass before the viewer is drawn.
  await expect(page.locator('.tv-image-viewer img')).toHaveCount(1);
  await expect(dots).toHaveCount(0);
});
