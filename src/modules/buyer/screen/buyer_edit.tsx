/*
 * Lays out the customer form around state that lives in BuyerController: `shown.buyerForm`
 * supplies the buyer, the text controllers and the focus nodes, and `file` carries out the
 * actions. Text typed by the user goes into the form's controllers, while country, birthday,
 * gender and photo go through methods of `file`. Saving passes no values along, so whatever is to
 * be saved must already be in the controller's state when the button is pressed. The component
 * itself holds nothing that would be lost when it unmounts.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { ChoiseChipGroup } from '@/shared/widgets/components/choise_chip_group';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { PhoneField } from '@/shared/widgets/forms/phone_field';
import { TaveshTextField } from '@/shared/widgets/forms/tavesh_text_field';
import { BuyerController } from '../buyer_controller';
import { enterHint } from '../buyer_file_controller';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';
import { Palette } from '@/theme/palette';
import '../buyer.css';

/** Creates or edits a customer: photo, name, phone and country, e-mail, birthday, gender, note. */
export const BuyerEdit = observer(function BuyerEdit() {
  // `file.setGender` is passed to the chips below without a wrapper, so it has to work when called
  // detached from `file`; the other actions are called on the object.
  const { file, shown } = useController(BuyerController);
  // The form's focus nodes are chained through `nextFocusNode`: name, phone, e-mail, birthday,
  // note. A field added in between has to be linked from the one before it and to the one after
  // it. The birthday field is part of the chain although it is read-only; its value comes from the
  // dialog that a tap opens.
  const form = shown.buyerForm;
  // The phone field is locked while `buyer.isVerified` holds. A buyer without a gender gives the
  // chips 'female' as their initial value; this component writes a gender only through
  // `onChanged`.
  const buyer = form.buyer;
  // An id of null and an empty id both mean a customer not saved yet. Here this decides only the
  // avatar's background: the card colour for a saved customer, the disabled colour for a new one.
  const saved = buyer.id !== null && buyer.id !== '';
  // An empty avatar counts as no photo, just like null, and shows the person icon instead. The
  // placeholder is 80 px wide and high, matching the CircleAvatar's radius of 40, so the two
  // branches take the same space.
  const hasPhoto = buyer.avatar !== null && buyer.avatar !== '';
  // Used twice for the name field, as its label and inside the hint built by `enterHint`, so the
  // two stay in step.
  const name = S.current.buyer_edit_title_name;
  return (
    <IonPage className="by-page">
      <TaveshAppBar
        trailing={
          <SubmitButton type={SaveButtonType.Save} onPressed={() => void file.saveBuyer()} />
        }
      />
      <IonContent>
        <LayoutGroup>
          <div className="by-edit-photo">
            <button
              type="button"
              className="by-big-avatar"
              aria-label={S.current.a11y_photo}
              onClick={() => void file.onAvatarClicked()}
            >
              {hasPhoto ? (
                <CircleAvatar
                  radius={40}
                  background={saved ? 'var(--tv-card)' : 'var(--tv-disabled)'}
                  imageUrl={buyer.avatar}
                  initials={buyer.displaySimpleName}
                />
              ) : (
                <span
                  className="tv-circle-avatar"
                  style={{
                    width: 80,
                    height: 80,
                    background: saved ? 'var(--tv-card)' : 'var(--tv-disabled)',
                  }}
                >
                  <QuorvelIcon icon={BuyerIcons.person} size={40} color={Palette.white.hex} />
                </span>
              )}
              <span className="by-badge">
                <QuorvelIcon icon={BuyerIcons.edit} size={14} color={Palette.white.hex} />
              </span>
            </button>
          </div>
          <TaveshTextField
            controller={form.nameController}
            focusNode={form.nameFocusNode}
            lableText={name}
            hintText={enterHint(name)}
            nextFocusNode={form.phoneFocusNode}
          />
          <FieldTitle title={S.current.buyer_edit_phone} />
          <PhoneField
            buyer={buyer}
            controller={form.phoneController}
            focusNode={form.phoneFocusNode}
            nextFocusNode={form.emailFocusNode}
            locked={buyer.isVerified}
            onChanged={(country) => file.setCountry(country.code)}
          />
          <TaveshTextField
            controller={form.emailController}
            focusNode={form.emailFocusNode}
            lableText={S.current.buyer_edit_title_email}
            hintText={S.current.buyer_edit_email_hint}
            infoText={S.current.buyer_edit_auto_sent_cancel_notify}
            nextFocusNode={form.birthdayFocusNode}
          />
          <TaveshTextField
            controller={form.birthdayController}
            focusNode={form.birthdayFocusNode}
            lableText={S.current.buyer_edit_title_birth}
            hintText={S.current.buyer_edit_birthday_hint}
            readOnly
            onTap={() => void file.showBirthdayDialog()}
            nextFocusNode={form.remarkFocusNode}
          />
          <FieldTitle title={S.current.buyer_edit_gender} />
          <div className="by-gender">
            <ChoiseChipGroup
              options={[
                { label: S.current.buyer_edit_title_female, value: 'female' },
                { label: S.current.buyer_edit_title_male, value: 'male' },
              ]}
              initialValue={buyer.gender ?? 'female'}
              onChanged={file.setGender}
            />
          </div>
          <TaveshTextField
            controller={form.remarkController}
            focusNode={form.remarkFocusNode}
            lableText={S.current.buyer_edit_title_remark}
            hintText={S.current.buyer_edit_remark_hint}
            minLines={1}
            maxLength={500}
            maxLengthEnforced
            textInputAction="newline"
          />
        </LayoutGroup>
      </IonContent>
    </IonPage>
  );
});
