import type { ApiRouters } from '../env';
import { userRoutes } from './user';

/** Every resource of the API; each adds its routes under the bases it uses. */
export const resources: ReadonlyArray<(api: ApiRouters) => void> = [userRoutes];
