import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './iconGlyphMap.json';

/** The glyphs the app draws: the only names `Icon` accepts. */
export type IconName = keyof typeof glyphMap;

/**
 * Ionicons glyphs from a font cut to the names in `iconGlyphMap.json` (`npm run icons` rebuilds
 * both from scripts/icons/glyph-names.json), so neither the full font nor its name table ships.
 */
export const Icon = createIconSet(
  glyphMap,
  'OrvelaIcons',
  require('../assets/fonts/OrvelaIcons.ttf'),
);
