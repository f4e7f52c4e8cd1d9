// Unicode's White_Space set. `String.prototype.trim` differs from it at the edges: it keeps
// U+0085 (next line) and removes U+FEFF, which is not white space.
const WHITE_SPACE =
  '\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';
const OUTER_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');

/** `text` without white space at either end. */
export function trimWhiteSpace(text: string): string {
  return text.replace(OUTER_WHITE_SPACE, '');
}
