import type { IconFont } from './iconFont.types';

// The icon font on the web: one `FontFace` for the cut font, added to the page's fonts and
// fetched when first asked for. expo-font, with expo-asset and fontfaceobserver beneath it, would
// put about 27 kB of script on every first visit's critical path to do the same.

const FAMILY = 'OrvelaIcons';
/** The web export turns the font's `require` into its hashed path. */
const FILE: string = require('../assets/fonts/OrvelaIcons.ttf');

let face: FontFace | undefined;
let loading: Promise<void> | undefined;
/** Whether the browser has come back online since the face failed. */
let onlineSinceFailure = false;

export const iconFont = {
  family: FAMILY,
  isLoaded: () => face?.status === 'loaded',
  load() {
    // A face that failed (offline on a first visit) stays failed, and the glyphs empty, until
    // the browser comes back online: then the next ask makes a new one. Asking again at once
    // would fetch the file anew for every glyph drawn after the failure.
    if (face?.status === 'error' && onlineSinceFailure) {
      document.fonts.delete(face);
      face = loading = undefined;
    }
    if (loading === undefined) {
      // `block`: a glyph asked for while the file is on its way is drawn invisible, never as
      // a box in another font.
      const next = new FontFace(FAMILY, `url(${FILE})`, { display: 'block' });
      face = next;
      document.fonts.add(next);
      loading = next.load().then(
        () => undefined,
        (error: unknown) => {
          onlineSinceFailure = false;
          globalThis.addEventListener('online', () => (onlineSinceFailure = true), { once: true });
          throw error;
        },
      );
    }
    return loading;
  },
} satisfies IconFont;
