import { S } from '@/generated/l10n/l10n';
import { Loading, type HoldOptions } from '@/platform/state/loading_overlay';
import type { TextEditingController } from '@/shared/utils/text_editing_controller';

export const SEARCH_DELAY_MS = 300;

/**
 * The search of a customer search field: 300 ms after the last change of its text, never for the
 * text searched last. The countdown holds the overlay (with `overlay`'s mask) from the first
 * keystroke until the search it ends in has begun; closing the field's screen while a countdown
 * runs takes the overlay away with it.
 */
export class SearchCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private release: (() => void) | null = null;

  constructor(
    private readonly field: TextEditingController,
    private readonly lastSearched: () => string,
    private readonly search: (text: string) => void,
    private readonly overlay: HoldOptions,
  ) {
    field.addListener(this.onChanged);
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  private readonly onChanged = (): void => {
    if (this.field.text === this.lastSearched()) return;
    this.release ??= Loading.hold(S.current.loading, this.overlay);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(this.field.text);
      this.letGo();
    }, SEARCH_DELAY_MS);
  };

  private letGo(): void {
    this.release?.();
    this.release = null;
  }

  dispose(): void {
    this.field.removeListener(this.onChanged);
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.letGo();
  }
}
