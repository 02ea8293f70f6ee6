/*
 * Draws the code-entry page around one `PinCodeController`, which holds the state and makes the
 * requests. Edits and the completed code go from the boxes to the controller, and the observer
 * draws again when `hasError` or `countdown` changes. Below the boxes stands either the seconds
 * left or, at 0, the resend button. The page never navigates itself: a finished sign-in replaces
 * the stack from the token exchange.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { di } from '@/platform/state/dependency_container';
import { AppService } from '@/shared/services/app_service';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { PinCodeField } from '@/shared/widgets/forms/pin_code_field';
import { PinCodeController, type PinCodeOptions } from '../pin_code_controller';
import { Palette } from '@/theme/palette';
import './login_screens.css';

/** The page on which the code just sent by text message or e-mail is typed. */
export const PinCodeScreen = observer(function PinCodeScreen({
  options,
}: {
  options: PinCodeOptions;
}) {
  // The initializer runs on the first render only, so the typed state survives redraws and later
  // `options` are ignored.
  const [controller] = useState(() => new PinCodeController(options));
  useEffect(() => {
    // Reads the pending verification from the preferences, so the opener must have stored it
    // before this page mounts.
    controller.initState();
    di.maybeFind(AppService)?.setSystemUIOverlayStyle({ color: Palette.white.hex });
    // Stops the countdown and ends a pending wait for the signed-in user.
    return () => controller.dispose();
  }, [controller]);
  return (
    <IonPage className="tv-login-page" data-testid="pin_code_screen">
      <TaveshAppBar title="" backgroundColor={Palette.white.hex} />
      <IonContent>
        <div className="tv-pin-body">
          <p className="tv-pin-sent">{S.current.pin_code_screen_sent_verify_code}</p>
          <p className="tv-pin-target" data-testid="pin_code_target">
            {controller.target}
          </p>
          <PinCodeField
            controller={controller.codeController}
            length={controller.codeLength}
            hasError={controller.hasError}
            smsAutoFill={controller.isPhone}
            label={S.current.pin_code_screen_sent_verify_code}
            onTap={controller.onTap}
            onChanged={controller.onChanged}
            onCompleted={(code) => void controller.onCompleted(code)}
          />
          <div className="tv-pin-resend">
            {controller.countdown !== 0 ? (
              <p className="tv-pin-countdown" data-testid="pin_code_countdown">
                {S.current.pin_code_screen_resent_verify_code} {controller.countdown}s
              </p>
            ) : (
              <button
                type="button"
                className="tv-pin-resend-button"
                onClick={() => void controller.resentVerifyCode()}
              >
                {S.current.pin_code_screen_sent_verify_code_again}
              </button>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
