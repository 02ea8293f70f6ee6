import type { ApiRouters } from '../env';
import { buyerRoutes } from './buyer';
import { notificationRoutes } from './notification';
import { prepaymentRoutes } from './prepayment';
import { revenueRoutes } from './revenue';
import { scheduleRoutes } from './schedules';
import { sellerRoutes } from './seller';
import { shopRoutes } from './shop';
import { signInRoutes } from './sign_in';
import { userRoutes } from './user';

/** Every resource of the API; each adds its routes under the bases it uses. */
export const resources: ReadonlyArray<(api: ApiRouters) => void> = [
  userRoutes,
  shopRoutes,
  sellerRoutes,
  scheduleRoutes,
  signInRoutes,
  notificationRoutes,
  buyerRoutes,
  prepaymentRoutes,
  revenueRoutes,
];
