import { DarkTheme, DefaultTheme } from 'expo-router';

import { navigationThemeFor } from './navigationThemeFor';

describe('navigationThemeFor', () => {
  it.each([
    ['dark', DarkTheme],
    ['light', DefaultTheme],
    ['unspecified', DefaultTheme],
    [null, DefaultTheme],
    [undefined, DefaultTheme],
  ])('%s → %s', (scheme, theme) => {
    expect(navigationThemeFor(scheme)).toBe(theme);
  });
});
