import { pushMessaging } from '../platform/push';

/** Installs the background push handler, which has nothing to do. */
export function installBackgroundPushHandler(): void {
  try {
    pushMessaging.setBackgroundHandler(async () => undefined);
  } catch (error) {
    console.warn(
      '[push] Background handler unavailable:',
      error instanceof Error && error.message ? error.message : error,
    );
  }
}
