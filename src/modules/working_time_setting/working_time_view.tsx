/*
 * Draws the weekly working-time page from the controller's observable state and turns taps into
 * calls on it. The page keeps no state of its own: the week, the load state and the running save
 * all come from one controller, and the break screen receives that same controller. Editing and
 * Save are switched off together through `canEdit`, until the load has succeeded and again while a
 * save runs.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { BackButton } from '@/shared/widgets/components/back_button';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { WorkingTimePanel } from '@/shared/widgets/working_time/working_time_panel';
import { SettingBreakingTimeScreen } from './screen/setting_breaking_time_screen';
import { WorkingTimeController } from './working_time_controller';
import { BARRIER_COLOR } from '@/theme/palette';
import './working_time.css';

/** "Set work day": the one-button alert of a week without any working day. */
const SetWorkDayAlert = observer(function SetWorkDayAlert({ onClose }: { onClose: () => void }) {
  return (
    <div className="tv-confirm-dialog tv-wt-alert" role="alertdialog">
      <div className="tv-confirm-message tv-headline2">
        {S.current.setting_working_time_dialog_msg}
      </div>
      <div className="tv-confirm-buttons">
        <button type="button" className="tv-confirm-ok" onClick={onClose}>
          {S.current.common_sure}
        </button>
      </div>
    </div>
  );
});

/**
 * `illegal` is read at the moment of the tap, so the answer follows the edits made so far, not the
 * week as it was loaded.
 */
async function openBreakScreen(c: WorkingTimeController): Promise<void> {
  if (c.workingTime.illegal) {
    // The barrier does not dismiss the alert, so its one button closes it, through `Nav.back()`.
    await Nav.showDialog(() => <SetWorkDayAlert onClose={() => Nav.back()} />, {
      barrierColor: BARRIER_COLOR,
      barrierDismissible: false,
      transition: 'fade',
    });
    return;
  }
  await QuorvelDialog.show(<SettingBreakingTimeScreen controller={c} />);
}

/** The member's own week, seven rows to edit, sent with Save. */
export const WorkingTimeView = observer(function WorkingTimeView() {
  const c = useController(WorkingTimeController);
  // `workingTime` and `canEdit` are read while the observer renders, so the page redraws when the
  // load puts another week in place. `onButtonPreviousClicked` can be passed bare because the
  // controller binds its methods with `autoBind`.
  return (
    <IonPage className="tv-wt-page">
      <TaveshAppBar
        title={S.current.setting_working_time_tab_my_work_day}
        helpText={S.current.setting_working_time_tab_my_work_day_help}
        leading={<BackButton onClick={c.onButtonPreviousClicked} />}
        trailing={
          <SubmitButton
            type={SaveButtonType.Save}
            isDisabled={!c.canEdit}
            onPressed={() => void c.onButtonCompleteClicked()}
            padding={{ top: 8, right: 8, bottom: 8, left: 8 }}
          />
        }
      />
      <div className="tv-wt-body">
        <WorkingTimePanel
          workTimeWeekly={c.workingTime}
          hideBreakButton={false}
          disabled={!c.canEdit}
          onSetBreak={() => void openBreakScreen(c)}
        />
      </div>
    </IonPage>
  );
});
