import type { UseLaunchLayerHandOver } from './useLaunchLayerHandOver.types';

// Phones show the system launch screen, which expo-splash-screen takes away.
export const useLaunchLayerHandOver = (() => {}) satisfies UseLaunchLayerHandOver;
