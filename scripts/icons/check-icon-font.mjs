// Fails when the app's icon font and its glyph map drift from each other, from the list of names
// or from Ionicons: `node scripts/icons/check-icon-font.mjs`. The code itself can only name the
// glyphs of that map: `IconName` in components/Icon.tsx is its key type, so the type check
// rejects any other name.
import { IONICONS_GLYPH_MAP, readIconFontSources } from './iconFontFiles.mjs';

/**
 * Every fault found, as one line each; none when the font is sound.
 * @param {import('./iconFontFiles.mjs').IconFontSources} sources
 */
export function iconFontFaults({ names, glyphMap, font, ionicons }) {
  /** @type {string[]} */
  const faults = [];
  const mapped = Object.keys(glyphMap);
  for (const name of names) {
    if (!(name in IONICONS_GLYPH_MAP)) faults.push(`"${name}" is not an Ionicons glyph name`);
    if (!(name in glyphMap)) faults.push(`"${name}" is missing from the glyph map`);
  }
  for (const name of mapped) {
    const codePoint = glyphMap[name];
    if (!names.includes(name)) faults.push(`"${name}" is in the glyph map but not in the list`);
    if (IONICONS_GLYPH_MAP[name] !== codePoint) {
      faults.push(`"${name}" maps to ${codePoint}, Ionicons to ${IONICONS_GLYPH_MAP[name]}`);
    }
    const glyph = font.glyphForCodePoint(codePoint);
    const original = ionicons.glyphForCodePoint(codePoint);
    if (glyph.id === 0) faults.push(`the font lacks "${name}" (U+${codePoint.toString(16)})`);
    else if (glyph.path.toSVG() !== original.path.toSVG()) {
      faults.push(`the font draws "${name}" unlike Ionicons`);
    }
  }
  // .notdef plus one glyph per name: anything more is weight the font need not carry.
  if (font.numGlyphs > mapped.length + 1) {
    faults.push(`the font holds ${font.numGlyphs - 1} glyphs for ${mapped.length} names`);
  }
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const faults = iconFontFaults(readIconFontSources());
  if (faults.length > 0) {
    console.error(
      `The icon font is out of step (run \`npm run icons\`):\n  ${faults.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log('The icon font holds exactly the glyphs the app names');
}
