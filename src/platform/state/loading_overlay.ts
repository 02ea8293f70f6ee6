import { action, makeObservable, observable } from 'mobx';

/**
 * The global loading overlay that screens show while they wait for the server. Callable from
 * anywhere, UI or not (the transport dismisses it when a request fails).
 */
export type LoadingMask =
  /** the screen stays usable under the overlay */
  | 'none'
  /** touches are blocked, nothing is dimmed */
  | 'clear'
  /** touches are blocked and the screen is dimmed in black */
  | 'black';

export const DEFAULT_LOADING_STATUS = 'loading';

export class LoadingOverlay {
  isShowing = false;
  status: string = DEFAULT_LOADING_STATUS;
  maskType: LoadingMask = 'none';

  constructor() {
    makeObservable(this, {
      isShowing: observable,
      status: observable,
      maskType: observable,
      show: action,
      dismiss: action,
      setMaskType: action,
    });
  }

  show(status: string = DEFAULT_LOADING_STATUS): void {
    this.status = status;
    this.isShowing = true;
  }

  dismiss(): void {
    this.isShowing = false;
  }

  setMaskType(mask: LoadingMask): void {
    this.maskType = mask;
  }
}

export const Loading = new LoadingOverlay();
