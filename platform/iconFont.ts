import * as Font from 'expo-font';

import type { IconFont } from './iconFont.types';

// The icon font on the phones: expo-font loads it, as `@expo/vector-icons` does for the glyphs
// themselves (components/Icon.tsx), and a loaded font draws at once.

const FAMILY = 'OrvelaIcons';
const SOURCE = { [FAMILY]: require('../assets/fonts/OrvelaIcons.ttf') };

export const iconFont = {
  family: FAMILY,
  isLoaded: () => Font.isLoaded(FAMILY),
  load: () => Font.loadAsync(SOURCE),
} satisfies IconFont;
