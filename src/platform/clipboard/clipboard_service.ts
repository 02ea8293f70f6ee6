import { chooseAdapter, type AdapterChoice } from '@/platform/adapter_choice';

/** The device's clipboard: only putting a text on it is needed. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; completes once it is there. */
  write(text: string): Promise<void>;
}

export const Clipboard: AdapterChoice<ClipboardService> = chooseAdapter<ClipboardService>(
  async () => new (await import('./capacitor_clipboard_adapter')).CapacitorClipboardAdapter(),
  async () => new (await import('./browser_clipboard')).BrowserClipboard(),
);
