import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseReducedMotion } from './useReducedMotion.types';

/** Whether the system asks for less motion; follows the setting while the app runs. */
export const useReducedMotion = (() => {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // Starts false, so only a true answer is an update (none lands after the screen went).
    AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (live && enabled) setReduced(true);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}) satisfies UseReducedMotion;
