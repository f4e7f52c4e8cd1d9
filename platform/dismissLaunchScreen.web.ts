import type { DismissLaunchScreen } from './dismissLaunchScreen.types';

const LAUNCH_LAYER_ID = 'launch';

export const dismissLaunchScreen = (() => {
  // Two frames: React commits the app's drawing in the first, the browser shows it by the
  // second, and only then does the layer above it go.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(LAUNCH_LAYER_ID)?.remove()),
  );
}) satisfies DismissLaunchScreen;
