import { Linking } from 'react-native';

/** Opens a web page in the system browser. */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
