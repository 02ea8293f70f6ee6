/*
 * Shows a customer put together by a merge and lets the user correct it before it is sent. The
 * opening function pushes the page and hands its caller a promise; the page builds one model from
 * the customer and a callback that closes the route with the model's result. Edited text lives in
 * the model's controllers, and taps on the avatar, phone number, birthday, back and merge buttons
 * go straight to model methods. The page itself holds no form values and renders again when the
 * model's observed values change.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { IBuyer } from '@/models/json/i_buyer';
import { Nav } from '@/platform/state/navigation';
import { ChoiseChipGroup } from '@/shared/widgets/components/choise_chip_group';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { TaveshTextFormField } from '@/shared/widgets/forms/tavesh_text_field';
import { ProgressHUD } from '@/shared/widgets/progress_hud';
import { enterHint } from '../buyer_file_controller';
import { displayName } from '@/shared/widgets/components/buyer_tile';
import { MergeConfirmModel } from '../models/merge_confirm_model';
import '../buyer.css';

/** Opens the confirm page over the composed customer; completes with its result. */
export function openMergeConfirmPage(buyer: IBuyer): Promise<boolean | undefined> {
  // The promise may complete with undefined as well as a boolean, so a caller must not take
  // completion alone as a finished merge.
  return Nav.push<boolean>({
    name: '/buyer/merge_confirm',
    page: () => <BuyerMergeConfirmPage buyer={buyer} />,
    transition: 'cupertino',
    popGesture: true,
  });
}

/** The composed customer of a merge, to correct before MERGE sends it. */
const BuyerMergeConfirmPage = observer(function BuyerMergeConfirmPage({
  buyer,
}: {
  buyer: IBuyer;
}) {
  // This closes the route the page stands on, and the model below receives it wrapped in a
  // callback, so the model can end the page without knowing about navigation.
  const close = useCloseRoute();
  // The initializer form of useState keeps one model for as long as the page is mounted. Building
  // it in the render body would replace the controllers, and the typed text with them, on each
  // render. A different buyer passed later would not reach this model.
  const [model] = useState(() => new MergeConfirmModel(buyer, (result) => close(result)));
  // Name, phone and email edits reach model.onFormChanged through listeners, since the fields get
  // only a controller and no change handler. Birthday, gender and remark are not listened to here:
  // the birthday comes from a dialog and the gender through setGender.
  useEffect(() => {
    const fields = [model.nameController, model.phoneController, model.emailController];
    for (const field of fields) field.addListener(model.onFormChanged);
    // The cleanup walks the same array and passes the same function as the setup. If onFormChanged
    // were a new function on each read, the removal would name a listener that was never added.
    return () => {
      for (const field of fields) field.removeListener(model.onFormChanged);
    };
  }, [model]);
  // The header reads the customer from the model and not from the prop, so it shows what the model
  // currently holds.
  const shown = model.buyer;
  // Builds the label and the matching hint from one text, to be spread into a field. The spelling
  // lableText is the field's own prop name and has to stay the same in both places.
  const field = (label: string) => ({ lableText: label, hintText: enterHint(label) });
  // canSubmit changes only the look of the merge button; a click calls mergeBuyer in either state.
  // An empty avatar becomes null before it reaches CircleAvatar, and an empty mobile or memo
  // leaves out its element altogether. The birthday field is read-only, so typing cannot change it
  // and a tap opens the dialog instead.
  return (
    <IonPage className="by-page">
      <ProgressHUD
        isLoading={model.isBusy}
        child={
          <div className="by-page-column">
            <TaveshAppBar
              leading={
                <button
                  type="button"
                  className="by-icon-button"
                  aria-label={S.current.a11y_back}
                  onClick={model.onButtonPreviousClicked}
                >
                  ‹
                </button>
              }
              trailing={
                <button
                  type="button"
                  className={`by-merge-sure${model.canSubmit ? ' by-merge-sure-on' : ''}`}
                  onClick={() => void model.mergeBuyer()}
                >
                  {S.current.buyer_page_create_btn_merge_sure}
                </button>
              }
            />
            <IonContent>
              <div className="by-merge-header">
                <button
                  type="button"
                  className="by-big-avatar"
                  aria-label={S.current.a11y_photo}
                  onClick={() => void model.onAvatarClicked()}
                >
                  <CircleAvatar
                    radius={36}
                    background="var(--tv-card)"
                    imageUrl={shown.avatar || null}
                    initials={shown.displaySimpleName}
                    initialsStyle={{ color: 'var(--tv-primary)', fontSize: 28, fontWeight: 700 }}
                  />
                </button>
                <div className="by-merge-header-text">
                  <b className="by-two-lines">{displayName(shown)}</b>
                  {shown.mobile ? (
                    <button
                      type="button"
                      className="by-link"
                      onClick={() => void model.onBtnPhoneClicked()}
                    >
                      {shown.mobile}
                    </button>
                  ) : null}
                  {shown.memo ? <span className="by-wrap">{shown.memo}</span> : null}
                </div>
              </div>
              <LayoutGroup>
                <TaveshTextFormField
                  controller={model.nameController}
                  {...field(S.current.buyer_edit_title_name)}
                />
                <TaveshTextFormField
                  controller={model.phoneController}
                  {...field(S.current.buyer_edit_title_phone)}
                />
                <TaveshTextFormField
                  controller={model.emailController}
                  {...field(S.current.buyer_edit_title_email)}
                  infoText={S.current.buyer_edit_auto_sent_cancel_notify}
                />
                <TaveshTextFormField
                  controller={model.birthdayController}
                  {...field(S.current.buyer_edit_title_birth)}
                  readOnly
                  onTap={() => void model.showBirthdayDialog()}
                />
                <FieldTitle title={S.current.buyer_edit_gender} />
                <div className="by-gender">
                  <ChoiseChipGroup
                    options={[
                      { label: S.current.buyer_edit_title_female, value: 'female' },
                      { label: S.current.buyer_edit_title_male, value: 'male' },
                    ]}
                    initialValue={model.shownGender}
                    onChanged={model.setGender}
                  />
                </div>
                <TaveshTextFormField
                  controller={model.remarkController}
                  {...field(S.current.buyer_edit_title_remark)}
                  minLines={1}
                  maxLength={500}
                  maxLengthEnforced
                />
              </LayoutGroup>
            </IonContent>
          </div>
        }
      />
    </IonPage>
  );
});
