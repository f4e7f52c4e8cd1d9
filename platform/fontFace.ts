/**
 * Whether a font family's face can draw yet. On the web a declared face is fetched only once
 * something asks for it, and text drawn before it has arrived shows as boxes; on the phones a
 * font expo-font has loaded draws at once.
 */
export const fontFace = {
  isDrawable: (_family: string): boolean => true,
  whenDrawable: (_family: string): Promise<void> => Promise.resolve(),
};
