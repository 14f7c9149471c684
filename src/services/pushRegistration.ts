import {
  androidApiLevel,
  requestNotificationPermission,
} from '../platform/permissions';
import { pushMessaging } from '../platform/push';

export type DevicePlatform = 'android';

export type RegisterDeviceToken = (
  accessToken: string,
  deviceToken: string,
  platform: DevicePlatform,
) => Promise<unknown>;

export interface PushRegistrationOperations {
  registerCustomer: RegisterDeviceToken;
  registerAstrologer: RegisterDeviceToken;
}

export type InitializePushNotifications = (
  accessToken: string,
  role?: string,
) => Promise<void>;

// Android 13 introduced the runtime permission to post notifications.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;
const PLATFORM: DevicePlatform = 'android';

function failureText(error: unknown): unknown {
  if (error instanceof Error && error.message) {
    return error.message;
  }
  return error;
}

export function createPushRegistration({
  registerCustomer,
  registerAstrologer,
}: PushRegistrationOperations): InitializePushNotifications {
  // Shells call this on every mount; only the latest call keeps a token
  // listener, so token changes register once, with the latest token and role.
  let stopListening: (() => void) | null = null;
  let latestCall = 0;

  return async function initializePushNotifications(
    accessToken: string,
    role: string = 'customer',
  ): Promise<void> {
    const call = ++latestCall;
    stopListening?.();
    stopListening = null;

    const register =
      role === 'astrologer' ? registerAstrologer : registerCustomer;
    const registerQuietly = async (deviceToken: string) => {
      try {
        await register(accessToken, deviceToken, PLATFORM);
      } catch {
        // The next mount or token change registers again.
      }
    };

    try {
      if (androidApiLevel() >= NOTIFICATION_PERMISSION_API_LEVEL) {
        try {
          await requestNotificationPermission();
        } catch {
          // Push messaging's own answer below decides.
        }
      }
      if (!(await pushMessaging.requestPermission())) {
        return;
      }
      const deviceToken = await pushMessaging.getDeviceToken();
      if (deviceToken) {
        await registerQuietly(deviceToken);
      }
      if (call !== latestCall) {
        return;
      }
      stopListening = pushMessaging.onDeviceTokenChange(token => {
        registerQuietly(token);
      });
    } catch (error) {
      console.log(
        '[push] Not available yet - skipping registration:',
        failureText(error),
      );
    }
  };
}
