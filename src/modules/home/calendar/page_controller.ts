import { makeObservable, observable, action } from 'mobx';

/**
 * The state of a pager without a last page: the page that rests in view and, while a drag or
 * an animation runs, the fractional position between pages. Listeners hear every change of the
 * position.
 */
export class PageController {
  page: number;
  position: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage: number) {
    this.page = initialPage;
    this.position = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action, settle: action });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    this.page = Math.max(0, page);
    this.moveTo(this.page);
  }

  /** The drag or animation has come to rest on `page`. */
  settle(page: number): void {
    this.page = Math.max(0, page);
    this.moveTo(this.page);
  }

  /** A drag between pages: the position follows, the resting page stays. */
  moveTo(position: number): void {
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }
}
