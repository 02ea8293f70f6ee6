import { OverlayHolds } from '@/platform/state/loading_overlay';

/** One load's place in its series: still the latest, or superseded by a load started after it. */
export interface LoadTurn {
  readonly isLatest: boolean;
}

/**
 * What a load's request came to: `loaded` with its value, `failed` with its error (for the caller
 * to tell), both only while its load is the latest; `dropped` once a later load has started.
 */
export type LoadOutcome<T> =
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'dropped' };

const DROPPED = { status: 'dropped' } as const;

/**
 * A series of loads of which the latest wins: a load started later makes whatever an earlier one
 * brings, its reply or its failure, be dropped. A load may send several requests; each takes the
 * load's turn, and every one of them is dropped once the load is superseded. A request asked to
 * hold the loading overlay holds it until it ends or its load is superseded.
 */
export class LatestLoad {
  private count = 0;
  private readonly overlay = new OverlayHolds();

  /** Whether a load was ever started (or superseded) in this series. */
  get started(): boolean {
    return this.count > 0;
  }

  /** Starts a load: every earlier one is superseded. */
  start(): LoadTurn {
    this.supersede();
    return this.current();
  }

  /** The turn of the load under way, for a request that belongs to it. */
  current(): LoadTurn {
    const mine = this.count;
    const latest = () => mine === this.count;
    return {
      get isLatest() {
        return latest();
      },
    };
  }

  /** Drops everything under way without starting a load (its screen has gone, say). */
  supersede(): void {
    this.count += 1;
    this.overlay.releaseAll();
  }

  /**
   * Runs one request of the load of `turn`, and what it came to, judged when it came; with
   * `overlay`, under the loading overlay showing that text.
   */
  async settle<T>(
    turn: LoadTurn,
    request: () => Promise<T>,
    options: { overlay?: string } = {},
  ): Promise<LoadOutcome<T>> {
    const release =
      options.overlay !== undefined && turn.isLatest
        ? this.overlay.hold(options.overlay)
        : () => undefined;
    let value: T;
    try {
      value = await request();
    } catch (error) {
      return turn.isLatest ? { status: 'failed', error } : DROPPED;
    } finally {
      release();
    }
    return turn.isLatest ? { status: 'loaded', value } : DROPPED;
  }
}
