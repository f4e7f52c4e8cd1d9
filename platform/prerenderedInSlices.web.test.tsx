import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { prerenderedInSlices } from './prerenderedInSlices.web';

const mounts = jest.fn();
const draws = jest.fn();

function Ahead() {
  draws();
  useEffect(() => mounts(), []);
  return <Text>Prerendered</Text>;
}

// The prerendered route takes one of the app's route names, as typed paths ask.
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Start</Text>,
  dashboard: prerenderedInSlices(Ahead),
};

const HIDDEN_TOO = { includeHiddenElements: true };

describe('a screen prerendered in slices, on the real router', () => {
  beforeEach(() => {
    mounts.mockClear();
    draws.mockClear();
  });

  it('draws in the first pass when it is shown at once', () => {
    renderRouter(ROUTES, { initialUrl: '/dashboard' });
    expect(screen.getByText('Prerendered')).toBeOnTheScreen();
  });

  it('prerendered, waits out the navigation that asked for it, then is shown as it was drawn', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    act(() => router.prefetch('/dashboard'));
    expect(screen.queryByText('Prerendered', HIDDEN_TOO)).toBeNull();

    expect(await screen.findByText('Prerendered', HIDDEN_TOO)).not.toBeVisible();
    expect(mounts).toHaveBeenCalledTimes(1);
    const prerendered = draws.mock.calls.length;

    // Arriving only shows it: it is neither mounted nor drawn again.
    act(() => router.push('/dashboard'));
    expect(screen.getByText('Prerendered')).toBeVisible();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(draws).toHaveBeenCalledTimes(prerendered);
  });
});
