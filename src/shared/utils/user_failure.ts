import { ApiError, isJsonMap } from '@/data/api/shared_api_client';
import { S } from '@/generated/l10n/l10n';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';

/** The text that tells the user an action failed. */
export function failureText(error: unknown): string {
  void error;
  return S.current.common_error;
}

/** Whether the transport has already shown its own report of this failure. */
function reportedByTransport(error: unknown): boolean {
  return error instanceof ApiError && isJsonMap(error.response?.data);
}

/**
 * Tells the user once that an action failed: nothing more when the transport has already shown
 * the server's report.
 */
export function showFailure(error: unknown): void {
  if (reportedByTransport(error)) return;
  void QuorvelDialog.showSnackBar(failureText(error), { duration: 2000, success: false });
}
