import { errorReportText } from '@/data/api/api_service';
import { ErrorReports } from '@/data/api/error_reporter';
import { ApiError } from '@/data/api/shared_api_client';
import { S } from '@/generated/l10n/l10n';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';

/**
 * The text that tells the user an action failed: the server's message followed by its code when
 * the failure carries the server's envelope, the general error text otherwise.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiError && error.msg !== null)
    return errorReportText(error.code, error.msg);
  return S.current.common_error;
}

/**
 * Tells the user once that an action failed: nothing more when the transport has already shown
 * the server's report.
 */
export function showFailure(error: unknown): void {
  if (error instanceof ApiError && error.reported) return;
  ErrorReports.show(failureText(error));
}

/** Start-up: the transport's reports and the app's failure texts show as a 2-second red bar. */
export function installFailureReporter(): void {
  ErrorReports.install((text) => {
    void QuorvelDialog.showSnackBar(text, { duration: 2000, success: false });
  });
}
