/**
 * Whether the icon font's face can draw yet. On the web a declared face is fetched only once
 * something asks for it, and glyphs drawn before it has arrived show as boxes.
 */
export type IconFontFace = {
  isDrawable(): boolean;
  whenDrawable(): Promise<void>;
};
