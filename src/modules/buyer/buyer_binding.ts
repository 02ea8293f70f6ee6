import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { signedInUser } from '@/shared/services/signed_in_user';
import { BuyerController } from './buyer_controller';

/**
 * Registers the customer module's controller, made at its first lookup and then shared; the
 * signed-in user it works for is the home screen's, or the session's before that screen runs.
 * A registered one stays.
 */
export const BuyerBinding: Binding = {
  dependencies(): void {
    di.lazyPut(BuyerController, () => new BuyerController(signedInUser));
  },
};
