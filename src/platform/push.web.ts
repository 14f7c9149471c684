/*
 * Fills the push interface where no push service exists: asking for permission, a token or token
 * changes fails, while the other methods do nothing or report no data.
 */
import type { PushMessaging } from './push';

export type { PushData, PushMessaging } from './push';

const unavailable = (): never => {
  throw new Error('Push messaging is not available in the browser.');
};

export const pushMessaging: PushMessaging = {
  requestPermission: async () => unavailable(),
  getDeviceToken: async () => unavailable(),
  // Not async, so it throws at the call itself instead of returning a rejected promise.
  onDeviceTokenChange: () => unavailable(),
  setBackgroundHandler: () => undefined,
  getLaunchNotificationData: async () => null,
  onNotificationOpened: () => () => undefined,
};
