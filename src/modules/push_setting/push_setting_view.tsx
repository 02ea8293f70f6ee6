/*
 * Draws the push settings page from the controller's observable state and keeps no state of its
 * own. Switches and rows show values read from the current record and pass taps back to the
 * controller, which swaps the record for a rebuilt copy; the observer wrapper then renders the
 * page again. Edits therefore stay in the controller until Save in the app bar sends the record.
 * While the record is null, during loading or after a failed first load, the groups are left out
 * and just the app bar and, on failure, the reload notice remain.
 */
import { IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { CustomSwitch } from '@/shared/widgets/components/custom_switch';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { FieldWrapper, FieldWrapperType } from '@/shared/widgets/components/field_wrapper';
import { LoadFailedNotice } from '@/shared/widgets/components/load_failed_notice';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { PushSettingHelp } from './components/push_setting_help';
import { PushSettingController } from './push_setting_controller';
import './push_setting.css';

/**
 * The title serves twice, as the visible heading and as the label handed to the switch, so the two
 * can't drift apart.
 */
function GroupHeader({
  title,
  helpText,
  value,
  onChanged,
}: {
  title: string;
  /**
   * Left out by the three daily groups, so FieldTitle then gets undefined.
   */
  helpText?: string;
  /**
   * Null means the record holds no choice yet. It is drawn as off through `value === true`, and
   * the record keeps its null until the switch is used.
   */
  value: boolean | null;
  /**
   * Receives the value to store, not a request to flip: the controller's setters write it into the
   * record as it comes.
   */
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className="tv-push-group-header">
      <div className="tv-push-group-title">
        <FieldTitle
          title={title}
          helpText={helpText}
          padding={{ top: 0, right: 0, bottom: 0, left: 16 }}
        />
      </div>
      <CustomSwitch value={value === true} onChanged={onChanged} label={title} />
    </div>
  );
}

/**
 * A tappable row whose `value` arrives as finished text, so a missing minute already reads "--:--"
 * or "--" here and needs no null case. `onTap` returns nothing, which is why callers put `void`
 * before the picker promises.
 */
function ValueRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <FieldWrapper
      type={FieldWrapperType.Button}
      className="tv-push-row"
      onTap={onTap}
      child={
        <span className="tv-push-row-body">
          <span className="tv-push-row-label">{label}</span>
          <span className="tv-push-row-value tv-caption-bold">{value}</span>
          <QuorvelIcon icon={chevronForward} size={18} color="var(--tv-primary)" />
        </span>
      }
    />
  );
}

/**
 * Placed by Group below its rows, so the groups themselves carry no gap.
 */
const Spacer = () => <div className="tv-push-spacer" />;

/**
 * `last` drops the gap below the final group. A group can't tell its own position, so the caller
 * sets it; a group added after the revenue one has to take the flag over.
 */
function Group({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return (
    <section className="tv-push-group">
      {children}
      {!last && <Spacer />}
    </section>
  );
}

/** The member's push notifications, five groups each under its switch. */
export const PushSettingView = observer(function PushSettingView() {
  // The setters are passed bare, as in `onChanged={c.setNotifier}`. That works because the
  // controller is made observable with `autoBind`; without it `this` would be lost when the switch
  // calls them.
  const c = useController(PushSettingController);
  // Each edit puts a new object in `workerNotifier`, so reading it during render is what makes the
  // page follow the edits.
  const notifier = c.workerNotifier;
  // Shared by the notifier and reminder groups; their staff rows differ in the list they count and
  // open.
  const staff = S.current.push_setting_page_member;
  const time = S.current.push_setting_page_remind_time;
  // The failure notice and the groups are tested separately, as a reload clears `loadFailed` at
  // once while the record may still be null. Rows don't depend on their group's switch, so a time
  // can be chosen while its notice is off. Save needs no guard here: `putWorkerNotifier` returns
  // early without a record.
  return (
    <IonPage className="tv-push-page">
      <TaveshAppBar
        title={S.current.setting_config_push}
        helpPanel={<PushSettingHelp controller={c} />}
        trailing={
          <SubmitButton
            type={SaveButtonType.Save}
            onPressed={() => void c.putWorkerNotifier()}
            padding={{ top: 8, right: 8, bottom: 8, left: 8 }}
          />
        }
      />
      <LayoutGroup>
        {c.loadFailed && <LoadFailedNotice onReload={() => void c.getWorkerNotifier()} />}
        {notifier !== null && (
          <div className="tv-push-body" data-testid="push_settings">
            <Group>
              <GroupHeader
                title={S.current.push_setting_page_notifier}
                helpText={S.current.push_setting_page_notifier_hint}
                value={notifier.notifier}
                onChanged={c.setNotifier}
              />
              <ValueRow
                label={staff}
                value={c.staffText('notifierWorkerList')}
                onTap={() => void c.openNotifierStaffPicker()}
              />
            </Group>
            <Group>
              <GroupHeader
                title={S.current.push_setting_page_reminder}
                helpText={S.current.push_setting_page_reminder_hint}
                value={notifier.reminder}
                onChanged={c.setReminder}
              />
              <div className="tv-push-frame">
                <ValueRow
                  label={S.current.setting_reminder_minute_title}
                  value={c.reminderMinuteText}
                  onTap={() => void c.openingReminderMinutesPicker()}
                />
                <div className="tv-push-divider" />
                <ValueRow
                  label={staff}
                  value={c.staffText('reminderWorkerList')}
                  onTap={() => void c.openReminderStaffPicker()}
                />
              </div>
            </Group>
            <Group>
              <GroupHeader
                title={S.current.push_setting_page_today_notifier}
                value={notifier.todayNotifier}
                onChanged={c.setTodayNotifier}
              />
              <ValueRow
                label={time}
                value={c.timeText('todayNotifierMinute')}
                onTap={() => void c.openingTodayNotifierTimeHourChoice()}
              />
            </Group>
            <Group>
              <GroupHeader
                title={S.current.push_setting_page_tomorrow_notifier}
                value={notifier.tomorrowNotifier}
                onChanged={c.setTomorrowNotifier}
              />
              <ValueRow
                label={time}
                value={c.timeText('tomorrowNotifierMinute')}
                onTap={() => void c.openingTomorrowNotifierTimeHourChoice()}
              />
            </Group>
            <Group last>
              <GroupHeader
                title={S.current.push_setting_page_revenue_notifier}
                value={notifier.revenueNotifier}
                onChanged={c.setRevenueNotifier}
              />
              <ValueRow
                label={time}
                value={c.timeText('revenueNotifierMinute')}
                onTap={() => void c.openingRevenueNotifierTimeHourChoice()}
              />
            </Group>
          </div>
        )}
      </LayoutGroup>
    </IonPage>
  );
});
