/*
 * Shows the shop's social links as one form driven by a constant table. The table decides the
 * fields, their order and the way the keyboard moves between them, while the text and the error
 * state are kept by the controller, which submits the form on Save.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { TermField } from '@/shared/widgets/forms/term_field';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import { FormPage } from '../components/form_page';
import { formKey } from '../components/form_key';

/**
 * Each entry holds the form field's name, the title and the hint shown in the field. The order
 * here is also the keyboard order.
 */
const LINKS: [string, string, string][] = [
  ['fb_url', 'Facebook', 'https://www.facebook.com/'],
  ['ig_url', 'Instagram', 'https://www.instagram.com/'],
  ['line_url', 'Line', 'https://line.me/'],
  ['whatsapp_url', 'WhatsApp', 'https://wa.me/'],
];

/** The four social links, checked as they are typed and saved trimmed. */
export const FormSocialMediaPage = observer(function FormSocialMediaPage() {
  const c = useController(BookingSettingController);
  const s = S.current;
  // Entries 0 to 2 offer "next" and point at the name of the entry after them. For the last one,
  // LINKS[4] is undefined, so the optional access yields no next field and the key reads "done".
  // Errors appear only while the controller's showErrors is set.
  return (
    <FormPage
      testId="form_social_media_page"
      title={s.setting_shop_social_media_link_title}
      helpText={s.booking_setting_hint_social_media_link}
      onBack={() => c.leaveFormPage()}
      saveHidden={c.isMember}
      saveDisabled={c.isSaving('social')}
      onSave={() => void c.socialMediaFormSubmit()}
    >
      {LINKS.map(([name, title, hint], index) => (
        <TermField
          key={formKey(c.socialMediaForm, name)}
          name={name}
          form={c.socialMediaForm}
          title={title}
          hint={hint}
          keyboardType="url"
          textInputAction={index < LINKS.length - 1 ? 'next' : 'done'}
          nextFieldName={LINKS[index + 1]?.[0]}
          readOnly={c.isMember}
          errorText={s.setting_please_enter_the_correct_url}
          showErrors={c.showErrors}
          onEditingComplete={() => undefined}
        />
      ))}
    </FormPage>
  );
});
