import type * as Native from '../../platform/backButton';

const handlers: Array<() => boolean> = [];

/** The hardware back button: the newest listener is asked first, as on Android. */
export const fakeBackButton = {
  /** How often a press reached the system's default action (leaving the app). */
  systemBackActions: 0,
  /** Presses the button; true when a listener took the press. */
  press(): boolean {
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]()) {
        return true;
      }
    }
    fakeBackButton.systemBackActions += 1;
    return false;
  },
  get listenerCount(): number {
    return handlers.length;
  },
  reset(): void {
    handlers.length = 0;
    fakeBackButton.systemBackActions = 0;
  },
};

export const onHardwareBackPress: typeof Native.onHardwareBackPress =
  handler => {
    const listener = () => handler();
    handlers.push(listener);
    return () => {
      const index = handlers.indexOf(listener);
      if (index >= 0) {
        handlers.splice(index, 1);
      }
    };
  };
