import { ThemeProvider, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Straight from its file, not the audio index: the rest of the index serves screens off Home's
// road, which the web fetches later.
import { SoundPlayerProvider } from '../audio/SoundPlayerProvider';
import { soundPlayer } from '../audio/soundPlayer';
import { AuthProvider, PlanProgressProvider } from '../state';
import { AlertHost } from '../platform/alert';
import { AuthAwareStack } from './AuthAwareStack';
import { dismissLaunchScreen } from '../platform/dismissLaunchScreen';
import { navigationThemeFor } from './navigationThemeFor';
import { pageStores } from './pageStores';
import { UpdateLine } from '../platform/UpdateLine';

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
        <UpdateLine />
        <StatusBar style="auto" />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
