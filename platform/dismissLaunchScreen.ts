import type { DismissLaunchScreen } from './dismissLaunchScreen.types';

// Phones show the system launch screen, which expo-splash-screen takes away.
export const dismissLaunchScreen = (() => {}) satisfies DismissLaunchScreen;
