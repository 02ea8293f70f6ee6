import { Session } from '@/data/storage/session';
import type { IUser } from '@/models/json/i_user';
import { HomeController } from '@/modules/home/home_controller';
import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { BuyerController, type SignedInUserHolder } from './buyer_controller';

/** The session's signed-in user, read when it is asked for: before the home screen runs. */
const sessionUser: SignedInUserHolder = {
  get user(): IUser {
    return Session.user;
  },
};

/**
 * Registers the customer module's controller, made at its first lookup with the home screen's
 * controller (the holder of the signed-in user) and then shared. A registered one stays.
 */
export const BuyerBinding: Binding = {
  dependencies(): void {
    di.lazyPut(
      BuyerController,
      () => new BuyerController(di.maybeFind(HomeController) ?? sessionUser),
    );
  },
};
