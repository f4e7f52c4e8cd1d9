import { useEffect, useState } from 'react';

import { iconFont } from './iconFont';

export type IconFontState = 'loading' | 'loaded' | 'failed';

/**
 * Where the icon font is: asks for it on mount (again, when an earlier ask failed) and follows
 * that ask until it settles.
 */
export function useIconFont(): IconFontState {
  const [state, setState] = useState<IconFontState>(() =>
    iconFont.isLoaded() ? 'loaded' : 'loading',
  );
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    iconFont.load().then(
      () => live && setState('loaded'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [state]);
  return state;
}
