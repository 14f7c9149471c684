import { getInstalledAppVersion } from '../platform/appInfo';

/** The installed app's version name as the device reports it, unchanged. */
export function getAppVersionLabel(): string {
  return getInstalledAppVersion();
}
