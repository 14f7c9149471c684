import type { FileSource, Route } from '../http/routeTable';
import { astrologerRoutes } from './astrologer';
import { astrologerListRoutes } from './astrologerList';
import { authRoutes } from './auth';
import { consultationHistoryRoutes } from './consultationHistory';
import { consultationRoutes } from './consultations';
import { customerRoutes } from './customer';
import { deviceRoutes } from './devices';
import { horoscopeDetailsRoutes } from './horoscopeDetails';
import { notificationRoutes } from './notifications';
import { profilePhotoFiles, profileRoutes } from './profile';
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
  ...astrologerListRoutes,
  ...wishlistRoutes,
  ...consultationRoutes,
  ...horoscopeDetailsRoutes,
  ...profileRoutes,
  ...walletRoutes,
  ...paymentRoutes,
  ...aiRoutes,
  ...zodiacRoutes,
  ...notificationRoutes,
  ...consultationHistoryRoutes,
];

/** Where uploaded files are found for GET "/uploads/<name>", tried in order. */
export const FILE_SOURCES: readonly FileSource[] = [profilePhotoFiles];
