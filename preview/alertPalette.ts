import { APP_THEME } from '../src/services/theme';

/** Hands the design tokens to the browser's alert dialogs as CSS custom properties. */
export function installAlertPalette(): void {
  const { colors, radius } = APP_THEME;
  const tokens: Record<string, string> = {
    danger: colors.danger,
    muted: colors.muted,
    primary: colors.primary,
    overlay: colors.overlay,
    card: colors.card,
    text: colors.text,
    'radius-card': `${radius.card}px`,
    'radius-control': `${radius.control}px`,
  };
  for (const [name, value] of Object.entries(tokens)) {
    document.documentElement.style.setProperty(`--velmora-${name}`, value);
  }
}
