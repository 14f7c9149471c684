export const vibrations: Array<
  { pattern: number[]; repeat: boolean } | 'cancel'
> = [];

export function vibrate(pattern: number[], repeat = false): void {
  vibrations.push({ pattern, repeat });
}

export function cancelVibration(): void {
  vibrations.push('cancel');
}
