import { DarkTheme, DefaultTheme } from 'expo-router';

import { BrandColors } from '../theme';
import { navigationThemeFor } from './navigationThemeFor';

describe('navigationThemeFor', () => {
  it.each([
    ['dark', DarkTheme],
    ['light', DefaultTheme],
    ['unspecified', DefaultTheme],
    [null, DefaultTheme],
    [undefined, DefaultTheme],
  ])('%s → the scheme’s theme on the app’s background', (scheme, kit) => {
    const theme = navigationThemeFor(scheme);
    expect(theme).toEqual({
      ...kit,
      colors: { ...kit.colors, background: BrandColors.background },
    });
    expect(navigationThemeFor(scheme)).toBe(theme);
  });
});
