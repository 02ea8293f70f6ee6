/*
 * Shows the shop's basic data as a form whose text lives in the controller, so the page itself
 * holds nothing between renders. The local helper binds each field to that form by name, and Save
 * submits the form as a whole.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { TermField } from '@/shared/widgets/forms/term_field';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import { FormPage } from '../components/form_page';
import { formKey } from '../components/form_key';

/** Name, address, phone number, introduction and search description of the shop. */
export const FormBasicInformationPage = observer(function FormBasicInformationPage() {
  const c = useController(BookingSettingController);
  const s = S.current;
  const form = c.basicInformationForm;
  // Fills in what the fields have in common. `lines` also picks the keyboard action: with 5 the
  // Enter key breaks the line, and without it the key moves to the field named in `next`.
  const field = (
    name: string,
    title: string,
    hint: string,
    more: { next?: string; help?: string; lines?: number } = {},
  ) => (
    <TermField
      key={formKey(form, name)}
      name={name}
      form={form}
      title={title}
      hint={hint}
      readOnly={c.isMember}
      onEditingComplete={() => undefined}
      nextFieldName={more.next}
      helpMessage={more.help}
      minLines={more.lines}
      textInputAction={more.lines ? 'newline' : 'next'}
    />
  );
  // The keyboard walks from name to address to tel to introduce. The chain ends there because
  // introduce and seo_info are multi-line, where Enter belongs to the text. Each `next` must be
  // the name of another field of this form.
  return (
    <FormPage
      testId="form_basic_information_page"
      title={s.setting_shop_info}
      onBack={() => c.leaveFormPage()}
      saveHidden={c.isMember}
      saveDisabled={c.isSaving('basic')}
      onSave={() => void c.basicInformationFormSubmit()}
    >
      {field('name', s.setting_shop_name, s.setting_shop_name_hint, { next: 'address' })}
      {field('address', s.setting_shop_address, s.setting_shop_address_hint, { next: 'tel' })}
      {field('tel', s.setting_shop_phone, s.setting_shop_phone_hint, { next: 'introduce' })}
      {field('introduce', s.setting_shop_introduce, s.setting_shop_introduce_hint, {
        help: s.setting_shop_introduce_description,
        lines: 5,
      })}
      {field('seo_info', s.setting_shop_google_key_word, s.booking_setting_hint_google_search, {
        help: s.booking_setting_hint_google_search,
        lines: 5,
      })}
    </FormPage>
  );
});
