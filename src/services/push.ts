import { api } from './api';
import { createPushRegistration } from './pushRegistration';

/** Registers this phone's push token for the signed-in customer or astrologer. */
export const initializePushNotifications = createPushRegistration({
  registerCustomer: api.registerDeviceToken,
  registerAstrologer: api.registerAstrologerDeviceToken,
});
