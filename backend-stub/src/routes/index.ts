import type { FileSource, Route } from '../http/routeTable';
import { astrologerRoutes } from './astrologer';
import { astrologerCustomerRoutes } from './astrologerCustomers';
import { astrologerListRoutes } from './astrologerList';
import { astrologerWorkspaceRoutes } from './astrologerWorkspace';
import { authRoutes } from './auth';
import { chatRoutes } from './chats';
import { consultationRoutes } from './consultations';
import { customerRoutes } from './customer';
import { deviceRoutes } from './devices';
import { horoscopeDetailsRoutes } from './horoscopeDetails';
import { profileRoutes } from './profile';
import { uploadedFiles, uploadRoutes } from './uploads';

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
  ...astrologerCustomerRoutes,
  ...horoscopeDetailsRoutes,
  ...profileRoutes,
];

/** Where uploaded files are found for GET "/uploads/<name>", tried in order. */
export const FILE_SOURCES: readonly FileSource[] = [uploadedFiles];
