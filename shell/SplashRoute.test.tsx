import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { navigation } from './navigation';
import { SplashRoute } from './SplashRoute';

jest.mock('./navigation');

describe('SplashRoute', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(navigation.replace).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the logo and hands over to the tabs after exactly 1600 ms', () => {
    renderWithProviders(<SplashRoute />);
    expect(screen.getByLabelText('Orvela')).toHaveStyle({ width: 380, height: 210 });

    act(() => jest.advanceTimersByTime(1599));
    expect(navigation.replace).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('never navigates once it has gone away', () => {
    const { unmount } = renderWithProviders(<SplashRoute />);
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('pads by the safe-area insets', () => {
    renderWithProviders(<SplashRoute />);
    const logo = screen.getByLabelText('Orvela');
    expect(logo.parent?.parent).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
  });
});
