/** How long a row stays highlighted after it was scrolled to. */
const HIGHLIGHT_MS = 1200;
/** How long the smooth scroll is given before the highlight starts. */
const SCROLL_MS = 350;

/**
 * Scrolls a list to one of its rows by index and highlights it. Rows register their element
 * while they are laid out; a row that is not laid out cannot be scrolled to.
 */
export class AutoScrollController {
  private readonly rows = new Map<number, HTMLElement>();

  /** A ref callback for the row at `index`. */
  row(index: number): (element: HTMLElement | null) => void {
    return (element) => {
      if (element) this.rows.set(index, element);
      else if (this.rows.get(index)?.isConnected === false) this.rows.delete(index);
    };
  }

  /** Brings the row to the top of the list and highlights it; nothing for a row not laid out. */
  async scrollToIndex(index: number): Promise<void> {
    const element = this.rows.get(index);
    if (!element?.isConnected) return;
    element.scrollIntoView({ block: 'start', behavior: 'smooth' });
    await new Promise((resolve) => setTimeout(resolve, SCROLL_MS));
    element.classList.add('is-highlighted');
    setTimeout(() => element.classList.remove('is-highlighted'), HIGHLIGHT_MS);
  }
}
