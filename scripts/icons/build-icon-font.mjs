// Cuts the Ionicons font down to the glyphs named in scripts/icons/glyph-names.json and writes
// the font and its name → code point map: `npm run icons`.
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import subsetFont from 'subset-font';

import {
  FONT_FILE,
  GLYPH_MAP_FILE,
  IONICONS_FONT,
  IONICONS_GLYPH_MAP,
  NAMES_FILE,
  ROOT,
  readJson,
} from './iconFontFiles.mjs';

const names = [...new Set(readJson(NAMES_FILE))].sort();
const unknown = names.filter((name) => !(name in IONICONS_GLYPH_MAP));
if (unknown.length > 0) {
  console.error(`Not Ionicons glyph names: ${unknown.join(', ')}`);
  process.exit(1);
}

const glyphMap = Object.fromEntries(names.map((name) => [name, IONICONS_GLYPH_MAP[name]]));
const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
const font = await subsetFont(readFileSync(IONICONS_FONT), text, { targetFormat: 'truetype' });

writeFileSync(FONT_FILE, font);
writeFileSync(GLYPH_MAP_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(
  `${names.length} glyphs: ${relative(ROOT, FONT_FILE)} (${font.length} bytes), ` +
    relative(ROOT, GLYPH_MAP_FILE),
);
