import { action, makeObservable, observable } from 'mobx';

/**
 * The focus of one input, owned by the screen: the field attaches its element, the owner asks
 * for the focus or gives it up. A request made before the field is on screen is kept and served
 * when it attaches.
 */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;
  private pending = false;
  private readonly onFocus = () => this.setHasFocus(true);
  private readonly onBlur = () => this.setHasFocus(false);

  constructor() {
    makeObservable<FocusNode, 'setHasFocus'>(this, { hasFocus: observable, setHasFocus: action });
  }

  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.detach();
    this.element = element;
    if (!element) return;
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    if (this.pending) {
      this.pending = false;
      element.focus();
    }
    this.setHasFocus(typeof document !== 'undefined' && document.activeElement === element);
  }

  detach(): void {
    const el = this.element;
    if (!el) return;
    el.removeEventListener('focus', this.onFocus);
    el.removeEventListener('blur', this.onBlur);
    this.element = null;
    this.setHasFocus(false);
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }

  dispose(): void {
    this.pending = false;
    this.detach();
  }

  private setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }
}
