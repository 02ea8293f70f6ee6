import { chooseAdapter, type AdapterChoice } from '@/platform/adapter_choice';

/** The system clipboard, as far as the app writes to it. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; fails when the platform refuses. */
  setText(text: string): Promise<void>;
}

export const Clipboard: AdapterChoice<ClipboardService> = chooseAdapter<ClipboardService>(
  async () => new (await import('./web_clipboard')).WebClipboard(),
  async () => new (await import('./memory_clipboard')).MemoryClipboard(),
);
