/*
 * Asks Android for one runtime permission per call and reduces the system's answer to three
 * results that callers can act on.
 */
import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionResult = 'granted' | 'denied' | 'blocked';

/**
 * "blocked" means the system will not prompt again; any status that is neither this nor granted
 * counts as "denied".
 */
const toResult = (status: string): PermissionResult =>
  status === PermissionsAndroid.RESULTS.GRANTED
    ? 'granted'
    : status === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'blocked'
      : 'denied';

/** The device's Android API level (0 where it is unknown). */
export function androidApiLevel(): number {
  // React Native gives a number on Android but a string on iOS, which ends up as 0 here.
  return typeof Platform.Version === 'number' ? Platform.Version : 0;
}

export async function requestNotificationPermission(): Promise<PermissionResult> {
  return toResult(
    await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    ),
  );
}

export async function requestMicrophonePermission(): Promise<PermissionResult> {
  return toResult(
    await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ),
  );
}

export async function requestCameraPermission(): Promise<PermissionResult> {
  return toResult(
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA),
  );
}
