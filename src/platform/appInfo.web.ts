import appManifest from '../../app.json';

export function getInstalledAppVersion(): string {
  return appManifest.version;
}
