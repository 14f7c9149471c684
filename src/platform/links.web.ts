import type * as Native from './links';

export const openExternalUrl: typeof Native.openExternalUrl = async url => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

// Browsers have no settings page of their own to open.
export const openAppSettings: typeof Native.openAppSettings = async () =>
  undefined;
