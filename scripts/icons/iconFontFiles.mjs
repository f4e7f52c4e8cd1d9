// Where the app's icon font comes from and where its pieces live.
import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

export const ROOT = resolve(import.meta.dirname, '../..');
/** The glyph names the app draws, kept by hand; `npm run icons` rebuilds the rest from it. */
export const NAMES_FILE = join(ROOT, 'scripts/icons/glyph-names.json');
/** Name → code point of the app's glyphs, read by components/Icon.tsx. */
export const GLYPH_MAP_FILE = join(ROOT, 'components/iconGlyphMap.json');
/** The font cut to those glyphs, shipped on the web and in the native bundles. */
export const FONT_FILE = join(ROOT, 'assets/fonts/OrvelaIcons.ttf');

export const IONICONS_FONT = require.resolve(`${VENDOR}/Fonts/Ionicons.ttf`);
export const IONICONS_GLYPH_MAP = require(`${VENDOR}/glyphmaps/Ionicons.json`);

/** @param {string} path */
export const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/**
 * The one font in a font file.
 * @param {string} file
 * @returns {import('fontkit').Font}
 */
function openFont(file) {
  const opened = fontkit.openSync(file);
  if ('fonts' in opened) throw new Error(`${file} is a font collection, not one font`);
  return opened;
}

/**
 * @typedef {{
 *   names: string[];
 *   glyphMap: Record<string, number>;
 *   font: import('fontkit').Font;
 *   ionicons: import('fontkit').Font;
 * }} IconFontSources
 */

/**
 * The committed list of names, glyph map and font, with the Ionicons font they come from.
 * @returns {IconFontSources}
 */
export function readIconFontSources() {
  return {
    names: readJson(NAMES_FILE),
    glyphMap: readJson(GLYPH_MAP_FILE),
    font: openFont(FONT_FILE),
    ionicons: openFont(IONICONS_FONT),
  };
}
