import type { Route } from '../http/routeTable';
import { astrologerRoutes } from './astrologer';
import { astrologerWorkspaceRoutes } from './astrologerWorkspace';
import { authRoutes } from './auth';
import { consultationRoutes } from './consultations';
import { availabilityRoutes } from './availability';
import { customerRoutes } from './customer';
import { deviceRoutes } from './devices';
import { horoscopeDetailsRoutes } from './horoscopeDetails';
import { earningsRoutes } from './earnings';

/** Every operation the stand-in answers, below the base path. */
export const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...customerRoutes,
  ...astrologerRoutes,
  ...deviceRoutes,
  ...astrologerWorkspaceRoutes,
  ...consultationRoutes,
  ...horoscopeDetailsRoutes,
  ...availabilityRoutes,
  ...earningsRoutes,
];
