/*
 * Takes the version from the app manifest, not from an installed package.
 */
import appManifest from '../../app.json';
import type * as Native from './appInfo';

export const getInstalledAppVersion: typeof Native.getInstalledAppVersion =
  () => appManifest.version;
