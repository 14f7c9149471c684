import { getVersion } from 'react-native-device-info';

/** The installed app's version name. */
export function getInstalledAppVersion(): string {
  return getVersion();
}
