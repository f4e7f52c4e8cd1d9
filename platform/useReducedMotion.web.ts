import { useSyncExternalStore } from 'react';

import type { UseReducedMotion } from './useReducedMotion.types';

const QUERY = '(prefers-reduced-motion: reduce)';

// Read synchronously, so that not even the first scroll or transition is animated.
const media = () => (typeof window === 'undefined' ? undefined : window.matchMedia?.(QUERY));

function subscribe(onChange: () => void) {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const current = () => media()?.matches ?? false;

/** Whether the browser asks for less motion (`prefers-reduced-motion`), kept up to date. */
export const useReducedMotion = (() => {
  return useSyncExternalStore(subscribe, current, () => false);
}) satisfies UseReducedMotion;
