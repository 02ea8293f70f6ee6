import { action, makeObservable, observable } from 'mobx';
import { ErrorReports } from '@/data/api/error_reporter';
import { S } from '@/generated/l10n/l10n';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav, type StackEntry } from '@/platform/state/navigation';
import { failureText } from './user_failure';

/** Where an action is: nothing under way, waiting for its work, or ended in a failure. */
export type ActionState = 'idle' | 'running' | 'failed';

/**
 * What a run came to. `done` is the caller's sign to close or go on; after `failed` the screen
 * stays as it is, with everything the user typed; `ignored` is a tap that started nothing.
 */
export type ActionResult<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'ignored' };

export interface ActionOptions<T> {
  /**
   * The loading overlay's text while the work runs (the general "loading" by default); false
   * shows no overlay.
   */
  overlay?: string | false;
  /**
   * Whether a value the work yielded means the server refused the action (a client that yields
   * null or false after the transport has shown the server's message). A refused run ends
   * `failed`.
   */
  refused?: (value: T) => boolean;
  /** The screen's own text for a refusal; it takes the place of the transport's report. */
  refusedText?: string;
  /** The screen's own text for a failure of the request itself, shown instead of the default. */
  failedText?: string;
}

/**
 * Thrown by a work that has told the user of its failure itself (a toast, a dialog, red code
 * boxes): the run ends failed and the runner adds no message of its own.
 */
export class ToldFailure extends Error {
  constructor(message = 'the user has been told') {
    super(message);
    this.name = 'ToldFailure';
  }
}

/** After a failure, taps within this many milliseconds belong to the burst that failed. */
export const ACTION_QUIET_MS = 500;

/**
 * Runs one user action (a save, a delete, a send, a sign-in) at a time. A second run while one is
 * under way, and the taps of the same burst just after a failure, start nothing. While the work
 * runs the loading overlay shows; a failure is told once: the screen's own text, else the
 * transport's report when it made one, else the project's failure text. The runner never touches
 * what the user typed: the caller closes its screen only when the result is `done`.
 */
export class ActionRunner {
  state: ActionState = 'idle';
  error: unknown = null;
  private quietUntil = 0;

  constructor(
    private readonly name: string,
    private readonly now: () => number = () => Date.now(),
  ) {
    makeObservable<ActionRunner, 'settle'>(this, {
      state: observable,
      error: observable,
      settle: action,
    });
  }

  get isRunning(): boolean {
    return this.state === 'running';
  }

  /** Whether a tap now would start the action. */
  get canRun(): boolean {
    return this.state !== 'running' && this.now() >= this.quietUntil;
  }

  async run<T>(work: () => Promise<T>, options: ActionOptions<T> = {}): Promise<ActionResult<T>> {
    if (!this.canRun) return { status: 'ignored' };
    this.settle('running', null);
    const reportsBefore = ErrorReports.shownCount;
    const snackbarsBefore = new Set(activeSnackbars());
    const overlay = options.overlay ?? S.current.loading;
    if (overlay !== false) Loading.show(overlay);
    let value: T;
    try {
      value = await work();
    } catch (error) {
      console.warn(`[${this.name}] failed:`, String(error));
      this.endOverlay(overlay);
      const told = error instanceof ToldFailure || ErrorReports.shownCount !== reportsBefore;
      if (options.failedText !== undefined && !(error instanceof ToldFailure)) {
        closeSnackbarsSince(snackbarsBefore);
        ErrorReports.show(options.failedText);
      } else if (!told) ErrorReports.show(failureText(error));
      return this.fail(error);
    }
    this.endOverlay(overlay);
    if (options.refused?.(value) === true) {
      console.warn(`[${this.name}] the server refused it`);
      const told = ErrorReports.shownCount !== reportsBefore;
      if (options.refusedText !== undefined) {
        closeSnackbarsSince(snackbarsBefore);
        ErrorReports.show(options.refusedText);
      } else if (!told) ErrorReports.show(S.current.common_error);
      return this.fail(null);
    }
    this.settle('idle', null);
    return { status: 'done', value };
  }

  /** Back to idle at once (a screen opened anew). */
  reset(): void {
    this.quietUntil = 0;
    this.settle('idle', null);
  }

  private fail(error: unknown): ActionResult<never> {
    this.quietUntil = this.now() + ACTION_QUIET_MS;
    this.settle('failed', error);
    return { status: 'failed', error };
  }

  private endOverlay(overlay: string | false): void {
    if (overlay !== false && Loading.isShowing) Loading.dismiss();
  }

  private settle(state: ActionState, error: unknown): void {
    this.state = state;
    this.error = error;
  }
}

/**
 * One runner per key, for a screen whose actions run apart from each other (each section of a
 * settings page, each row of a list).
 */
export class ActionRunners<K> {
  private readonly runners = new Map<K, ActionRunner>();

  constructor(
    private readonly name: string,
    private readonly now: () => number = () => Date.now(),
  ) {}

  of(key: K): ActionRunner {
    let runner = this.runners.get(key);
    if (!runner) {
      runner = new ActionRunner(`${this.name} ${String(key)}`, this.now);
      this.runners.set(key, runner);
    }
    return runner;
  }

  isRunning(key: K): boolean {
    return this.runners.get(key)?.isRunning ?? false;
  }
}

function activeSnackbars(): StackEntry[] {
  return Nav.stack.filter((entry) => entry.kind === 'snackbar');
}

/** Takes away the bars shown since `before` was noted, so the screen's own text stands alone. */
function closeSnackbarsSince(before: ReadonlySet<StackEntry>): void {
  for (const entry of activeSnackbars()) if (!before.has(entry)) Nav.remove(entry);
}
