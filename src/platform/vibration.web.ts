import type * as Native from './vibration';

// Native patterns start with a wait, the Vibration API's with a pulse, and the
// API plays a pattern once; so the wait is a timer, and a repeating pattern
// is played again each time it ends, until it is cancelled.
let timer: ReturnType<typeof setTimeout> | undefined;

function stopTimer(): void {
  clearTimeout(timer);
  timer = undefined;
}

export const vibrate: typeof Native.vibrate = (pattern, repeat = false) => {
  stopTimer();
  const [wait = 0, ...pulses] = pattern;
  const length = pattern.reduce((sum, part) => sum + part, 0);
  const play = () => {
    navigator.vibrate?.(pulses);
    // A round lasts the whole pattern, so the next pulse comes after its wait.
    timer = repeat && length > 0 ? setTimeout(play, length) : undefined;
  };
  timer = setTimeout(play, wait);
};

export const cancelVibration: typeof Native.cancelVibration = () => {
  stopTimer();
  navigator.vibrate?.(0);
};
