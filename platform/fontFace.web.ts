// expo-font counts a web font as loaded once its @font-face rule is in the page, before the file
// has arrived; the page's font set knows when the face itself has.
const query = (family: string) => `16px "${family}"`;

export const fontFace = {
  isDrawable: (family: string): boolean => document.fonts.check(query(family)),
  whenDrawable: (family: string): Promise<void> =>
    document.fonts.load(query(family)).then(() => undefined),
};
