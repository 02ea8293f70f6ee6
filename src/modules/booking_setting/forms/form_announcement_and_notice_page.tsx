/*
 * Shows four multi-line texts of the booking page as one form. A table of rows drives the layout,
 * and each row is bound by its name to the same form object in the controller, which keeps the
 * typed text and submits it on Save. Members get the same fields read-only and no Save button.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { TermField } from '@/shared/widgets/forms/term_field';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import { FormPage } from '../components/form_page';
import { formKey } from '../components/form_key';

/** The four texts the booking page shows: updates and the three policies. */
export const FormAnnouncementAndNoticePage = observer(function FormAnnouncementAndNoticePage() {
  const c = useController(BookingSettingController);
  const s = S.current;
  // Each row holds the form field's name, the title, the hint and the help text, in that order.
  // The name ties the row to its field in announcementAndNoticeForm, so changing it here alone
  // would cut the text off from what is submitted.
  const rows: [string, string, string, string][] = [
    [
      'announcement',
      s.form_announcement_and_notice_page_announcement_title,
      s.form_announcement_and_notice_page_announcement_hint,
      s.booking_setting_hint_notification,
    ],
    [
      'notice',
      s.form_announcement_and_notice_page_booking_notice_title,
      s.form_announcement_and_notice_page_booking_notice_hint,
      s.form_announcement_and_notice_page_booking_notice_help,
    ],
    [
      'notice_after_booking',
      s.form_announcement_and_notice_page_booking_notice_title_success,
      s.form_announcement_and_notice_page_booking_notice_title_success_hint,
      s.form_announcement_and_notice_page_booking_notice_title_success_help,
    ],
    [
      'cancel_notice',
      s.form_announcement_and_notice_page_booking_notice_title_cancellation,
      s.form_announcement_and_notice_page_booking_notice_title_cancellation_hint,
      s.form_announcement_and_notice_page_booking_notice_title_cancellation_help,
    ],
  ];
  // Enter adds a line in these fields instead of moving on, so no next field is named and
  // finishing an edit does nothing; the text goes out only through Save. The 'notices' key has to
  // be the one the controller marks as saving, or the button would stay enabled during the
  // request.
  return (
    <FormPage
      testId="form_announcement_and_notice_page"
      title={s.setting_shop_announcement_title}
      onBack={() => c.leaveFormPage()}
      saveHidden={c.isMember}
      saveDisabled={c.isSaving('notices')}
      onSave={() => void c.announcementAndNoticeFormSubmit()}
    >
      {rows.map(([name, title, hint, help]) => (
        <TermField
          key={formKey(c.announcementAndNoticeForm, name)}
          name={name}
          form={c.announcementAndNoticeForm}
          title={title}
          hint={hint}
          helpMessage={help}
          minLines={5}
          textInputAction="newline"
          readOnly={c.isMember}
          onEditingComplete={() => undefined}
        />
      ))}
    </FormPage>
  );
});
