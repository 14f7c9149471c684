import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** The data block of a push message, as Firebase hands it over. */
export type PushData = Record<string, unknown>;

export interface PushMessaging {
  /** True when messages are authorized or provisionally authorized. */
  requestPermission(): Promise<boolean>;
  getDeviceToken(): Promise<string>;
  onDeviceTokenChange(listener: (token: string) => void): () => void;
  setBackgroundHandler(handler: () => Promise<void>): void;
  /** The data of the notification that launched the app, if any. */
  getLaunchNotificationData(): Promise<PushData | null>;
  onNotificationOpened(listener: (data: PushData | null) => void): () => void;
}

// getMessaging throws while Firebase is not set up; callers treat that as "not available".
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    return (
      status === AuthorizationStatus.AUTHORIZED ||
      status === AuthorizationStatus.PROVISIONAL
    );
  },
  getDeviceToken: () => getToken(getMessaging()),
  onDeviceTokenChange: listener => onTokenRefresh(getMessaging(), listener),
  setBackgroundHandler: handler =>
    setBackgroundMessageHandler(getMessaging(), handler),
  async getLaunchNotificationData() {
    const message = await getInitialNotification(getMessaging());
    return message?.data ?? null;
  },
  onNotificationOpened: listener =>
    onNotificationOpenedApp(getMessaging(), message =>
      listener(message.data ?? null),
    ),
};
