// What counts as blank wherever the app or the build trims typed text: Unicode's White_Space
// characters. `String.prototype.trim` differs at two places: it keeps U+0085 (next line) and
// removes U+FEFF (zero-width no-break space), which is not white space.
// Plain CommonJS with its types beside it, so that the build's checks (in Node) and the app
// share the one definition.

const WHITE_SPACE_CLASS =
  '[\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000]';
const OUTER_WHITE_SPACE = new RegExp(`^${WHITE_SPACE_CLASS}+|${WHITE_SPACE_CLASS}+$`, 'g');
const ANY_WHITE_SPACE = new RegExp(WHITE_SPACE_CLASS);

/**
 * `text` without white space at either end.
 * @param {string} text
 * @returns {string}
 */
function trimWhiteSpace(text) {
  return text.replace(OUTER_WHITE_SPACE, '');
}

/**
 * Whether `text` holds a white-space character anywhere.
 * @param {string} text
 * @returns {boolean}
 */
function hasWhiteSpace(text) {
  return ANY_WHITE_SPACE.test(text);
}

module.exports = { trimWhiteSpace, hasWhiteSpace };
