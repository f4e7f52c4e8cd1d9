// The characters at the border of "blank": every white-space character, and the look-alikes
// that are not white space.
export const WHITE_SPACE_CHARACTERS: readonly (readonly [
  name: string,
  char: string,
  isWhiteSpace: boolean,
])[] = [
  ['U+0009 tab', '\u0009', true],
  ['U+000A line feed', '\u000A', true],
  ['U+000B line tabulation', '\u000B', true],
  ['U+000C form feed', '\u000C', true],
  ['U+000D carriage return', '\u000D', true],
  ['U+0020 space', '\u0020', true],
  ['U+0085 next line', '\u0085', true],
  ['U+00A0 no-break space', '\u00A0', true],
  ['U+1680 ogham space mark', '\u1680', true],
  ...Array.from({ length: 11 }, (_, i) => {
    const code = 0x2000 + i;
    const hex = code.toString(16).toUpperCase();
    return [`U+${hex} (the spaces of U+2000–U+200A)`, String.fromCharCode(code), true] as const;
  }),
  ['U+2028 line separator', '\u2028', true],
  ['U+2029 paragraph separator', '\u2029', true],
  ['U+202F narrow no-break space', '\u202F', true],
  ['U+205F medium mathematical space', '\u205F', true],
  ['U+3000 ideographic space', '\u3000', true],
  ['U+FEFF zero-width no-break space', '\uFEFF', false],
  ['U+200B zero-width space', '\u200B', false],
  ['U+180E Mongolian vowel separator', '\u180E', false],
  ['U+00AD soft hyphen', '\u00AD', false],
  ['U+0000 NUL', '\u0000', false],
];
