import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard_service';

/** The clipboard of the device through Capacitor's clipboard plugin. */
export class CapacitorClipboardAdapter implements ClipboardService {
  async write(text: string): Promise<void> {
    await CapacitorClipboard.write({ string: text });
  }
}
