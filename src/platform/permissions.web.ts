import type { PermissionResult } from './permissions';

export type { PermissionResult } from './permissions';

// The browser asks for itself when a device is first opened.
export const androidApiLevel = (): number => 0;
export const requestNotificationPermission =
  async (): Promise<PermissionResult> => 'granted';
export const requestMicrophonePermission =
  async (): Promise<PermissionResult> => 'granted';
export const requestCameraPermission = async (): Promise<PermissionResult> =>
  'granted';
