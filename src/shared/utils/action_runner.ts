import { action, makeObservable, observable, when } from 'mobx';
import { ErrorReports } from '@/data/api/error_reporter';
import { S } from '@/generated/l10n/l10n';
import { Loading } from '@/platform/state/loading_overlay';
import { ApiError, isRefusal } from '@/data/api/shared_api_client';
import { Nav, type StackEntry } from '@/platform/state/navigation';
import { failureText, wasReported } from './user_failure';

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

export interface ActionOptions {
  /**
   * The loading overlay's text while the work runs (the general "loading" by default); false
   * shows no overlay.
   */
  overlay?: string | false;
  /**
   * The screen's own text for the server's refusal (the work fails with an `ApiError` of kind
   * "refused"); it takes the place of that refusal's report, and of no other.
   */
  refusedText?: string;
  /**
   * The screen's own text for any other failure (and for a refusal without `refusedText`), shown
   * in place of the failure's report or the default.
   */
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

export interface ActionRunnerOptions {
  /**
   * The runner saves what the user entered: its own failure text is "Save fail" rather than the
   * general one.
   */
  saves?: boolean;
  now?: () => number;
}

/**
 * Runs one user action (a save, a delete, a send, a sign-in) at a time. A second run while one is
 * under way, and the taps of the same burst just after a failure, start nothing; but a tap on a
 * page opened again since the run began (its own page has been left) follows the run: it starts
 * once the run has ended, so it sends what its page holds then. While the work
 * runs the loading overlay shows; a failure is told once: the screen's own text, else the
 * transport's report when it made one of that failure, else the project's failure text. Whether
 * a failure was told is read from the failure itself, never from what else was shown meanwhile.
 * The runner never touches what the user typed: the caller closes its screen only when the
 * result is `done`.
 */
export class ActionRunner {
  state: ActionState = 'idle';
  error: unknown = null;
  private quietUntil = 0;
  /** The screen the run under way began on. */
  private runScreen: StackEntry | null = null;
  /** The screen of the tap waiting for the run under way to end. */
  private follower: StackEntry | null = null;
  private readonly now: () => number;
  private readonly ownText: () => string;

  constructor(
    private readonly name: string,
    options: ActionRunnerOptions = {},
  ) {
    this.now = options.now ?? (() => Date.now());
    this.ownText =
      options.saves === true
        ? () => S.current.common_save_fail
        : () => S.current.common_unexpected_exception;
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

  async run<T>(work: () => Promise<T>, options: ActionOptions = {}): Promise<ActionResult<T>> {
    if (this.isRunning) return this.follow(work, options);
    if (!this.canRun) return { status: 'ignored' };
    return this.start(work, options);
  }

  /**
   * A tap while a run is under way. On the run's own screen, or any screen while the run's is
   * still shown, it starts nothing; on a page opened since the run's page was left, it waits for
   * the run to end and then runs, failed or not. One tap waits at a time: a later one from another
   * page takes its place, and the one it displaced starts nothing.
   */
  private async follow<T>(
    work: () => Promise<T>,
    options: ActionOptions,
  ): Promise<ActionResult<T>> {
    const screen = Nav.topScreen;
    const left = this.runScreen !== null && !Nav.stack.includes(this.runScreen);
    if (!left || screen === null || screen === this.follower) return { status: 'ignored' };
    this.follower = screen;
    while (this.isRunning) await when(() => !this.isRunning);
    if (this.follower !== screen) return { status: 'ignored' };
    this.follower = null;
    return this.start(work, options);
  }

  private async start<T>(
    work: () => Promise<T>,
    options: ActionOptions,
  ): Promise<ActionResult<T>> {
    this.settle('running', null);
    this.runScreen = Nav.topScreen;
    const overlay = options.overlay ?? S.current.loading;
    const release = overlay === false ? () => undefined : Loading.hold(overlay);
    let value: T;
    try {
      value = await work();
    } catch (error) {
      console.warn(`[${this.name}] failed:`, String(error));
      release();
      if (error instanceof ToldFailure) return this.fail(error);
      const screenText = isRefusal(error)
        ? (options.refusedText ?? options.failedText)
        : options.failedText;
      if (screenText !== undefined) {
        // The screen's own text takes the place of this failure's report, and of no other.
        if (error instanceof ApiError) error.report?.withdraw();
        ErrorReports.show(screenText);
      } else if (!wasReported(error)) ErrorReports.show(failureText(error, this.ownText()));
      return this.fail(error);
    }
    release();
    this.settle('idle', null);
    return { status: 'done', value };
  }

  /**
   * Back to idle at once (a screen opened anew): the quiet of a failed burst ends. A run under
   * way goes on and keeps the runner, so a second opening cannot start a second one beside it:
   * its tap follows the run.
   */
  reset(): void {
    this.quietUntil = 0;
    if (this.state !== 'running') this.settle('idle', null);
  }

  private fail(error: unknown): ActionResult<never> {
    this.quietUntil = this.now() + ACTION_QUIET_MS;
    this.settle('failed', error);
    return { status: 'failed', error };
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
    private readonly options: ActionRunnerOptions = {},
  ) {}

  of(key: K): ActionRunner {
    let runner = this.runners.get(key);
    if (!runner) {
      runner = new ActionRunner(`${this.name} ${String(key)}`, this.options);
      this.runners.set(key, runner);
    }
    return runner;
  }

  isRunning(key: K): boolean {
    return this.runners.get(key)?.isRunning ?? false;
  }
}
