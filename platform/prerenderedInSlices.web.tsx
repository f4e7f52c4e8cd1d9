import { useIsFocused } from 'expo-router';
import { Suspense, lazy, memo, useState, type ComponentType } from 'react';

/**
 * A navigator renders a preloaded route within the navigation that asks for it, in one task:
 * navigation state is an external store, whose updates React renders without yielding. Preloaded,
 * the screen suspends once instead, on a promise that settles at once, and React renders a
 * suspended tree again in a retry pass, which yields to the page between slices. A screen
 * shown at once draws in the first pass, as before. Either way it keeps one element type for its
 * whole life, so arriving at it never mounts it anew, and, since arriving changes none of its
 * props, never draws it again either.
 */
export const prerenderedInSlices = <Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> => {
  const Shown = memo(Screen);
  const Prerendered = memo(lazy(async () => ({ default: Screen })));
  return function PrerenderedInSlices(props: Props) {
    const shown = useIsFocused();
    const [Body] = useState(() => (shown ? Shown : Prerendered));
    return (
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    );
  };
};
