import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './iconGlyphMap.json';

/** The glyphs the app draws: the only names `Icon` accepts. */
export type IconName = keyof typeof glyphMap;

/**
 * Ionicons glyphs from a font cut to the names in `iconGlyphMap.json` (`npm run icons` rebuilds
 * both from scripts/icons/glyph-names.json), so neither the full font nor its name table ships.
 */
const IconSet = createIconSet(glyphMap, 'OrvelaIcons', require('../assets/fonts/OrvelaIcons.ttf'));

/**
 * The icon set loads its font when a glyph mounts and leaves a failed load unhandled, which the
 * web reports as a page error. A font that cannot arrive (offline on a first visit) leaves the
 * glyphs empty instead; the next glyph mounted tries again.
 */
export class Icon extends IconSet {
  override componentDidMount() {
    const loading: unknown = super.componentDidMount?.();
    if (loading instanceof Promise) loading.catch(() => undefined);
  }
}
