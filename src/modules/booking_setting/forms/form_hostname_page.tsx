/*
 * Edits the shop's path behind the fixed base address of the booking site. The text lives in a
 * controller that outlasts the page, so the page listens to it only while mounted and lets the
 * booking setting controller react to each change. That reaction decides whether Save is offered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Settings } from '@/platform/settings';
import { useController } from '@/platform/state/use_controller';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { FieldWrapper } from '@/shared/widgets/components/field_wrapper';
import { EditableText } from '@/shared/widgets/forms/editable_text';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import { FormPage } from '../components/form_page';

/** The shop's own path on the booking site; also shown as a dialog while there is none. */
export const FormHostnamePage = observer(function FormHostnamePage() {
  const c = useController(BookingSettingController);
  const s = S.current;
  useEffect(() => {
    // Kept in a constant so that the cleanup unsubscribes from the same object it subscribed to,
    // even if the controller's property pointed elsewhere by then.
    const field = c.hostnameController;
    field.addListener(c.onHostnameChanged);
    // Removal needs the very function that was added, so onHostnameChanged must keep one identity.
    // Without this cleanup, each visit to the page would leave one more listener behind.
    return () => field.removeListener(c.onHostnameChanged);
  }, [c]);
  // Leaving passes `hostname: true`, which tells the controller that this form is the one being
  // left. Save is disabled for two separate reasons: the controller's own flag for the current
  // text, or a save already running.
  return (
    <FormPage
      testId="form_hostname_page"
      title={s.setting_shop_booking_link_title}
      onBack={() => c.leaveFormPage({ hostname: true })}
      saveHidden={c.isMember}
      saveDisabled={c.hiddenHostnameSaveButton || c.isSaving('hostname')}
      onSave={() => void c.hostnameFormSubmit()}
    >
      <FieldTitle title={s.setting_shop_booking_link_title} />
      <FieldWrapper
        child={
          <div className="tv-hostname-row">
            <span className="tv-caption tv-hostname-base">{Settings.bookingPageBaseUrl}</span>
            <EditableText
              controller={c.hostnameController}
              readOnly={c.isMember}
              textInputAction="done"
              keyboardType="url"
              label={s.setting_shop_booking_link_title}
              onEditingComplete={c.onHostnameEditingComplete}
              className="tv-hostname-input"
            />
          </div>
        }
      />
      <p className="tv-caption tv-hostname-rule">{s.form_hostname_page_error_msg}</p>
    </FormPage>
  );
});
