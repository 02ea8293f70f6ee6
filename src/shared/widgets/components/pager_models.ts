/** One visible item of a pager: its index and its edges as fractions of the viewport. */
export interface ItemPosition {
  readonly index: number;
  /** 0 at the viewport's leading edge, 1 at its trailing edge. */
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** Tells its listeners which items of a pager are visible, each time that changes. */
export class ItemPositionsListener {
  private current: readonly ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  get itemPositions(): readonly ItemPosition[] {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The pager's report; listeners hear of it only when the items or their edges changed. */
  report(positions: readonly ItemPosition[]): void {
    const same =
      positions.length === this.current.length &&
      positions.every(
        (p, i) =>
          p.index === this.current[i].index &&
          p.itemLeadingEdge === this.current[i].itemLeadingEdge &&
          p.itemTrailingEdge === this.current[i].itemTrailingEdge,
      );
    if (same) return;
    this.current = positions;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Lets its owner move a pager to an item; before the pager is on screen it keeps the index. */
export class ItemScrollController {
  private target: ((index: number) => void) | null = null;
  pendingIndex: number | null = null;

  jumpTo(index: number): void {
    if (this.target) this.target(index);
    else this.pendingIndex = index;
  }

  attach(jump: (index: number) => void): void {
    this.target = jump;
    if (this.pendingIndex !== null) {
      const index = this.pendingIndex;
      this.pendingIndex = null;
      jump(index);
    }
  }

  detach(jump: (index: number) => void): void {
    if (this.target === jump) this.target = null;
  }
}

/** The visible items of a row of equal items, given the scroll offset and the viewport width. */
export function visibleItems(
  scrollOffset: number,
  viewport: number,
  itemExtent: number,
  itemCount: number,
): ItemPosition[] {
  if (viewport <= 0 || itemExtent <= 0) return [];
  const first = Math.max(0, Math.floor(scrollOffset / itemExtent));
  const positions: ItemPosition[] = [];
  for (let index = first; index < itemCount; index++) {
    const leading = (index * itemExtent - scrollOffset) / viewport;
    const trailing = ((index + 1) * itemExtent - scrollOffset) / viewport;
    if (leading >= 1) break;
    if (trailing > 0)
      positions.push({ index, itemLeadingEdge: leading, itemTrailingEdge: trailing });
  }
  return positions;
}

/** A vertical scroll position that several views show: each attached element follows jumps. */
export class SharedScrollController {
  private readonly elements = new Set<HTMLElement>();
  private readonly listeners = new Set<() => void>();
  /** Elements whose next scroll event is the echo of a jump, not the user's. */
  private readonly jumped = new WeakSet<HTMLElement>();
  private last = 0;

  get hasClients(): boolean {
    return this.elements.size > 0;
  }

  /** The offset of the one attached element (the last known one when none is attached). */
  get offset(): number {
    for (const element of this.elements) return element.scrollTop;
    return this.last;
  }

  attach(element: HTMLElement): () => void {
    this.elements.add(element);
    element.scrollTop = this.last;
    const onScroll = () => {
      if (this.jumped.has(element)) {
        this.jumped.delete(element);
        return;
      }
      this.last = element.scrollTop;
      for (const listener of [...this.listeners]) listener();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      this.elements.delete(element);
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.last = offset;
    for (const element of this.elements) {
      const before = element.scrollTop;
      if (before === offset) continue;
      this.jumped.add(element);
      element.scrollTop = offset;
      // Clamped to where it was: no scroll event will come.
      if (element.scrollTop === before) this.jumped.delete(element);
    }
  }
}
