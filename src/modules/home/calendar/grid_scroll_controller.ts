/**
 * One vertical scroll position shared by the week grids of all pages: scrolling one grid moves
 * the others with it, and a grid that appears starts at the shared offset.
 */
export class GridScrollController {
  offset = 0;
  private readonly views = new Set<HTMLElement>();
  private readonly listeners = new Set<() => void>();

  attach(view: HTMLElement): () => void {
    this.views.add(view);
    // A new grid starts at the top: setting it there anyway would make the browser lay out the
    // page at once, in the middle of drawing it.
    if (this.offset !== 0) view.scrollTop = this.offset;
    return () => void this.views.delete(view);
  }

  /** A grid was scrolled by the user: the others follow. */
  scrolled(view: HTMLElement): void {
    const top = view.scrollTop;
    if (top === this.offset) return;
    this.offset = top;
    for (const other of this.views) if (other !== view) other.scrollTop = top;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
