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

/** One piece of work's claim on the overlay; the overlay stays while any claim is held. */
interface Hold {
  readonly status: string;
}

/**
 * The overlay is shown by `show` (until `dismiss`) and by each `hold` until it is released:
 * work that overlaps keeps it up until the last of them has ended, whoever ends first.
 */
export class LoadingOverlay {
  isShowing = false;
  status: string = DEFAULT_LOADING_STATUS;
  maskType: LoadingMask = 'none';
  private shown = false;
  private holds: Hold[] = [];

  constructor() {
    makeObservable<LoadingOverlay, 'settle'>(this, {
      isShowing: observable,
      status: observable,
      maskType: observable,
      show: action,
      dismiss: action,
      hold: action,
      setMaskType: action,
      settle: action,
    });
  }

  show(status: string = DEFAULT_LOADING_STATUS): void {
    this.shown = true;
    this.settle(status);
  }

  /** Ends what `show` began; the overlay stays while work holds it. */
  dismiss(): void {
    this.shown = false;
    this.settle();
  }

  /** Shows the overlay for one piece of work until the release it hands back is called. */
  hold(status: string = DEFAULT_LOADING_STATUS): () => void {
    const claim: Hold = { status };
    this.holds = [...this.holds, claim];
    this.settle(status);
    return action(() => {
      if (!this.holds.includes(claim)) return;
      this.holds = this.holds.filter((held) => held !== claim);
      this.settle();
    });
  }

  /** Lets go of every claim at once (a fresh start: tests, an app reload). */
  reset(): void {
    this.holds = [];
    this.dismiss();
  }

  setMaskType(mask: LoadingMask): void {
    this.maskType = mask;
  }

  private settle(status?: string): void {
    this.isShowing = this.shown || this.holds.length > 0;
    if (status !== undefined) this.status = status;
    else if (!this.shown && this.holds.length > 0) this.status = this.holds.at(-1)!.status;
  }
}

export const Loading = new LoadingOverlay();
