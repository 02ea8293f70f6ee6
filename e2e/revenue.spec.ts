import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openReport(page: Page, as = 'boss') {
  await page.goto(`/e2e/harness/index.html?scene=revenue&as=${as}`);
  await page.waitForSelector('body[data-ready="true"]');
  await page.getByRole('button', { name: 'Revenue', exact: true }).click();
}

test('shot', async ({ page }) => {
  await openReport(page);
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(() => {
    const s = document.querySelector('.tv-member-pages') as HTMLElement;
    const b = document.querySelector('.tv-revenue-body') as HTMLElement;
    return JSON.stringify({ s: s && [s.clientWidth, s.clientHeight, s.scrollLeft, s.scrollWidth], b: b && [b.clientWidth, b.clientHeight], html: b?.outerHTML.slice(0, 300) });
  }));
  await page.screenshot({ path: '/tmp/rev1.png' });
});
