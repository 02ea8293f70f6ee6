import type { ClipboardService } from './clipboard_service';

/**
 * The browser's clipboard. Where the page may not write it (no secure context, permission
 * refused) the text is kept here instead, so a copy never fails the screen that asked for it.
 */
export class BrowserClipboard implements ClipboardService {
  /** The last text copied, whether or not the browser took it. */
  lastText: string | null = null;

  async write(text: string): Promise<void> {
    this.lastText = text;
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch (error) {
      console.warn('[clipboard] the browser refused the text; it is kept in the page', error);
    }
  }
}
