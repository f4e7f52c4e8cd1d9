import { Stack, type ErrorBoundaryProps } from 'expo-router';

import { ErrorNotice } from './ErrorNotice';
import { useStackScreenOptions } from './useStackScreenOptions';

export function SettingsLayout() {
  return <Stack screenOptions={useStackScreenOptions()} />;
}

/**
 * What the settings pages show when their stack fails. They are pages of the root stack, so the
 * back row leads back to the tabs, which still work.
 */
export function SettingsErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <ErrorNotice
      {...props}
      where="settings layout"
      message="Settings ran into a problem. Try again, or go back."
      backRow
    />
  );
}
