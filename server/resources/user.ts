import { users } from '../data/users';
import { fail, ok } from '../envelope';
import type { ApiRouters } from '../env';

/** The signed-in account. */
export function userRoutes({ v4 }: ApiRouters): void {
  v4.get('/user', (c) => {
    const grant = c.var.grant!;
    const user = c.var.store.slice(users).get(grant.userId);
    return user ? ok(c, user) : fail(c, 404, 'User not found');
  });
}
