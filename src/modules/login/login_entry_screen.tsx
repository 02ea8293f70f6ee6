/*
 * Draws the entry page, a logo and two buttons, and leaves the work behind a tap to
 * LoginController. The outer component looks the controller up and hands it to the inner one as a
 * prop. The logo's two colours change places through the marker #TMP, because a direct second
 * replacement would also catch what the first had just written. The code entered on the logo leads
 * to the "/debug" route instead of a form.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { APP_ICON_SVG, svgDataUrl } from '@/resources/svg/app_icon';
import { EasterEggTrigger, HIDDEN_MODE_CODE } from '@/shared/widgets/components/easter_egg_trigger';
import { LoginController } from './login_controller';
import './screen/login_screens.css';

/** The app's logo in the page's background colour, on the primary colour. */
const LOGO_ON_PRIMARY = APP_ICON_SVG.replaceAll('#364B81', '#TMP')
  .replaceAll('#FFFFFF', '#364B81')
  .replaceAll('#TMP', '#FFFFFF');

/** The first screen without a shop's token: the logo, "Sign Up" and "Login". */
export const LoginEntryScreen = observer(function LoginEntryScreen() {
  const controller = useController(LoginController);
  return <_LoginEntryScreen controller={controller} />;
});

/**
 * Taking the controller as a prop keeps the container lookup out of the markup. The promises of
 * both button handlers settle only after the opened form is left, when the status bar is set back,
 * so the handlers drop them with void.
 */
const _LoginEntryScreen = observer(function _LoginEntryScreen({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <IonPage className="tv-login-page" data-testid="login_entry_screen">
      <IonContent>
        <div className="tv-login-entry">
          <div className="tv-login-entry-top">
            <EasterEggTrigger
              code={HIDDEN_MODE_CODE}
              callback={() => void Nav.toNamed('/debug')}
              child={
                <img
                  src={svgDataUrl(LOGO_ON_PRIMARY)}
                  width={180}
                  height={180}
                  alt="Quorvel"
                  data-testid="login_entry_logo"
                  draggable={false}
                />
              }
            />
          </div>
          <div className="tv-login-entry-buttons">
            <button
              type="button"
              className="tv-login-entry-signup"
              onClick={() => void controller.goToSignUpPage()}
            >
              {S.current.login_entry_screen_sign_up}
            </button>
            <button
              type="button"
              className="tv-login-entry-login"
              onClick={() => void controller.goToLoginPage()}
            >
              {S.current.login_entry_screen_login}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
