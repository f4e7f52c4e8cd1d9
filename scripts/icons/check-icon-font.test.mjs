// The icon font check against fonts and maps that drift in each way it must catch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { iconFontFaults } from './check-icon-font.mjs';
import { IONICONS_GLYPH_MAP, readIconFontSources } from './iconFontFiles.mjs';

const committed = readIconFontSources();
const { names, glyphMap, ionicons } = committed;
// An Ionicons glyph the app does not draw.
const alarm = IONICONS_GLYPH_MAP.alarm;

test('the committed font, map and list agree', () => {
  assert.deepEqual(iconFontFaults(committed), []);
});

test('each kind of drift is reported', () => {
  /** @type {[string, Partial<Parameters<typeof iconFontFaults>[0]>, RegExp][]} */
  const cases = [
    [
      'a listed name the map lacks',
      { names: [...names, 'alarm'] },
      /"alarm" is missing from the glyph map/,
    ],
    [
      'a name that is not an Ionicons name',
      { names: [...names, 'no-such-glyph'] },
      /"no-such-glyph" is not an Ionicons glyph name/,
    ],
    [
      'a mapped name that is not listed',
      { glyphMap: { ...glyphMap, alarm } },
      /"alarm" is in the glyph map but not in the list/,
    ],
    [
      'a glyph the font lacks',
      { names: [...names, 'alarm'], glyphMap: { ...glyphMap, alarm } },
      /the font lacks "alarm"/,
    ],
    ['a wrong code point', { glyphMap: { ...glyphMap, send: alarm } }, /"send" maps to/],
    [
      'glyphs beyond those named',
      { font: ionicons },
      new RegExp(`the font holds \\d+ glyphs for ${names.length} names`),
    ],
  ];
  for (const [label, change, expected] of cases) {
    const faults = iconFontFaults({ ...committed, ...change });
    assert.ok(
      faults.some((fault) => expected.test(fault)),
      `${label}: ${faults.join('; ')}`,
    );
  }
});
