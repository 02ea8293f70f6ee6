/**
 * Where the transport shows its report of a failed call. The app installs its snackbar at
 * start-up, so this layer never reaches up into the UI kit; until then a report is only logged.
 */
export type ErrorReporter = (text: string) => void;

let installed: ErrorReporter | null = null;

export const ErrorReports = {
  install(reporter: ErrorReporter | null): void {
    installed = reporter;
  },

  show(text: string): void {
    if (installed) installed(text);
    else console.warn('[api] a failure report was made before the app could show it');
  },
};
