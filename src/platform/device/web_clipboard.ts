import type { ClipboardService } from './clipboard';

/**
 * The clipboard of the web platform, which the native shell's web view offers too (on a tap,
 * as every copy in the app is).
 */
export class WebClipboard implements ClipboardService {
  async setText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('the platform offers no clipboard');
    await navigator.clipboard.writeText(text);
  }
}
