import type { ClipboardService } from './clipboard';

/** A clipboard of the app's own (the demo and the tests): it keeps the last text. */
export class MemoryClipboard implements ClipboardService {
  text: string | null = null;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
