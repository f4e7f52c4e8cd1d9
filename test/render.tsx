import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, PlanProgressProvider } from '../state';

export const TEST_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: TEST_INSETS };

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProvider>
        <PlanProgressProvider>{children}</PlanProgressProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

/** Renders a screen inside the app's providers, as the root layout does. */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: AppProviders, ...options });
}
