import { bindPhoneDialogs } from './components/bind_phone_dialogs';
import type { HomeController } from './home_controller';
import { HomeScreenState } from './home_screen_state';
import { PhoneBinding } from './phone_binding';

/**
 * The state of one home screen, wired to the phone binding it offers the signed-in person:
 * made when the screen mounts, released with the screen's `dispose`.
 */
export function makeHomeScreenState(controller: HomeController): HomeScreenState {
  const state = new HomeScreenState(controller);
  const binding = new PhoneBinding(controller, bindPhoneDialogs());
  state.prepareBindPhone = () => binding.prepareBindPhone();
  state.disposePhoneBinding = () => binding.dispose();
  return state;
}
