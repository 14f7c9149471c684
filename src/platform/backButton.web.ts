import type * as Native from './backButton';

// A browser has no hardware back button to listen to.
export const onHardwareBackPress: typeof Native.onHardwareBackPress =
  () => () =>
    undefined;
