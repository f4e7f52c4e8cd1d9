import type { IconFontFace } from './iconFontFace.types';

// On the phones a font expo-font has loaded draws at once.
export const iconFontFace = {
  isDrawable: () => true,
  whenDrawable: () => Promise.resolve(),
} satisfies IconFontFace;
