import { Stack } from 'expo-router';

import { useStackScreenOptions } from './useStackScreenOptions';

export function SettingsLayout() {
  return <Stack screenOptions={useStackScreenOptions()} />;
}
