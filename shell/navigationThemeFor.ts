import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

/** Only an explicit "dark" answer gives the dark theme. */
export function navigationThemeFor(scheme: string | null | undefined): Theme {
  return scheme === 'dark' ? DarkTheme : DefaultTheme;
}
