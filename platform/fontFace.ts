import type { FontFaceReadiness } from './fontFace.types';

// On the phones a font expo-font has loaded draws at once.
export const fontFace = {
  isDrawable: (_family: string) => true,
  whenDrawable: (_family: string) => Promise.resolve(),
} satisfies FontFaceReadiness;
