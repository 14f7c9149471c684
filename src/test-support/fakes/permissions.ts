/*
 * Answers permission requests from a table that a test can change, granting them by default. The
 * API level is only reported and does not alter the answers.
 */
import type { PermissionResult } from '../../platform/permissions';

type Kind = 'notifications' | 'microphone' | 'camera';

/** Runtime permissions with a settable API level and answers. */
export const fakePermissions = {
  apiLevel: 34,
  answers: {
    notifications: 'granted',
    microphone: 'granted',
    camera: 'granted',
  } as Record<Kind, PermissionResult | Error>,
  requests: [] as Kind[],
  reset(): void {
    this.apiLevel = 34;
    // Replaces the answers object but empties the request list in place, so only the list stays
    // valid for a test that kept a reference.
    this.answers = {
      notifications: 'granted',
      microphone: 'granted',
      camera: 'granted',
    };
    this.requests.length = 0;
  },
};

async function answer(kind: Kind): Promise<PermissionResult> {
  // Logged before the answer is looked up, so a request that throws still counts.
  fakePermissions.requests.push(kind);
  const result = fakePermissions.answers[kind];
  if (result instanceof Error) {
    throw result;
  }
  return result;
}

export const androidApiLevel = (): number => fakePermissions.apiLevel;
export const requestNotificationPermission = () => answer('notifications');
export const requestMicrophonePermission = () => answer('microphone');
export const requestCameraPermission = () => answer('camera');
