import { useIsFocused } from 'expo-router';
import { Suspense, lazy, memo, useState, type ComponentType } from 'react';

import type { DrawnAheadInSlices } from './drawnAheadInSlices.types';

/**
 * A navigator draws a screen ahead (a preloaded route) within the navigation that asks for it, in
 * one task: navigation state is an external store, whose updates React draws without yielding.
 * Drawn ahead, the screen suspends once instead, on a promise that settles at once, and React
 * draws a suspended tree again in a retry pass, which yields to the page between slices. A screen
 * shown at once draws in the first pass, as before. Either way it keeps one element type for its
 * whole life, so arriving at it never mounts it anew, and, since arriving changes none of its
 * props, never draws it again either.
 */
export const drawnAheadInSlices = (<Props extends object>(Screen: ComponentType<Props>) => {
  const Shown = memo(Screen);
  const DrawnAhead = memo(lazy(async () => ({ default: Screen })));
  return function DrawnAheadInSlices(props: Props) {
    const shown = useIsFocused();
    const [Body] = useState(() => (shown ? Shown : DrawnAhead));
    return (
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    );
  };
}) satisfies DrawnAheadInSlices;
