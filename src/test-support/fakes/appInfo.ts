export const fakeAppInfo = { version: '1.0.7' };

export function getInstalledAppVersion(): string {
  return fakeAppInfo.version;
}
