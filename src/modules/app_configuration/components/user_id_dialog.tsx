/*
 * Shows the user's id in a dialog and copies it on request. The dialog is wrapped in a trigger
 * that leads to the debug route, and both outcomes of a copy are told with a toast. Opening goes
 * through the navigator, whose promise is handed back to the caller.
 */
import { observer } from 'mobx-react-lite';
import { copyOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { Clipboard } from '@/platform/clipboard/clipboard_service';
import { Nav } from '@/platform/state/navigation';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { EasterEggTrigger, HIDDEN_MODE_CODE } from '@/shared/widgets/components/easter_egg_trigger';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { BARRIER_COLOR } from '@/theme/palette';

/**
 * Handles its own failures and does not reject for them, which lets the button call it without
 * awaiting.
 */
async function copyId(id: string): Promise<void> {
  try {
    // Both awaits stand inside the try, so failing to get the clipboard is told to the user just
    // like a failing write.
    await (await Clipboard.get()).write(id);
  } catch (error) {
    console.warn('[settings] the id could not be copied:', String(error));
    MiscUtils.showErrorToast();
    // Without this return the success toast would follow the failure toast.
    return;
  }
  // The same helper reports success: the explicit msg is what sets it apart from the bare call
  // above.
  MiscUtils.showErrorToast({ msg: S.current.setting_config_copy_id_toast });
}

const UserIdDialog = observer(function UserIdDialog({ id }: { id: string }) {
  const close = useCloseRoute();
  return (
    <EasterEggTrigger
      code={HIDDEN_MODE_CODE}
      callback={() => void Nav.toNamed('/debug')}
      child={
        <div role="alertdialog" aria-labelledby="tv-user-id-title" className="tv-setting-alert">
          <div id="tv-user-id-title" className="tv-setting-alert-title">
            {S.current.setting_config_id}
          </div>
          <div className="tv-setting-alert-id">
            <span data-testid="public_uuid">{id}</span>
            <button
              type="button"
              className="tv-setting-alert-copy"
              aria-label={S.current.setting_config_copy_id_toast}
              onClick={() => void copyId(id)}
            >
              <QuorvelIcon icon={copyOutline} size={20} color="var(--tv-primary)" />
            </button>
          </div>
          <div className="tv-setting-alert-actions">
            <button type="button" onClick={() => close()}>
              {S.current.common_close}
            </button>
          </div>
        </div>
      }
    />
  );
});

/** The user's id with a copy button; only "Close" closes it. The hidden code opens "/debug". */
export function openUserIdDialog(id: string): Promise<unknown> {
  // With the barrier not dismissible, a tap beside the dialog leaves it open.
  return Nav.showDialog(() => <UserIdDialog id={id} />, {
    barrierColor: BARRIER_COLOR,
    barrierDismissible: false,
    transition: 'fade',
  });
}
