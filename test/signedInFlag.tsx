import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuth } from '../state';

/** Shows the session's signed-in flag as text; a press on it signs out. */
export function SignedInFlag() {
  const { isLoggedIn, logout } = useAuth();
  return (
    <Text testID="signed-in" onPress={logout}>
      {String(isLoggedIn)}
    </Text>
  );
}

/** The flag as the probe shows it: "true" or "false". */
export const signedIn = (): string => screen.getByTestId('signed-in').props.children;
