import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { LoginBinding } from './login_binding';
import { LoginController } from './login_controller';
import { LoginScreen } from './login_screen';
import { LoginScreenController } from './login_screen_controller';

/**
 * Opens the sign-in page's forced form over the current screen, as a dialog that covers it: the
 * user signs in with `phoneNumber` (international form, "+" and country code), which belongs to
 * another account. Resolves when the dialog has closed. A sign-in that completes leaves for
 * "/home"; a dialog closed after the app signed out for the new sign-in starts the app again.
 */
export async function openForcedPhoneLogin(phoneNumber: string): Promise<void> {
  LoginBinding.dependencies();
  const created = !di.isPrepared(LoginController);
  const state = new LoginScreenController(di.find(LoginController), {
    isSignUp: false,
    phoneNumber,
  });
  await Nav.showDialog(
    () => <LoginScreen isSignUp={false} phoneNumber={phoneNumber} state={state} />,
    {
      barrierColor: 'transparent',
      barrierDismissible: false,
      transition: 'cupertino',
    },
  );
  if (created && !state.finished) di.delete(LoginController);
  state.closed();
}
