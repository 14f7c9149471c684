/*
 * Records alerts instead of showing them, and lets a test press a button on the newest one.
 */
import type { AlertButton } from '../../platform/alerts';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Every alert shown, newest last; tests press its buttons by text. */
export const shownAlerts: ShownAlert[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
): void {
  shownAlerts.push({ title, message, buttons });
}

/**
 * Throws when no alert was shown or the text does not match exactly; a button without a handler
 * does nothing. The alert stays recorded.
 */
export function pressAlertButton(text: string): void {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons?.find(candidate => candidate.text === text);
  if (!button) {
    throw new Error(`No alert button "${text}"`);
  }
  button.onPress?.();
}
