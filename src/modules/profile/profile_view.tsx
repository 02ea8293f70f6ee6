/*
 * Shows the signed-in person's avatar, name and phone number as a form, and hands what is typed
 * and tapped to the profile controller. The outer component obtains the controller and the inner
 * one draws from it. Text lives in the controller's two text controllers, which is how Save can
 * read it without the form passing values along. The phone row reports its country through
 * setCountryCode, and that country becomes the region sent with an unverified number.
 */
import { IonContent, IonPage } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { PhoneField } from '@/shared/widgets/forms/phone_field';
import { TaveshTextFormField } from '@/shared/widgets/forms/tavesh_text_field';
import { AvatarButton } from './components/avatar_button';
import { ProfileController } from './profile_controller';
import './profile.css';

/** The profile page: avatar, name and phone number, saved with the app bar's Save. */
export const ProfileView = observer(function ProfileView() {
  // Made by this page, the controller goes with it: the next opening loads the account again.
  const controller = useController(ProfileController);
  return <_ProfileView controller={controller} />;
});

/**
 * An observer in its own right, so a loaded account or a new avatar redraws the form when the
 * controller's fields change.
 */
const _ProfileView = observer(function _ProfileView({
  controller,
}: {
  controller: ProfileController;
}) {
  // Before the load this is the controller's blank IUser, so the avatar can be drawn at once. The
  // phone row gets null instead until isLoaded is true.
  const user = controller.user;
  // The phone row is keyed by the number of loads: when an account arrives the count goes from 0
  // to 1 and React mounts the row anew, so it starts from the stored number and country and not
  // from the state it had while user was null. The form's own submit is suppressed, because saving
  // goes through the app bar button and a native submit would reload the page.
  return (
    <IonPage data-testid="profile_view">
      <TaveshAppBar
        title={S.current.setting_user_title}
        trailing={
          <SubmitButton type={SaveButtonType.Save} onPressed={() => void controller.onSubmit()} />
        }
      />
      <IonContent>
        <LayoutGroup>
          <form className="tv-profile-form" noValidate onSubmit={(e) => e.preventDefault()}>
            <div className="tv-profile-card">
              <AvatarButton
                avatar={user.avatar}
                initial={user.displaySimpleName}
                label={S.current.setting_create_photo}
                onPressed={() => void controller.onImageAvatarClicked()}
              />
              <p className="tv-profile-avatar-text">{S.current.setting_user_avatar_description}</p>
            </div>
            <TaveshTextFormField
              controller={controller.nameController}
              focusNode={controller.nameFocusNode}
              nextFocusNode={controller.phoneFocusNode}
              hintText={S.current.users_name_hint}
              prefix={<QuorvelIcon icon={personOutline} size={22} color="var(--tv-primary)" />}
            />
            <PhoneField
              key={controller.loads}
              user={controller.isLoaded ? user : null}
              controller={controller.phoneController}
              focusNode={controller.phoneFocusNode}
              locked={controller.isPhoneVerified}
              onInit={controller.setCountryCode}
              onChanged={controller.setCountryCode}
            />
          </form>
        </LayoutGroup>
      </IonContent>
    </IonPage>
  );
});
