import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { BrandColors } from '../../theme';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const setWindowWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  ['LoginScreen', LoginScreen as ComponentType],
  ['SignupScreen', SignupScreen as ComponentType],
])('%s', (_name, Screen) => {
  it.each([
    [400, 368],
    [600, 480],
    [1024, 480],
    [320, 288],
  ])('on a %s-wide window centres a %s-wide block', (windowWidth, blockWidth) => {
    setWindowWidth(windowWidth);
    renderWithProviders(<Screen />);
    expect(style('account-block')).toMatchObject({
      width: blockWidth,
      alignSelf: 'center',
      gap: 20,
    });
  });

  it('pads the column 16 at the sides, the insets + 16 above and + 32 below', () => {
    setWindowWidth(390);
    renderWithProviders(<Screen />);
    // Test insets: 47 above, 34 below.
    const scroll = screen.getByTestId('screen-scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 16,
      paddingTop: 63,
      paddingBottom: 66,
    });
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({
      backgroundColor: BrandColors.background,
    });
  });

  it('shows the compact logo above the card', () => {
    setWindowWidth(390);
    renderWithProviders(<Screen />);
    expect(screen.getByLabelText('Orvela')).toHaveStyle({ width: 155, height: 46 });
  });
});
