import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, PlanProgressProvider } from '../state';
import { AlertHost } from '../platform/alert';
import { AuthAwareStack } from './AuthAwareStack';
import { navigationThemeFor } from './navigationThemeFor';
import { pageStores } from './pageStores';
import { UpdateLine } from '../platform/UpdateLine';
import { useLaunchLayerHandOver } from './useLaunchLayerHandOver';

export function RootLayout() {
  const scheme = useColorScheme();
  const { session, planProgress } = pageStores();
  useLaunchLayerHandOver();
  return (
    <SafeAreaProvider>
      <ThemeProvider value={navigationThemeFor(scheme)}>
        <AuthProvider store={session}>
          <PlanProgressProvider store={planProgress}>
            <AuthAwareStack />
            <AlertHost />
          </PlanProgressProvider>
        </AuthProvider>
        <UpdateLine />
        <StatusBar style="auto" />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
