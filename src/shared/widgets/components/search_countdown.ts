import { S } from '@/generated/l10n/l10n';
import { Loading } from '@/platform/state/loading_overlay';
import type { TextEditingController } from '@/shared/utils/text_editing_controller';

export const SEARCH_DELAY_MS = 300;

/**
 * The search of a customer search field: 300 ms after the last change of its text, never for the
 * text searched last. The overlay shows from the first keystroke; closing the field's screen
 * while a countdown runs takes the overlay away with it.
 */
export class SearchCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly field: TextEditingController,
    private readonly lastSearched: () => string,
    private readonly search: (text: string) => void,
  ) {
    field.addListener(this.onChanged);
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  private readonly onChanged = (): void => {
    if (this.field.text === this.lastSearched()) return;
    if (!Loading.isShowing) Loading.show(S.current.loading);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(this.field.text);
    }, SEARCH_DELAY_MS);
  };

  dispose(): void {
    this.field.removeListener(this.onChanged);
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    if (Loading.isShowing) Loading.dismiss();
  }
}
