/*
 * Logs opened addresses and the time of each settings request in call order, without opening
 * anything.
 */
import type * as Native from '../../platform/links';

export const openedUrls: string[] = [];
export const settingsOpened: number[] = [];

export const openExternalUrl: typeof Native.openExternalUrl = async url => {
  openedUrls.push(url);
};

export const openAppSettings: typeof Native.openAppSettings = async () => {
  settingsOpened.push(Date.now());
};
