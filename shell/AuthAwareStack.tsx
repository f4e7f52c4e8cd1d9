import { Stack } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAuth } from '../state';
import { navigation } from '../platform/navigation';
import { useStackScreenOptions } from './useStackScreenOptions';

const MODAL_OPTIONS = { presentation: 'modal' } as const;

/**
 * The root stack. Signed in: splash, index, (tabs), login, signup, dashboard, settings, modal.
 * Signed out: index, login, signup. Lesson and plan pages are opened by path in either state.
 * A guest (signed up while signed out) also has the tab group and the settings it links to; the
 * next logout closes them again.
 */
export function AuthAwareStack() {
  const { isLoggedIn, isGuest } = useAuth();
  const tabsOpen = isLoggedIn || isGuest;
  useStartSignedInSetOnLogin(isLoggedIn);
  const screenOptions = useStackScreenOptions();
  return (
    <Stack initialRouteName={isLoggedIn ? 'splash' : 'login'} screenOptions={screenOptions}>
      <Stack.Protected guard={isLoggedIn}>
        <Stack.Screen name="splash" />
      </Stack.Protected>
      <Stack.Screen name="index" />
      <Stack.Protected guard={tabsOpen}>
        <Stack.Screen name="(tabs)" />
      </Stack.Protected>
      <Stack.Screen name="login" />
      <Stack.Screen name="signup" />
      <Stack.Protected guard={isLoggedIn}>
        <Stack.Screen name="dashboard" />
      </Stack.Protected>
      <Stack.Protected guard={tabsOpen}>
        <Stack.Screen name="settings" />
      </Stack.Protected>
      <Stack.Protected guard={isLoggedIn}>
        <Stack.Screen name="modal" options={MODAL_OPTIONS} />
      </Stack.Protected>
    </Stack>
  );
}

/**
 * Signing out removes the signed-in pages, which leaves the learner on login by itself. Signing
 * in removes nothing, so the signed-in set is started at its first page here.
 */
function useStartSignedInSetOnLogin(isLoggedIn: boolean) {
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (isLoggedIn && !wasLoggedIn.current) navigation.resetTo('/splash');
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn]);
}
