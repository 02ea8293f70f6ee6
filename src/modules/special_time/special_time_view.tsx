/*
 * Shows the editor for one worker's day and hands every decision to the controller that the
 * launcher finds and initialises before the page opens. The calendar renderer receives that same
 * controller, so the grid and the buttons work on one state. Saving, closing the whole day and
 * restoring are started here without waiting for their results. As an observer, the component
 * redraws when the observable values it reads change, such as the sending flag or the restore
 * button's text.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { SpecialTimeCalendarRenderer } from './components/special_time_calendar_renderer';
import { SpecialTimeController } from './special_time_controller';
import './special_time.css';

/** One worker's periods on one date: the week's grid, a day off or the weekly time, and Save. */
export const SpecialTimeView = observer(function SpecialTimeView() {
  // The restore button is drawn only while the controller has a text for it. On both quick buttons
  // aria-disabled merely announces the state and, unlike disabled, does not itself stop a click.
  const c = useController(SpecialTimeController);
  return (
    <IonPage className="tv-st-page">
      <TaveshAppBar
        title={S.current.setting_special_time_screen_title}
        trailing={
          <SubmitButton
            type={SaveButtonType.Save}
            isDisabled={c.isSending}
            onPressed={() => void c.save()}
            padding={{ top: 8, right: 8, bottom: 8, left: 8 }}
          />
        }
      />
      <div className="tv-st-body">
        <SpecialTimeCalendarRenderer controller={c} />
        <div className="tv-st-quick">
          <div className="tv-st-quick-caption">
            {S.current.setting_special_time_screen_quick_setting}
          </div>
          <div className="tv-st-quick-buttons">
            <button
              type="button"
              className="tv-st-quick-button"
              aria-disabled={c.isSending}
              onClick={() => void c.closeAllDay()}
            >
              {S.current.setting_special_time_screen_rest_all_day}
            </button>
            {c.hasRestoreButtonText && (
              <button
                type="button"
                className="tv-st-quick-button"
                aria-disabled={c.isSending}
                onClick={() => void c.removeSpecialTime()}
              >
                {c.restoreButtonText}
              </button>
            )}
          </div>
        </div>
      </div>
    </IonPage>
  );
});
