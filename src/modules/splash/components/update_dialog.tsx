import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import type { UpdateDialogOpener } from '../splash_controller';
import { BARRIER_COLOR } from '@/theme/palette';

export interface UpdateDialogProps {
  version: string;
  /** Forced: "update" alone; optional: "skip" and "go to update". */
  kind: 'forced' | 'optional';
  onUpdate: () => void;
  onSkip: () => void;
}

/** The new version's dialog; none of its buttons closes it. */
const UpdateDialog = observer(function UpdateDialog({
  version,
  kind,
  onUpdate,
  onSkip,
}: UpdateDialogProps) {
  return (
    <div className="tv-update-dialog" role="alertdialog" aria-labelledby="tv-update-title">
      <h2 id="tv-update-title">{`${S.current.new_version} ${version}`}</h2>
      <div className="tv-update-dialog-body">{S.current.new_function_hint}</div>
      <div className="tv-update-dialog-actions">
        {kind === 'forced' ? (
          <button type="button" onClick={onUpdate}>
            {S.current.update}
          </button>
        ) : (
          <>
            <button type="button" onClick={onSkip}>
              {S.current.skip}
            </button>
            <button type="button" onClick={onUpdate}>
              {S.current.go_to_update}
            </button>
          </>
        )}
      </div>
    </div>
  );
});

/** Opens the update dialog over a dim backdrop that a tap does not close. */
export const openUpdateDialog: UpdateDialogOpener = (kind, version, actions) =>
  Nav.showDialog(
    () => (
      <UpdateDialog
        kind={kind}
        version={version}
        onUpdate={actions.onUpdate}
        onSkip={actions.onSkip}
      />
    ),
    { barrierColor: BARRIER_COLOR, barrierDismissible: false, transition: 'fade' },
  );
