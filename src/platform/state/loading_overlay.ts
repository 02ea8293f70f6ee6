import { action, makeObservable, observable, observableRef } from 'mobx';

/** What the screen under the overlay takes while it shows. */
export type LoadingMask =
  /** the screen stays usable under the overlay */
  | 'none'
  /** touches are blocked, nothing is dimmed */
  | 'clear'
  /** touches are blocked and the screen is dimmed in black */
  | 'black';

/** From the mask that lets most through to the one that lets least. */
const MASKS: readonly LoadingMask[] = ['none', 'clear', 'black'];

const DEFAULT_LOADING_STATUS = 'loading';

export interface HoldOptions {
  /** The mask while this work runs; the run's mask (`maskType`) when not given. */
  readonly mask?: LoadingMask;
}

/** One piece of work's claim on the overlay; the overlay stays while any claim is held. */
interface Hold {
  readonly status: string;
  readonly mask: LoadingMask | null;
}

/**
 * The global loading overlay that screens show while they wait for the server. Each piece of work
 * holds it for itself until it lets go: work that overlaps keeps it up until the last of them has
 * ended, whoever ends first, and the screen under it takes touches only while every piece of
 * work that holds it lets them through.
 */
export class LoadingOverlay {
  /** The mask of work that names none; the splash dims in black for the rest of the run. */
  maskType: LoadingMask = 'none';
  private holds: readonly Hold[] = [];

  constructor() {
    makeObservable<LoadingOverlay, 'holds'>(this, {
      maskType: observable,
      holds: observableRef,
      hold: action,
      reset: action,
      setMaskType: action,
    });
  }

  get isShowing(): boolean {
    return this.holds.length > 0;
  }

  /** The text of the latest work still holding the overlay. */
  get status(): string {
    return this.holds.at(-1)?.status ?? DEFAULT_LOADING_STATUS;
  }

  /** The mask shown: the one of the work holding the overlay that lets least through. */
  get mask(): LoadingMask {
    let index = 0;
    for (const held of this.holds) {
      index = Math.max(index, MASKS.indexOf(held.mask ?? this.maskType));
    }
    return MASKS[index]!;
  }

  /** Shows the overlay for one piece of work until the release it hands back is called. */
  hold(status: string = DEFAULT_LOADING_STATUS, options: HoldOptions = {}): () => void {
    const claim: Hold = { status, mask: options.mask ?? null };
    this.holds = [...this.holds, claim];
    return action(() => {
      this.holds = this.holds.filter((held) => held !== claim);
    });
  }

  /** Lets go of every claim at once (a fresh start: tests, an operation that failed unhandled). */
  reset(): void {
    this.holds = [];
  }

  /** The mask of work that names none. */
  setMaskType(mask: LoadingMask): void {
    this.maskType = mask;
  }
}

export const Loading = new LoadingOverlay();

/**
 * The holds of one screen's work, let go together when the screen goes while its work runs on
 * (the work's own release then does nothing).
 */
export class OverlayHolds {
  private readonly releases = new Set<() => void>();

  hold(status?: string, options?: HoldOptions): () => void {
    const release = Loading.hold(status, options);
    const mine = () => {
      this.releases.delete(mine);
      release();
    };
    this.releases.add(mine);
    return mine;
  }

  releaseAll(): void {
    for (const release of [...this.releases]) release();
  }
}
