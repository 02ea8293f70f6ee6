import { Session } from '@/data/storage/session';
import type { IUser } from '@/models/json/i_user';
import { di, InjectionToken } from '@/platform/state/dependency_container';

/** Whoever holds the signed-in user: the home screen's state, or the session before it runs. */
export interface SignedInUserHolder {
  readonly user: IUser;
}

/** The registration of the signed-in user's holder; the home screen registers itself. */
export const SignedInUser = new InjectionToken<SignedInUserHolder>('signed-in user');

/**
 * The signed-in user, read when it is asked for: the registered holder's (an observable one
 * keeps its readers up to date), else the session's.
 */
export const signedInUser: SignedInUserHolder = {
  get user(): IUser {
    return di.maybeFind(SignedInUser)?.user ?? Session.user;
  },
};
