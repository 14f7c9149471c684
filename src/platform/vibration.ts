import { Vibration } from 'react-native';

/** Vibrates in the given pattern (milliseconds), repeating it when asked. */
export function vibrate(pattern: number[], repeat = false): void {
  Vibration.vibrate(pattern, repeat);
}

export function cancelVibration(): void {
  Vibration.cancel();
}
