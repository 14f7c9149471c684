import type * as Native from '../../platform/vibration';

export const vibrations: Array<
  { pattern: number[]; repeat: boolean } | 'cancel'
> = [];

/** Set to make the next calls throw, as on a phone without a vibrator. */
export const fakeVibration = {
  failure: null as Error | null,
  /** A repeating pattern runs until it is cancelled. */
  get vibrating(): boolean {
    const last = vibrations[vibrations.length - 1];
    return last !== undefined && last !== 'cancel' && last.repeat;
  },
  reset(): void {
    this.failure = null;
    vibrations.length = 0;
  },
};

function check(): void {
  if (fakeVibration.failure) {
    throw fakeVibration.failure;
  }
}

export const vibrate: typeof Native.vibrate = (pattern, repeat = false) => {
  check();
  vibrations.push({ pattern, repeat });
};

export const cancelVibration: typeof Native.cancelVibration = () => {
  check();
  vibrations.push('cancel');
};
