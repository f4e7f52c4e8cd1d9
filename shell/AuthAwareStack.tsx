import { Stack } from 'expo-router';

import { useAuth } from '../state';

const SCREEN_OPTIONS = { headerShown: false } as const;
const MODAL_OPTIONS = { presentation: 'modal' } as const;

/**
 * The root stack. Signed in: splash, index, (tabs), login, signup, dashboard, settings, modal.
 * Signed out: index, login, signup. Lesson and plan pages are opened by path in either state.
 */
export function AuthAwareStack() {
  const { isLoggedIn } = useAuth();
  return (
    <Stack initialRouteName={isLoggedIn ? 'splash' : 'login'} screenOptions={SCREEN_OPTIONS}>
      <Stack.Protected guard={isLoggedIn}>
        <Stack.Screen name="splash" />
      </Stack.Protected>
      <Stack.Screen name="index" />
      <Stack.Protected guard={isLoggedIn}>
        <Stack.Screen name="(tabs)" />
      </Stack.Protected>
      <Stack.Screen name="login" />
      <Stack.Screen name="signup" />
      <Stack.Protected guard={isLoggedIn}>
        <Stack.Screen name="dashboard" />
        <Stack.Screen name="settings" />
        <Stack.Screen name="modal" options={MODAL_OPTIONS} />
      </Stack.Protected>
    </Stack>
  );
}
