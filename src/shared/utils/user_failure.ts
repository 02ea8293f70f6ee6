import { errorReportText } from '@/data/api/api_service';
import { ErrorReports } from '@/data/api/error_reporter';
import { ApiError } from '@/data/api/shared_api_client';
import { S } from '@/generated/l10n/l10n';
import { Nav, type StackEntry } from '@/platform/state/navigation';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';

/**
 * The text that tells the user an action failed: the server's message followed by its code when
 * the failure carries the server's envelope, else `fallback` (the project's own failure text).
 */
export function failureText(
  error: unknown,
  fallback: string = S.current.common_unexpected_exception,
): string {
  if (error instanceof ApiError && error.msg !== null)
    return errorReportText(error.code, error.msg);
  return fallback;
}

/** Whether the transport has shown the user its own report of this failure. */
export function wasReported(error: unknown): boolean {
  return error instanceof ApiError && error.reported;
}

/**
 * Tells the user once that an action failed: nothing more when the transport has already shown
 * the server's report.
 */
export function showFailure(error: unknown): void {
  if (wasReported(error)) return;
  ErrorReports.show(failureText(error));
}

/**
 * Start-up: the transport's reports and the app's failure texts show as a 2-second red bar. A
 * text that is on screen already is not stacked a second time (two reloads refused alike).
 */
export function installFailureReporter(): void {
  const showing = new Map<string, StackEntry>();
  ErrorReports.install((text) => {
    const shown = showing.get(text);
    if (shown !== undefined && shown.phase === 'active') return () => Nav.remove(shown);
    void QuorvelDialog.showSnackBar(text, { duration: 2000, success: false });
    const bar = Nav.top;
    if (bar === null || bar.kind !== 'snackbar') return undefined;
    showing.set(text, bar);
    void bar.completion.then(() => {
      if (showing.get(text) === bar) showing.delete(text);
    });
    return () => Nav.remove(bar);
  });
}
