import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SoundPlayerProvider } from '../audio';
import { soundPlayer } from '../audio/soundPlayer';
import { AuthProvider, PlanProgressProvider } from '../state';
import { AlertHost } from './alert';
import { AuthAwareStack } from './AuthAwareStack';
import { navigationThemeFor } from './navigationTheme';

export function RootLayout() {
  const scheme = useColorScheme();
  return (
    <SafeAreaProvider>
      <ThemeProvider value={navigationThemeFor(scheme)}>
        <AuthProvider>
          <PlanProgressProvider>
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
