import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { Icon } from '../components/Icon';
import { fontFace } from '../platform/fontFace';

/**
 * True once the icon font can draw its glyphs. A font that fails to load counts as ready too:
 * the app goes on with empty glyphs rather than waiting for ever.
 */
export function useIconFontReady(): boolean {
  const [ready, setReady] = useState(
    () => Font.isLoaded(Icon.getFontFamily()) && fontFace.isDrawable(Icon.getFontFamily()),
  );
  useEffect(() => {
    let live = true;
    // An icon drawn first may have declared the font already, and expo-font then answers at
    // once: the face itself is waited for apart.
    Font.loadAsync(Icon.font)
      .then(() => fontFace.whenDrawable(Icon.getFontFamily()))
      .catch(() => undefined)
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
