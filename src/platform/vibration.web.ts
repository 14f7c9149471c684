export function vibrate(pattern: number[]): void {
  navigator.vibrate?.(pattern);
}

export function cancelVibration(): void {
  navigator.vibrate?.(0);
}
