/**
 * Where the transport shows its report of a failed call. The app installs its snackbar at
 * start-up, so this layer never reaches up into the UI kit; until then a report is only logged.
 * A reporter may hand back how to take its report away again.
 */
export type ErrorReporter = (text: string) => unknown;

/** One report as shown: a screen that tells its own text in its place takes it away. */
export interface ShownReport {
  readonly text: string;
  withdraw(): void;
}

let installed: ErrorReporter | null = null;

export const ErrorReports = {
  install(reporter: ErrorReporter | null): void {
    installed = reporter;
  },

  show(text: string): ShownReport {
    let shown: unknown = undefined;
    if (installed) shown = installed(text);
    else console.warn('[api] a failure report was made before the app could show it');
    const withdraw = typeof shown === 'function' ? (shown as () => void) : () => undefined;
    return { text, withdraw: () => withdraw() };
  },
};
