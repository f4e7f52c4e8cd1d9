/**
 * Whether a font family's face can draw yet. On the web a declared face is fetched only once
 * something asks for it, and text drawn before it has arrived shows as boxes.
 */
export type FontFaceReadiness = {
  isDrawable(family: string): boolean;
  whenDrawable(family: string): Promise<void>;
};
