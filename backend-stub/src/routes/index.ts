import type { Route } from '../http/routeTable';
import { astrologerRoutes } from './astrologer';
import { astrologerListRoutes } from './astrologerList';
import { astrologerWorkspaceRoutes } from './astrologerWorkspace';
import { authRoutes } from './auth';
import { callRoutes } from './calls';
import { chatRoutes } from './chats';
import { consultationRoutes } from './consultations';
import { customerRoutes } from './customer';
import { deviceRoutes } from './devices';
import { horoscopeDetailsRoutes } from './horoscopeDetails';
import { uploadRoutes } from './uploads';

/** Every operation the stand-in answers, below the base path. */
export const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...customerRoutes,
  ...astrologerRoutes,
  ...deviceRoutes,
  ...astrologerWorkspaceRoutes,
  ...astrologerListRoutes,
  ...chatRoutes,
  ...uploadRoutes,
  ...consultationRoutes,
  ...callRoutes,
  ...horoscopeDetailsRoutes,
];
