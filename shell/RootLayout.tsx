import { ThemeProvider, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SoundPlayerProvider } from '../audio';
import { soundPlayer } from '../audio/soundPlayer';
import { AuthProvider, PlanProgressProvider } from '../state';
import { AlertHost } from './alert';
import { AuthAwareStack } from './AuthAwareStack';
import { dismissLaunchScreen } from './dismissLaunchScreen';
import { navigationThemeFor } from './navigationThemeFor';
import { pageStores } from './pageStores';

/** Paths on the way to the splash, which takes the launch layer away itself. */
const SPLASH_PATHS = new Set(['/', '/splash']);

export function RootLayout() {
  const scheme = useColorScheme();
  const { session, planProgress } = pageStores();
  const pathname = usePathname();
  useEffect(() => {
    if (!SPLASH_PATHS.has(pathname)) dismissLaunchScreen();
  }, [pathname]);
  return (
    <SafeAreaProvider>
      <ThemeProvider value={navigationThemeFor(scheme)}>
        <AuthProvider store={session}>
          <PlanProgressProvider store={planProgress}>
            <SoundPlayerProvider player={soundPlayer}>
              <AuthAwareStack />
            </SoundPlayerProvider>
            <AlertHost />
          </PlanProgressProvider>
        </AuthProvider>
        <StatusBar style="auto" />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
