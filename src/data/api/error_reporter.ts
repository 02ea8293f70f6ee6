/**
 * Where the transport shows its report of a failed call. The app installs its snackbar at
 * start-up, so this layer never reaches up into the UI kit; until then a report is only logged.
 */
export type ErrorReporter = (text: string) => void;

let installed: ErrorReporter | null = null;
let shown = 0;

export const ErrorReports = {
  install(reporter: ErrorReporter | null): void {
    installed = reporter;
  },

  show(text: string): void {
    shown += 1;
    if (installed) installed(text);
    else console.warn('[api] a failure report was made before the app could show it');
  },

  /** How many reports have been made so far: an action compares it to learn whether it was told. */
  get shownCount(): number {
    return shown;
  },
};
