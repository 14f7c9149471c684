/*
 * Answers the app version from an object tests can change.
 */
import type * as Native from '../../platform/appInfo';

export const fakeAppInfo = { version: '1.0.7' };

export const getInstalledAppVersion: typeof Native.getInstalledAppVersion =
  () => fakeAppInfo.version;
