import { useMemo } from 'react';

import { useReducedMotion } from '../platform/useReducedMotion';

/** No navigator header (each screen draws its own top), and no slide when motion is reduced. */
export function useStackScreenOptions() {
  const reducedMotion = useReducedMotion();
  return useMemo(
    () => ({ headerShown: false, ...(reducedMotion && { animation: 'none' as const }) }),
    [reducedMotion],
  );
}
