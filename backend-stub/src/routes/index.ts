import type { Route } from '../http/routeTable';
import { astrologerRoutes } from './astrologer';
import { astrologerSettingsRoutes } from './astrologerSettings';
import { authRoutes } from './auth';
import { customerRoutes } from './customer';
import { deviceRoutes } from './devices';

/** Every operation the stand-in answers, below the base path. */
export const ROUTES: readonly Route[] = [
  // First: the lookup takes the first match, and "/consultations/pricing" must
  // win over any "/consultations/:id".
  ...astrologerSettingsRoutes,
  ...authRoutes,
  ...customerRoutes,
  ...astrologerRoutes,
  ...deviceRoutes,
];
