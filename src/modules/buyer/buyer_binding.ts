import { Session } from '@/data/storage/session';
import type { IUser } from '@/models/json/i_user';
import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { BuyerController, type SignedInUserHolder } from './buyer_controller';

/** The session's signed-in user, read when it is asked for. */
const sessionUser: SignedInUserHolder = {
  get user(): IUser {
    return Session.user;
  },
};

/** Where the controller finds the signed-in user: the home screen's controller once it runs. */
let findSignedInUser: () => SignedInUserHolder = () => sessionUser;

/** Registers the customer module's controller, made at its first lookup and then shared. */
export const BuyerBinding: Binding & {
  useSignedInUser(find: () => SignedInUserHolder | null): void;
} = {
  dependencies(): void {
    di.lazyPut(BuyerController, () => new BuyerController(findSignedInUser()));
  },

  /** Hands the binding the holder of the signed-in user; none falls back to the session's. */
  useSignedInUser(find: () => SignedInUserHolder | null): void {
    findSignedInUser = () => find() ?? sessionUser;
  },
};
