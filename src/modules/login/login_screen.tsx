/*
 * Lays out one sign-in page for three cases: login, sign-up and the forced phone number. Fields
 * and buttons hold no logic; they read a LoginScreenController and call its click events, which
 * check the input and share one runner. The page state is made once per mounting or passed in by
 * the opener, and an effect ties its field listeners to the time the page is shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { CountryPickerButton } from '@/shared/widgets/forms/country_picker';
import { EditableText } from '@/shared/widgets/forms/editable_text';
import { LoginSubmitButton } from './components/submit_button';
import { LoginController } from './login_controller';
import { LoginScreenController } from './login_screen_controller';
import { Palette } from '@/theme/palette';
import './screen/login_screens.css';

export interface LoginScreenProps {
  isSignUp: boolean;
  /** The forced form's number, in international form. */
  phoneNumber?: string | null;
  /** The page's state when its opener keeps it (the forced form); made here otherwise. */
  state?: LoginScreenController;
}

/**
 * The keyboard's go key does not look at isActive, so phoneSignInClickEvent itself turns an empty
 * field away. pickCountry can be passed bare because the controller binds its methods; the
 * observer redraws the picker when the connection's country arrives.
 */
const PhoneRow = observer(function PhoneRow({ page }: { page: LoginScreenController }) {
  return (
    <div className="tv-login-row">
      <div className="tv-login-country">
        <CountryPickerButton
          country={page.selectedCountryCode}
          disabled={false}
          onPicked={page.pickCountry}
        />
      </div>
      <div className="tv-login-field">
        <EditableText
          controller={page.phoneController}
          hintText={S.current.login_screen_phone_hint}
          keyboardType="decimal"
          textInputAction="go"
          maxLines={1}
          onEditingComplete={() => void page.phoneSignInClickEvent()}
        />
        <LoginSubmitButton
          isActive={page.isPhoneFilled}
          label={`${S.current.login_screen_phone_hint} GO`}
          onPressed={() => void page.phoneSignInClickEvent()}
        />
      </div>
    </div>
  );
});

/**
 * The button follows isEmailValid, while the go key calls emailClickEvent directly; the method
 * repeats the check, so a half-typed address starts nothing by either way.
 */
const EmailRow = observer(function EmailRow({ page }: { page: LoginScreenController }) {
  return (
    <div className="tv-login-row">
      <div className="tv-login-field">
        <EditableText
          controller={page.emailController}
          hintText="Email"
          keyboardType="email"
          textInputAction="go"
          maxLines={1}
          onEditingComplete={() => void page.emailClickEvent()}
        />
        <LoginSubmitButton
          isActive={page.isEmailValid}
          label="Email GO"
          onPressed={() => void page.emailClickEvent()}
        />
      </div>
    </div>
  );
});

/**
 * Reads no observable state, so it needs no observer. A second tap during a running sign-in is
 * dropped by the page's runner, not by disabling the buttons here.
 */
function SocialRow({ page }: { page: LoginScreenController }) {
  const android = new MiscUtils().isAndroid();
  return (
    <div className="tv-login-social">
      <button
        type="button"
        aria-label="Facebook"
        onClick={() => void page.facebookSignInClickEvent()}
      >
        <QuorvelIcon icon={logoFacebook} size={30} color={Palette.facebook.hex} />
      </button>
      {!android && (
        <button type="button" aria-label="Apple" onClick={() => void page.appleSignInClickEvent()}>
          <QuorvelIcon icon={logoApple} size={30} color={Palette.black.hex} />
        </button>
      )}
      <button type="button" aria-label="Google" onClick={() => void page.googleSignInClickEvent()}>
        <QuorvelIcon icon={logoGoogle} size={30} color={Palette.google.hex} />
      </button>
    </div>
  );
}

/** The sign-in page: the login, sign-up and forced-phone-number forms. */
export const LoginScreen = observer(function LoginScreen({
  isSignUp,
  phoneNumber,
  state,
}: LoginScreenProps) {
  const controller = useController(LoginController);
  // The initialiser runs on the first render only: later changes of isSignUp or phoneNumber do not
  // reach the page. With a passed state both props are ignored, which is why the markup below asks
  // page.isSignUp and not the prop.
  const [page] = useState(
    () => state ?? new LoginScreenController(controller, { isSignUp, phoneNumber }),
  );
  // initState attaches the field listeners and dispose removes the same ones, so the two must stay
  // a pair. Without initState, typed text would never reach phone, email or the flags that light
  // the GO buttons.
  useEffect(() => {
    page.initState();
    return () => page.dispose();
  }, [page]);
  // An empty phoneNumber counts as not forced, just like null. Forced, the page drops the divider,
  // the e-mail row and the social row, leaving the phone number as the one way in.
  const forced = page.isForceLoginWithPhoneNumber;
  const body = (
    <IonPage
      className="tv-login-page"
      data-testid={forced ? 'forced_login_screen' : 'login_screen'}
    >
      <TaveshAppBar title="" backgroundColor={Palette.white.hex} />
      <IonContent>
        <LayoutGroup padding={{ top: 0, right: 24, bottom: 24, left: 24 }}>
          <h1 className="tv-login-title">
            {page.isSignUp
              ? S.current.login_entry_screen_sign_up
              : S.current.login_entry_screen_login}
          </h1>
          {!page.isSignUp && <PhoneRow page={page} />}
          {!page.isSignUp && !forced && (
            <div className="tv-login-divider">{S.current.login_screen_or}</div>
          )}
          {!forced && <EmailRow page={page} />}
          {!forced && <SocialRow page={page} />}
        </LayoutGroup>
      </IonContent>
    </IonPage>
  );
  return forced ? <div className="tv-login-fullscreen">{body}</div> : body;
});

/** The login form of the route "/login_entry/login". */
export function LoginScreenLogin() {
  return <LoginScreen isSignUp={false} />;
}

/** The sign-up form of the route "/login_entry/signup". */
export function LoginScreenSignUp() {
  return <LoginScreen isSignUp />;
}
