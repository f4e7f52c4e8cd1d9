import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useAuth } from '../state';
import { renderWithProviders } from './render';

/** Shows the session's signed-in flag as text; a press on it signs out. */
export function SignedInFlag() {
  const { isLoggedIn, logout } = useAuth();
  return (
    <Text testID="signed-in" onPress={logout}>
      {String(isLoggedIn)}
    </Text>
  );
}

/** Renders `ui` in the app's providers beside the flag, first signing out when asked. */
export function renderWithSignedInFlag(ui: ReactElement, { signedOut = false } = {}) {
  renderWithProviders(
    <>
      {ui}
      <SignedInFlag />
    </>,
  );
  if (signedOut) fireEvent.press(screen.getByTestId('signed-in'));
}

/** The flag as the probe shows it: "true" or "false". */
export const signedIn = (): string => screen.getByTestId('signed-in').props.children;
