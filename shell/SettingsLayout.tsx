import { Stack } from 'expo-router';

const SCREEN_OPTIONS = { headerShown: false } as const;

export function SettingsLayout() {
  return <Stack screenOptions={SCREEN_OPTIONS} />;
}
