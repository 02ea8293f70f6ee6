import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { LANGS, moduleScreens, openModuleScreen, scenes, walkScene, type Lang } from './screens';

/** The user's text sizes the sweep reads every scene at: the usual one and the largest. */
const SCALES = [1, 1.4];

/**
 * Every visible text on the page that does not fit, one line each: text cut by a box that hides
 * its overflow without ending it with an ellipsis (or a line clamp, downwards), text running out
 * of the window, and texts drawn over each other. Scrolling boxes are meant to hold more than
 * they show and are left alone.
 */
function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const up = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
      if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
      return node.parentElement;
    };
    const name = (element: Element) => {
      const classes = [...element.classList].filter((c) => !c.startsWith('sc-')).slice(0, 2);
      return `${element.localName}${classes.map((c) => `.${c}`).join('')}`;
    };
    const says = (text: string) => JSON.stringify(text.trim().slice(0, 30));
    const shown = (element: Element, rect: DOMRect) => {
      const x = Math.min(Math.max(rect.left + rect.width / 2, 1), width - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 1), height - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      // Inside a shadow tree the hit is its host's light child or the host itself.
      for (let e: Element | null = hit; e; e = up(e)) if (e === element) return true;
      for (let e: Element | null = element; e; e = up(e)) if (e === hit) return true;
      return false;
    };

    // A grid wider than the window (days side by side) is moved under it by a gesture.
    const onCanvas = (element: Element) => {
      for (let e: Element | null = element; e && e !== document.body; e = up(e)) {
        if (e.getBoundingClientRect().width > width + 1) return true;
      }
      return false;
    };

    interface Piece {
      element: Element;
      text: string;
      rect: DOMRect;
      /** In a strip that scrolls sideways (a title), sliding beneath what stands above it. */
      slides?: boolean;
    }
    const pieces: Piece[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const roots: Node[] = [document.body];
    // Shadow trees hold texts of their own (titles, buttons' inner labels).
    for (const element of document.body.querySelectorAll('*')) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    for (const root of roots) {
      const texts = root === document.body ? walker : document.createTreeWalker(root, 4);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent ?? '';
        const element = up(node);
        if (!text.trim() || !element) continue;
        if (element.closest('script, style, template, [aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (!rects.length) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
        // The glyphs' boxes reach past the line above and below: the line box is what must fit.
        const glyphs = range.getBoundingClientRect();
        const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
        const lines = Math.max(1, Math.round(glyphs.height / line));
        const tall = Math.min(glyphs.height, lines * line);
        const top = glyphs.top + (glyphs.height - tall) / 2;
        const rect = new DOMRect(glyphs.left, top, glyphs.width, tall);
        if (!shown(element, rect)) continue;
        pieces.push({ element, text, rect });
      }
    }

    for (const piece of pieces) {
      const { element, text, rect } = piece;
      // The nearest box that cuts the text, and whether the text ends with an ellipsis there.
      let ellipsis = false;
      let clamp = false;
      let cut: string | undefined;
      let sliding = false;
      for (let e: Element | null = element; e && e !== document.body; e = up(e)) {
        const style = getComputedStyle(e);
        // An ellipsis, or a fade towards the end, tells the reader the text goes on.
        if (style.textOverflow === 'ellipsis' || style.maskImage !== 'none') ellipsis = true;
        if (style.webkitLineClamp && style.webkitLineClamp !== 'none') clamp = true;
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        const hides = (o: string) => o === 'hidden' || o === 'clip';
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) {
          // A strip that scrolls sideways shows its far texts only when scrolled to.
          sliding = scrolls(style.overflowX);
          break;
        }
        // A wheel is turned like a drum: the options turned away from its band are cut at its
        // edges as they go, the one in the band never.
        const option = element.closest('[role="option"]');
        if (
          e.getAttribute('role') === 'listbox' &&
          option?.getAttribute('aria-selected') === 'false'
        ) {
          break;
        }
        if (!hides(style.overflowX) && !hides(style.overflowY)) continue;
        // A title clipped at its own edge still slides with the strip it lies on.
        for (let strip = up(e); strip && strip !== document.body; strip = up(strip)) {
          if (scrolls(getComputedStyle(strip).overflowX)) sliding = true;
        }
        const box = e.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) {
          piece.rect = new DOMRect(rect.left, rect.top, 0, 0);
          break;
        }
        // A text wholly past an edge is not shown at all; one cut through the middle is.
        const sideways =
          hides(style.overflowX) &&
          ((rect.left < box.left - 1 && rect.right > box.left + 1) ||
            (rect.right > box.right + 1 && rect.left < box.right - 1));
        const downwards =
          hides(style.overflowY) &&
          ((rect.top < box.top - 1 && rect.bottom > box.top + 1) ||
            (rect.bottom > box.bottom + 1 && rect.top < box.bottom - 1));
        if ((sideways && !ellipsis) || (downwards && !clamp)) {
          cut = `${sideways ? 'sideways' : 'downwards'} by ${name(e)}`;
        }
        // What shows of a text that ends well is the part inside the box.
        const left = Math.max(rect.left, box.left);
        const right = Math.min(rect.right, box.right);
        const top = Math.max(rect.top, box.top);
        const bottom = Math.min(rect.bottom, box.bottom);
        piece.rect = new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
        break;
      }
      piece.slides = sliding;
      if (cut) found.push(`${says(text)} in ${name(element)} is cut ${cut}`);
      else if (sliding || onCanvas(element)) continue;
      else if (piece.rect.left < -1 || piece.rect.right > width + 1) {
        found.push(`${says(text)} in ${name(element)} runs out of the window`);
      }
    }

    // A field's text is no text node: its box holds whole lines, all of them (the padding below
    // would show the top of a hidden line).
    for (const field of document.querySelectorAll('textarea')) {
      const box = field.getBoundingClientRect();
      if (!field.value.trim() || box.width === 0 || !shown(field, box)) continue;
      const style = getComputedStyle(field);
      const line = Number.parseFloat(style.lineHeight);
      const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
      const lines = (field.clientHeight - padding) / line;
      const whole = Math.abs(lines - Math.round(lines)) < 0.05;
      const below = field.scrollHeight - field.clientHeight;
      if (!whole || below > 1) {
        const of = Math.round(field.scrollHeight - padding) / line;
        found.push(
          `${says(field.value)} in ${name(field)} shows ${lines.toFixed(1)} of ${of} lines`,
        );
      }
    }

    // A strip's text that slides under a filled box at (x, y) is hidden there, not drawn over.
    const beneath = (piece: Piece, x: number, y: number) => {
      if (!piece.slides) return false;
      for (const e of document.elementsFromPoint(x, y)) {
        if (e === piece.element || piece.element.contains(e)) return false;
        if (e.contains(piece.element)) continue;
        const fill = getComputedStyle(e)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number);
        if (fill && (fill[3] ?? 1) === 1) return true;
      }
      return false;
    };

    // Texts a closed panel hides have nothing left to show.
    const drawn = pieces.filter(({ rect }) => rect.width > 1 && rect.height > 1);
    for (const [index, a] of drawn.entries()) {
      for (const b of drawn.slice(index + 1)) {
        if (a.element === b.element || a.element.contains(b.element)) continue;
        if (b.element.contains(a.element)) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // Glyph boxes of neighbouring lines touch; a real overlap covers part of a letter.
        const x = (Math.min(a.rect.right, b.rect.right) + Math.max(a.rect.left, b.rect.left)) / 2;
        const y = (Math.min(a.rect.bottom, b.rect.bottom) + Math.max(a.rect.top, b.rect.top)) / 2;
        if (across > 2 && down > 3 && !beneath(a, x, y) && !beneath(b, x, y)) {
          found.push(
            `${says(a.text)} in ${name(a.element)} overlaps ${says(b.text)} in ${name(b.element)}`,
          );
        }
      }
    }
    return found;
  });
}

test.describe('every text fits its place', () => {
  for (const lang of LANGS) {
    for (const scale of SCALES) {
      for (const scene of scenes) {
        test(`scene ${scene} (${lang}, text size ${scale})`, async ({ page }) => {
          test.setTimeout(120_000);
          await walkScene(page, scene, { lang, scale }, async (where) => {
            expect.soft(await misfits(page), `texts that do not fit on ${where}`).toEqual([]);
          });
        });
      }
      for (const screen of moduleScreens) {
        test(`${screen.name} (${lang}, text size ${scale})`, async ({ page, standIn }) => {
          await openModuleScreen(page, standIn, screen, { lang, scale });
          expect(await misfits(page), `texts that do not fit on ${screen.name}`).toEqual([]);
        });
      }
    }
  }
});

/**
 * Each text of `selector` that does not stand whole in its place, one line each: a box whose text
 * runs out of it (or must be scrolled to be read), a text running past the sides of its nearest
 * `within`, or one broken over lines when `oneLine`.
 */
function spills(
  page: Page,
  selector: string,
  { within, oneLine = false }: { within?: string; oneLine?: boolean } = {},
): Promise<string[]> {
  return page.evaluate(
    ({ selector, within, oneLine }) => {
      const found: string[] = [];
      for (const element of document.querySelectorAll(selector)) {
        if (element.getClientRects().length === 0) continue;
        const says = JSON.stringify(element.textContent?.trim());
        if (
          element.scrollWidth > element.clientWidth + 0.5 ||
          element.scrollHeight > element.clientHeight + 0.5
        ) {
          const { scrollWidth, scrollHeight, clientWidth, clientHeight } = element;
          found.push(
            `${says} needs ${scrollWidth} x ${scrollHeight} in ${clientWidth} x ${clientHeight}`,
          );
        }
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = within ? element.closest(within)?.getBoundingClientRect() : undefined;
        if (box && (text.left < box.left - 0.5 || text.right > box.right + 0.5)) {
          found.push(`${says} runs out of ${within}`);
        }
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (oneLine && lines.size > 1) found.push(`${says} is broken over ${lines.size} lines`);
      }
      return found;
    },
    { selector, within, oneLine },
  );
}

const screen = (name: string) => moduleScreens.find((s) => s.name === name)!;

/** The next Wednesday, the longest weekday name, as yyyy-MM-dd. */
function nextWednesday(): string {
  const day = new Date();
  day.setUTCDate(day.getUTCDate() + ((3 - day.getUTCDay() + 7) % 7 || 7));
  return day.toISOString().slice(0, 10);
}

test.describe('small boxes hold their texts whole at the largest text size', () => {
  const LARGEST = SCALES[SCALES.length - 1];
  const CASES: readonly {
    title: string;
    open: (page: Page, standIn: StandIn, lang: Lang) => Promise<void>;
    selector: string;
    within?: string;
    oneLine?: boolean;
  }[] = [
    {
      title: 'the revenue pills',
      open: (page, standIn, lang) =>
        openModuleScreen(page, standIn, screen('revenue'), { lang, scale: LARGEST }),
      selector: '.tv-revenue-tab',
      oneLine: true,
    },
    {
      title: 'the statistics titles',
      open: (page, standIn, lang) =>
        openModuleScreen(page, standIn, screen('data statistics'), { lang, scale: LARGEST }),
      selector: '.tv-statistics-count-title',
      within: '.tv-statistics-count',
    },
    {
      title: 'the booking sheet’s weekday on a Wednesday',
      open: async (page, _standIn, lang) => {
        const query = new URLSearchParams({
          scene: 'booking_sheet',
          lang,
          scale: String(LARGEST),
          day: nextWednesday(),
        });
        await page.goto(`/e2e/harness/index.html?${query}`);
        await page.waitForSelector('body[data-ready="true"]');
        await page.getByTestId('free-slot').click();
        await expect(page.locator('.bs-date-cube-week')).toHaveText(/Wednesday|星期三|週三/);
      },
      selector: '.bs-date-cube-week',
      within: '.bs-date-cube',
    },
    {
      // An engine that gives a range a width of its own in letters, which it never shrinks below
      // unless told to (Firefox).
      title: 'the font size value beside a wide slider',
      open: async (page, standIn, lang) => {
        await openModuleScreen(page, standIn, screen('app configuration'), {
          lang,
          scale: LARGEST,
        });
        // A range as wide as 16 of its letters, whatever its style says of its width.
        await page.addStyleTag({
          content: 'input[type="range"] { contain: inline-size; contain-intrinsic-width: 16em; }',
        });
      },
      selector: '.tv-setting-slider-label',
      within: '.tv-option-tile',
      oneLine: true,
    },
  ];
  for (const lang of LANGS) {
    for (const { title, open, ...where } of CASES) {
      test(`${title} (${lang})`, async ({ page, standIn }) => {
        await open(page, standIn, lang);
        await expect(page.locator(where.selector).first()).toBeVisible();
        expect(await spills(page, where.selector, where)).toEqual([]);
      });
    }
  }
});
