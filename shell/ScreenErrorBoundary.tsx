import type { ErrorBoundaryProps } from 'expo-router';

import { PrimaryButton } from '../components/PrimaryButton';
import { navigation } from '../platform/navigation';
import { ErrorNotice } from './ErrorNotice';

const goHome = () => navigation.resetTo('/');

/**
 * What a screen shows in its own place when drawing it failed: the tab bar and every other screen
 * go on working. Each route exports it as its `ErrorBoundary`; "Try again" draws the screen anew.
 */
export function ScreenErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <ErrorNotice
      {...props}
      where="screen"
      message="This screen ran into a problem. Try again, or go to Home."
    >
      <PrimaryButton label="Go to Home" onPress={goHome} />
    </ErrorNotice>
  );
}
