/** The app's icon font: the family its glyphs are drawn in, and its loading. */
export type IconFont = {
  family: string;
  /** Whether the font can draw its glyphs now. */
  isLoaded(): boolean;
  /** Loads the font (again, after a failure); rejects when it cannot. */
  load(): Promise<void>;
};
