import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { Icon } from '../components/Icon';

/**
 * True once the icon font can draw its glyphs. A font that fails to load counts as ready too:
 * the app goes on with empty glyphs rather than waiting for ever.
 */
export function useIconFontReady(): boolean {
  const [ready, setReady] = useState(() => Font.isLoaded(Icon.getFontFamily()));
  useEffect(() => {
    let live = true;
    Font.loadAsync(Icon.font)
      .catch(() => undefined)
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
