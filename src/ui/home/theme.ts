import { argbToCss } from '../color';

/** The game's colour scheme, as 0xAARRGGBB values. */
export interface AppThemeColors {
  readonly screenBackground: number;
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly tertiary: number;
  readonly error: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly background: number;
}

/** The app's one theme: dark, amber on deep blue. */
export const AppTheme = {
  darkTheme: {
    screenBackground: 0xff060814,
    primary: 0xfff59e0b,
    onPrimary: 0xff000000,
    secondary: 0xfffde68a,
    onSecondary: 0xff000000,
    tertiary: 0xff38bdf8,
    error: 0xffcf6679,
    surface: 0xff0e1329,
    onSurface: 0xffffffff,
    background: 0xff121212,
  } satisfies AppThemeColors,
} as const;

/** The theme as CSS custom properties, set on the home screen's root element. */
export function themeCssVars(theme: AppThemeColors): Record<string, string> {
  return {
    '--ew-screen-bg': argbToCss(theme.screenBackground),
    '--ew-primary': argbToCss(theme.primary),
    '--ew-on-primary': argbToCss(theme.onPrimary),
    '--ew-secondary': argbToCss(theme.secondary),
    '--ew-on-secondary': argbToCss(theme.onSecondary),
    '--ew-tertiary': argbToCss(theme.tertiary),
    '--ew-error': argbToCss(theme.error),
    '--ew-surface': argbToCss(theme.surface),
    '--ew-on-surface': argbToCss(theme.onSurface),
    '--ew-background': argbToCss(theme.background),
    // Touch feedback: the primary at 14 % for the press splash, 8 % for the hover highlight.
    '--ew-splash': argbToCss(theme.primary, 0.14),
    '--ew-highlight': argbToCss(theme.primary, 0.08),
  };
}
