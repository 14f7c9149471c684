import type { Route } from '../http/routeTable';
import { astrologerRoutes } from './astrologer';
import { astrologerSettingsRoutes } from './astrologerSettings';
import { astrologerWorkspaceRoutes } from './astrologerWorkspace';
import { authRoutes } from './auth';
import { consultationRoutes } from './consultations';
import { customerRoutes } from './customer';
import { deviceRoutes } from './devices';
import { horoscopeDetailsRoutes } from './horoscopeDetails';

/** Every operation the stand-in answers, below the base path. */
export const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...customerRoutes,
  ...astrologerRoutes,
  ...deviceRoutes,
  ...astrologerWorkspaceRoutes,
  ...consultationRoutes,
  ...horoscopeDetailsRoutes,
  ...astrologerSettingsRoutes,
];
