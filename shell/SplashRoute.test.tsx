import { act, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useState } from 'react';

import { renderWithProviders } from '../test/render';
import { navigation } from '../platform/navigation';
import { SPLASH_DURATION_MS, SplashRoute } from './SplashRoute';

jest.mock('../platform/navigation');

type FontsResult = ReturnType<typeof useFonts>;

/**
 * The icon font as still loading, as `useFonts` reports it: `arrive()` or `fail()` settles it.
 */
function fontStillLoading() {
  let report: (result: FontsResult) => void = () => {};
  jest.mocked(useFonts).mockImplementation(() => {
    const [result, setResult] = useState<FontsResult>([false, null]);
    report = setResult;
    return result;
  });
  return {
    arrive: () => report([true, null]),
    fail: () => report([false, new Error('font blocked')]),
  };
}

/** Advances the fake clock and lets settled promises run their callbacks. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SplashRoute', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(navigation.replace).mockClear();
    jest.mocked(navigation.prefetch).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the logo and hands over to the tabs after exactly 1600 ms', async () => {
    renderWithProviders(<SplashRoute />);
    expect(screen.getByLabelText('Orvela')).toHaveStyle({ width: 380, height: 210 });

    await advance(1599);
    expect(navigation.replace).not.toHaveBeenCalled();

    await advance(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('keeps to 1600 ms when the icon font arrives during the wait', async () => {
    const font = fontStillLoading();
    renderWithProviders(<SplashRoute />);
    await advance(500);
    await act(async () => font.arrive());
    await advance(1099);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('waits past 1600 ms for an icon font that is late, then hands over at once', async () => {
    const font = fontStillLoading();
    renderWithProviders(<SplashRoute />);
    await advance(2500);
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => font.arrive());
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('goes on without the icon font when it cannot load', async () => {
    const font = fontStillLoading();
    renderWithProviders(<SplashRoute />);
    await act(async () => font.fail());
    await advance(1600);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('never navigates once it has gone away', async () => {
    const font = fontStillLoading();
    const { unmount } = renderWithProviders(<SplashRoute />);
    await advance(1000);
    unmount();
    await act(async () => font.arrive());
    await advance(5000);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('draws Home ahead after its own first draw, and not once it has gone', async () => {
    renderWithProviders(<SplashRoute />);
    expect(navigation.prefetch).not.toHaveBeenCalled();
    await advance(0);
    expect(navigation.prefetch).toHaveBeenCalledWith('/(tabs)');

    jest.mocked(navigation.prefetch).mockClear();
    const { unmount } = renderWithProviders(<SplashRoute />);
    unmount();
    await advance(SPLASH_DURATION_MS);
    expect(navigation.prefetch).not.toHaveBeenCalled();
  });

  it('pads by the safe-area insets', () => {
    renderWithProviders(<SplashRoute />);
    expect(screen.getByTestId('splash')).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
  });
});
