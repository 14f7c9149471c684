import type { FileSource, Route } from '../http/routeTable';
import { astrologerRoutes } from './astrologer';
import { astrologerCustomerRoutes } from './astrologerCustomers';
import { astrologerListRoutes } from './astrologerList';
import { astrologerSettingsRoutes } from './astrologerSettings';
import { astrologerWorkspaceRoutes } from './astrologerWorkspace';
import { authRoutes } from './auth';
import { chatRoutes } from './chats';
import { callRoutes } from './calls';
import { consultationHistoryRoutes } from './consultationHistory';
import { consultationRoutes } from './consultations';
import { availabilityRoutes } from './availability';
import { customerRoutes } from './customer';
import { deviceRoutes } from './devices';
import { horoscopeDetailsRoutes } from './horoscopeDetails';
import { profileRoutes } from './profile';
import { uploadedFiles, uploadRoutes } from './uploads';
import { earningsRoutes } from './earnings';
import { notificationRoutes } from './notifications';
import { wishlistRoutes } from './wishlist';
import { walletRoutes } from './wallet';
import { paymentRoutes } from './payments';
import { aiRoutes } from './ai';
import { zodiacRoutes } from './zodiac';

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
  ...wishlistRoutes,
  ...consultationRoutes,
  ...callRoutes,
  ...astrologerCustomerRoutes,
  ...horoscopeDetailsRoutes,
  ...profileRoutes,
  ...availabilityRoutes,
  ...earningsRoutes,
  ...astrologerSettingsRoutes,
  ...walletRoutes,
  ...paymentRoutes,
  ...aiRoutes,
  ...zodiacRoutes,
  ...notificationRoutes,
  ...consultationHistoryRoutes,
];

/** Where uploaded files are found for GET "/uploads/<name>", tried in order. */
export const FILE_SOURCES: readonly FileSource[] = [uploadedFiles];
