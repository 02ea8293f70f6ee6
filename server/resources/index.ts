import type { ApiRouters } from '../env';
import { buyerRoutes } from './buyer';
import { eventRoutes } from './event';
import { imageRoutes } from './image';
import { notificationRoutes } from './notification';
import { prepaymentRoutes } from './prepayment';
import { productRoutes } from './product';
import { revenueRoutes } from './revenue';
import { scheduleRoutes } from './schedules';
import { sellerRoutes } from './seller';
import { shopRoutes } from './shop';
import { signInRoutes } from './sign_in';
import { tagRoutes } from './tag';
import { userRoutes } from './user';
import { worksRoutes } from './works';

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
  worksRoutes,
  eventRoutes,
  productRoutes,
  tagRoutes,
  imageRoutes,
];
