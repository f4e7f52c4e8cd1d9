import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { BrandColors } from '../theme';

/**
 * The navigators draw the app's background behind every screen, in either scheme, so a screen
 * still on its way shows the app's own colour rather than the kit's grey (or black).
 */
const withAppBackground = (theme: Theme): Theme => ({
  ...theme,
  colors: { ...theme.colors, background: BrandColors.background },
});

const LIGHT = withAppBackground(DefaultTheme);
const DARK = withAppBackground(DarkTheme);

/** Only an explicit "dark" answer gives the dark theme. */
export function navigationThemeFor(scheme: string | null | undefined): Theme {
  return scheme === 'dark' ? DARK : LIGHT;
}
