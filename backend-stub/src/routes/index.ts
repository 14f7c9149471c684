import type { FileSource, Route } from '../http/routeTable';
import { astrologerRoutes } from './astrologer';
import { astrologerWorkspaceRoutes } from './astrologerWorkspace';
import { authRoutes } from './auth';
import { consultationRoutes } from './consultations';
import { customerRoutes } from './customer';
import { deviceRoutes } from './devices';
import { horoscopeDetailsRoutes } from './horoscopeDetails';
import { profilePhotoFiles, profileRoutes } from './profile';

/** Every operation the stand-in answers, below the base path. */
export const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...customerRoutes,
  ...astrologerRoutes,
  ...deviceRoutes,
  ...astrologerWorkspaceRoutes,
  ...consultationRoutes,
  ...horoscopeDetailsRoutes,
  ...profileRoutes,
];

/** Where uploaded files are found for GET "/uploads/<name>", tried in order. */
export const FILE_SOURCES: readonly FileSource[] = [profilePhotoFiles];
