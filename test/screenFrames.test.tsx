import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { renderWithProviders } from './render';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { ProgressScreen } from '../screens/progress/ProgressScreen';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const setWindowWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });

// Each screen with a text inside its content column.
const SCREENS: [string, ComponentType, string][] = [
  ['Home', HomeScreen, 'Today’s plan'],
  ['Progress', ProgressScreen, 'Achievements'],
  ['Profile', ProfileScreen, 'Learning goals'],
  ['Dashboard', DashboardScreen, 'Next lessons'],
];

const WIDTHS = [
  [390, 358],
  [1024, 520],
  [320, 288],
];

describe.each(SCREENS)('%s', (_name, Screen, anchor) => {
  it.each(WIDTHS)('on a %s-wide window centres a %s-wide column', (windowWidth, columnWidth) => {
    setWindowWidth(windowWidth);
    renderWithProviders(<Screen />);
    const column = screen.getByTestId('content-column');
    expect(within(column).getByText(anchor)).toBeOnTheScreen();
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({
      width: columnWidth,
      alignSelf: 'center',
    });
  });
});

describe.each(SCREENS.slice(0, 3))('the %s tab', (_name, Screen) => {
  it('clears the status bar and ends 24 above the tab bar, without a scroll indicator', () => {
    setWindowWidth(390);
    renderWithProviders(<Screen />);
    const scroll = screen.getByTestId('screen-scroll');
    // Insets 47 / 34 in tests: 47 + 12 above. The tab bar lies below the screen and holds the
    // bottom inset itself, so only the free space of 24 is left below.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingTop: 59,
      paddingBottom: 24,
      paddingHorizontal: 16,
    });
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
  });
});
