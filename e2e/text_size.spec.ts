import type { Locator, Page } from '@playwright/test';
import { expect, test, topRoute } from './fixtures';
import { LANGS, moduleScreens, openModuleScreen, scenes, walkScene } from './screens';
import { swipe } from './ui_kit2_gestures';

/** The largest text size the settings offer. */
const LARGEST = 1.4;

/**
 * Every visible text on the page whose font size does not follow the user's text size: read at
 * the size the page was opened with and again at 100 %, each text's size must change by the
 * same factor.
 */
function unscaledTexts(page: Page, scale: number): Promise<string[]> {
  return page.evaluate((scale) => {
    const elements = new Set<Element>();
    const roots: Node[] = [document.body];
    for (const element of document.body.querySelectorAll('*')) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    for (const root of roots) {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const parent = node.parentNode;
        const element = parent instanceof ShadowRoot ? parent.host : node.parentElement;
        if (!node.textContent?.trim() || !element) continue;
        if (element.closest('script, style, template')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (getComputedStyle(element).visibility !== 'visible') continue;
        elements.add(element);
      }
    }
    const root = document.documentElement;
    const sizes = () => [...elements].map((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    const chosen = root.style.getPropertyValue('--tv-text-scale');
    const large = sizes();
    root.style.setProperty('--tv-text-scale', '1');
    const usual = sizes();
    root.style.setProperty('--tv-text-scale', chosen);
    return [...elements].flatMap((element, i) => {
      if (Math.abs(large[i] - usual[i] * scale) < 0.05 * usual[i]) return [];
      const classes = [...element.classList].slice(0, 2).map((c) => `.${c}`);
      const text = JSON.stringify(element.textContent!.trim().slice(0, 30));
      return [`${text} in ${element.localName}${classes.join('')}: ${usual[i]} → ${large[i]} px`];
    });
  }, scale);
}

test.describe('every text follows the user’s text size', () => {
  for (const scene of scenes) {
    test(`scene ${scene}`, async ({ page }) => {
      test.setTimeout(120_000);
      await walkScene(page, scene, { lang: 'en', scale: LARGEST }, async (where) => {
        expect.soft(await unscaledTexts(page, LARGEST), `fixed texts on ${where}`).toEqual([]);
      });
    });
  }
  for (const screen of moduleScreens) {
    test(screen.name, async ({ page, standIn }) => {
      await openModuleScreen(page, standIn, screen, { lang: 'en', scale: LARGEST });
      expect(await unscaledTexts(page, LARGEST)).toEqual([]);
    });
  }
});

const policies = moduleScreens.find((s) => s.name === 'booking settings › updates and policies')!;

/** A finger drawn sideways across the title strip, and the strip come to rest. */
async function drag(page: Page, fromX: number, toX: number, y: number) {
  await swipe(page, fromX, toX, y);
  await page.waitForTimeout(300);
}

const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

/** Whether the point at the middle of `locator` reaches it, not something drawn over it. */
const onTop = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });

test.describe('the app bar’s title strip', () => {
  /** "Latest updates and Booking Policy", with Save at its right. */
  const bar = (page: Page) => topRoute(page).locator('.tv-app-bar');
  const title = (page: Page) => bar(page).locator('.tv-app-bar-title-text');
  const back = (page: Page) => bar(page).locator('.tv-app-bar-leading');
  const save = (page: Page) => bar(page).locator('.tv-app-bar-trailing');

  for (const lang of LANGS) {
    test(`the title stands whole mid-screen on a strip 1.6 screens wide, under the ends (${lang})`, async ({
      page,
      standIn,
    }) => {
      await openModuleScreen(page, standIn, policies, { lang, scale: LARGEST });
      const width = page.viewportSize()!.width;
      const strip = await bar(page)
        .locator('.tv-app-bar-strip-content')
        .evaluate((content) => {
          const style = getComputedStyle(content);
          return {
            width: Number.parseFloat(style.width),
            start: content.parentElement!.scrollLeft - Number.parseFloat(style.paddingLeft),
          };
        });
      expect(strip.width).toBeCloseTo(1.6 * width, 0);
      expect(Math.abs(strip.start - 0.32 * width)).toBeLessThanOrEqual(1);
      // On one line, never ended with an ellipsis.
      const text = await title(page).evaluate((e) => ({
        whole: e.scrollWidth <= e.clientWidth,
        ending: getComputedStyle(e).textOverflow,
      }));
      expect(text).toEqual({ whole: true, ending: 'clip' });
      const box = await boxOf(title(page));
      expect(box.height).toBeLessThanOrEqual(56);
      expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(2);

      // The ends lie above the title, each on its fill, and the back arrow goes back.
      expect(await onTop(back(page).locator('button'))).toBe(true);
      expect(await onTop(save(page).locator('button'))).toBe(true);
      await back(page).locator('button').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/booking_setting');
    });
  }

  // Pages whose title has a help button beside it, and ends of unlike widths.
  for (const name of ['business hours', 'booking settings', 'booking settings › social links']) {
    for (const scale of [1, LARGEST]) {
      test(`the title of ${name} stands mid-screen beside its help button (text size ${scale})`, async ({
        page,
        standIn,
      }) => {
        const screen = moduleScreens.find((s) => s.name === name)!;
        await openModuleScreen(page, standIn, screen, { lang: 'en', scale });
        const width = page.viewportSize()!.width;
        const box = await boxOf(title(page));
        const help = await boxOf(bar(page).locator('.tv-app-bar-help'));
        expect(help.x).toBeGreaterThanOrEqual(box.x + box.width);
        // Mid-screen, or left of it only as far as keeps the help button's tap area (48 wide)
        // clear of the trailing button.
        const trailing = bar(page).locator('.tv-app-bar-trailing');
        const end = (await trailing.count()) ? await boxOf(trailing) : null;
        const off = width / 2 - (box.x + box.width / 2);
        const reach = help.x + help.width / 2 + 24;
        if (end) expect(reach).toBeLessThanOrEqual(end.x + 1);
        if (off > 1) expect(reach).toBeGreaterThanOrEqual(end!.x - 1);
        else expect(Math.abs(off)).toBeLessThanOrEqual(1);
      });
    }
  }

  test('a mouse drags the title as a finger does, and selects nothing', async ({
    page,
    standIn,
  }) => {
    await openModuleScreen(page, standIn, policies, { lang: 'en', scale: LARGEST });
    const before = await boxOf(title(page));
    const y = before.y + before.height / 2;
    await page.mouse.move(250, y);
    await page.mouse.down();
    await page.mouse.move(100, y, { steps: 10 });
    await page.mouse.up();
    expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');
    const after = await boxOf(title(page));
    expect(after.x - before.x).toBeCloseTo(-150, -1);
    // Letting go ends the drag: the mouse moving on leaves the title where it is.
    await page.mouse.move(300, y, { steps: 5 });
    expect((await boxOf(title(page))).x).toBeCloseTo(after.x, 0);
  });

  test('a sideways drag is the app’s, never the browser’s back gesture', async ({
    page,
    standIn,
  }) => {
    await openModuleScreen(page, standIn, policies, { lang: 'en' });
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
    );
    expect(overscroll).toEqual(['none', 'none']);
  });

  test('a title too long for the room between the ends is read by dragging it', async ({
    page,
    standIn,
  }) => {
    await openModuleScreen(page, standIn, policies, { lang: 'en', scale: LARGEST });
    const [left, right] = [await boxOf(back(page)), await boxOf(save(page))];
    let box = await boxOf(title(page));
    const y = box.y + box.height / 2;
    expect(box.x).toBeLessThan(left.x + left.width);
    expect(box.x + box.width).toBeGreaterThan(right.x);

    // Dragged to the right, its start comes out from under the back arrow; to the left, its end
    // from under Save.
    await drag(page, 120, 360, y);
    box = await boxOf(title(page));
    expect(box.x).toBeGreaterThanOrEqual(left.x + left.width);
    for (let tries = 0; tries < 3 && box.x + box.width > right.x; tries++) {
      await drag(page, 250, 10, y);
      box = await boxOf(title(page));
    }
    expect(box.x + box.width).toBeLessThanOrEqual(right.x);
  });
});

test.describe('a form field’s help button is in reach however long its title', () => {
  for (const lang of LANGS) {
    // 1.1: the text size of a phone that never chose one.
    for (const scale of [1, 1.1, LARGEST]) {
      test(`the policies’ help buttons (${lang}, text size ${scale})`, async ({
        page,
        standIn,
      }) => {
        await openModuleScreen(page, standIn, policies, { lang, scale });
        const width = page.viewportSize()!.width;
        const buttons = topRoute(page).locator('.tv-field-title .tv-help-button');
        await expect(buttons).toHaveCount(4);
        for (const button of await buttons.all()) {
          // Brought into view by the page's own scrolling, up and down only.
          await button.evaluate((element) => {
            const up = (node: Element): Element | null =>
              node.assignedSlot ??
              (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentElement);
            for (let e = up(element); e; e = up(e)) {
              const overflow = getComputedStyle(e).overflowY;
              if (e.scrollHeight <= e.clientHeight || !/auto|scroll/.test(overflow)) continue;
              const top = element.getBoundingClientRect().top - e.getBoundingClientRect().top;
              e.scrollTop += top - e.clientHeight / 2;
              return;
            }
          });
          const box = await boxOf(button);
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(width);
          expect(await onTop(button)).toBe(true);
        }
        // The third one: the policy after a successful booking, the longest title.
        await buttons.nth(2).click();
        await expect(page.locator('.tv-help-text')).toBeVisible();
      });
    }
  }
});
