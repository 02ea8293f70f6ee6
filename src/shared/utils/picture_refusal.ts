import { S } from '@/generated/l10n/l10n';
import { NotAPicture } from '@/platform/image_picker/picked_picture';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';

/**
 * Tells the user once that a pick was refused because a chosen file holds no picture, with the
 * project's failure text (the catalogues have none of their own for it), as the failure reporter
 * shows its texts; whether `error` was that refusal. Nothing of the pick was kept or sent.
 */
export function toldNotAPicture(error: unknown): boolean {
  if (!(error instanceof NotAPicture)) return false;
  void QuorvelDialog.showSnackBar(S.current.common_unexpected_exception, {
    duration: 2000,
    success: false,
  });
  return true;
}
