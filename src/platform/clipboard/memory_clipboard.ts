import type { ClipboardService } from './clipboard_service';

/** A clipboard of the app's own (the demo and the tests): it keeps the last text. */
export class MemoryClipboard implements ClipboardService {
  text: string | null = null;

  async write(text: string): Promise<void> {
    this.text = text;
  }
}
