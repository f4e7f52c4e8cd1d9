import type { ErrorBoundaryProps } from 'expo-router';

import { PrimaryButton } from '../components/PrimaryButton';
import { ScreenNotice } from '../components/ScreenNotice';
import { ScreenFrame } from '../components/layout/ScreenFrame';
import { navigation } from '../platform/navigation';

const goHome = () => navigation.resetTo('/');

/**
 * What a screen shows in its own place when drawing it failed: the tab bar and every other screen
 * go on working. Each route exports it as its `ErrorBoundary`; "Try again" draws the screen anew.
 */
export function ScreenErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <ScreenFrame backRow={false}>
      <ScreenNotice
        title="Something went wrong"
        message="This screen ran into a problem. Try again, or go to Home."
      >
        <PrimaryButton label="Try again" onPress={() => void retry()} />
        <PrimaryButton label="Go to Home" onPress={goHome} />
      </ScreenNotice>
    </ScreenFrame>
  );
}
