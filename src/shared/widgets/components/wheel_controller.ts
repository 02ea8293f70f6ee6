/** What a wheel that is on screen offers its controller. */
export interface WheelView {
  readonly selectedItem: number;
  jumpToItem(index: number): void;
  animateToItem(index: number, durationMs: number): Promise<void>;
}

/**
 * Tells a wheel where to start and lets its owner read and move it. Before a wheel is on screen
 * (or after it has gone) it answers with the item it starts at, or the one it was left at.
 */
export class WheelController {
  private view: WheelView | null = null;
  private item: number;

  constructor(readonly initialItem = 0) {
    this.item = initialItem;
  }

  get selectedItem(): number {
    return this.view?.selectedItem ?? this.item;
  }

  /** The item a wheel that attaches now starts at. */
  get startItem(): number {
    return this.item;
  }

  get hasView(): boolean {
    return this.view !== null;
  }

  jumpToItem(index: number): void {
    if (this.view) this.view.jumpToItem(index);
    else this.item = index;
  }

  animateToItem(index: number, durationMs = 300): Promise<void> {
    if (this.view) return this.view.animateToItem(index, durationMs);
    this.item = index;
    return Promise.resolve();
  }

  attach(view: WheelView): void {
    this.view = view;
  }

  detach(view: WheelView): void {
    if (this.view !== view) return;
    this.item = view.selectedItem;
    this.view = null;
  }
}
