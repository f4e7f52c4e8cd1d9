import { ThemeProvider, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, PlanProgressProvider } from '../state';
import { AlertHost } from '../platform/alert';
import { AuthAwareStack } from './AuthAwareStack';
import { ErrorNotice } from './ErrorNotice';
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

/**
 * What the app shows when the root layout itself fails: nothing of the frame is left (no stack,
 * no stores), so only "Try again", which draws the whole layout anew with the page's stores as
 * they were.
 */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <SafeAreaProvider>
      <ErrorNotice {...props} where="root layout" message="Orvela ran into a problem. Try again." />
    </SafeAreaProvider>
  );
}
