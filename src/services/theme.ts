/** The app's design tokens; constants, with no dark variant. */
export const APP_THEME = {
  colors: {
    background: '#F7F5FC',
    backgroundElevated: '#FFFFFF',
    card: '#FFFFFF',
    cardAlt: '#F5F1FC',
    surface: '#F7F5FC',
    text: '#1E1B33',
    muted: '#79748F',
    primary: '#6D28D9',
    primaryDark: '#4C1D95',
    accent: '#F59E0B',
    border: '#EAE5F5',
    borderNeutral: '#EDEAF6',
    success: '#16A34A',
    successSurface: '#EAFBF1',
    danger: '#DC2626',
    dangerSurface: '#FEF2F2',
    gold: '#F59E0B',
    goldText: '#B45309',
    goldSurface: '#FEF3E2',
    overlay: 'rgba(30,20,50,0.45)',
    glow: 'rgba(109,40,217,0.18)',
  },
  radius: {
    control: 14,
    card: 18,
    hero: 28,
    pill: 999,
  },
  spacing: {
    md: 16,
  },
} as const;

/**
 * Follows the constant, so a token added or removed there changes this type too. Because of `as
 * const` the members are readonly literals: `radius.card` has type `18`, not `number`, so an
 * object with `card: 20` is not assignable.
 */
export type AppTheme = typeof APP_THEME;
