import type { Locator, Page } from '@playwright/test';

/**
 * The named controls within `scope` (the whole page when not given) whose name does not begin
 * with the text they show, one line each: `"name" shows "text"`. A control named by its content
 * is left out (its name is that text), and so are fields; the text counted is what a sighted user reads, without
 * parts hidden from screen readers (an avatar's initials drawn in place of its picture).
 */
export async function namesHidingText(page: Page, scope?: Locator): Promise<string[]> {
  const root = scope ?? page.locator('body');
  return root.evaluate((element) => {
    // A field's text is its value, not its label: fields are left out.
    const CONTROLS =
      'button, a[href], [role="button"], [role="tab"], [role="radio"], [role="checkbox"], ' +
      '[role="switch"], [role="link"], [role="option"], [role="menuitem"]';
    // A lone letter or mere signs ("‹", "⊕", "$") say nothing a name could begin with.
    const readable = (text: string) =>
      /[\p{L}\p{N}]/u.test(text) && !(text.length === 1 && /\D/.test(text));
    const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
    const shown = (node: Element): string => {
      let text = '';
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? '';
        else if (child instanceof HTMLElement || child instanceof SVGElement) {
          if (child.getAttribute('aria-hidden') === 'true') continue;
          const style = getComputedStyle(child);
          if (style.display === 'none' || style.visibility === 'hidden') continue;
          text += shown(child);
        }
      }
      return text;
    };
    const found: string[] = [];
    const controls = [element, ...element.querySelectorAll(CONTROLS)].filter(
      (control) => control.matches(CONTROLS) && control.hasAttribute('aria-label'),
    );
    for (const control of controls) {
      if (!(control instanceof HTMLElement) || control.closest('[aria-hidden="true"]')) continue;
      if (control.getClientRects().length === 0) continue;
      const text = squeeze(shown(control));
      const name = squeeze(control.getAttribute('aria-label') ?? '');
      if (readable(text) && !name.startsWith(text)) found.push(`"${name}" shows "${text}"`);
    }
    return found;
  });
}
