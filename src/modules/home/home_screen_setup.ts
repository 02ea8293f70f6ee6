import { TimeZoneUtil } from '@/base/time_zone_util';
import { weekSearchRequest } from '@/data/api/works_api';
import { serializers } from '@/models/json/serializers';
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

/**
 * Work the first week's request and replies need that does not depend on them: the record
 * registry, the platform's date and zone data, the request's date arithmetic, the month name of
 * the title. Done when the screen's code has loaded (while the splash shows), so none of it lies
 * between the replies.
 */
export function prepareFirstWeek(): void {
  serializers.prepare();
  const now = TimeZoneUtil.now();
  weekSearchRequest(now, []);
  TimeZoneUtil.formatThreeCharMonth(now);
}
