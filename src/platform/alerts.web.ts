import type { AlertButton } from './alerts';

export type { AlertButton } from './alerts';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (!buttons || buttons.length <= 1) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find(button => button.style === 'cancel');
  const confirm = buttons.find(button => button !== cancel) ?? buttons[0];
  (window.confirm(text) ? confirm : cancel)?.onPress?.();
}
