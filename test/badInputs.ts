// Hostile texts for every text field, shared by the jest and the end-to-end sweeps.
import { trimWhiteSpace } from '../catalogue/whiteSpace';

const LONG_TEXT_LENGTH = 10_000;

export const BAD_INPUTS: readonly (readonly [name: string, text: string])[] = Object.freeze([
  ['empty', ''],
  ['blanks only', '     '],
  ['tabs and newlines', '\t\n \r\n\t'],
  ['next line and other Unicode blanks', '\u0085\u00A0\u2028\u3000\u202F'],
  // U+FEFF is not white space: it stays around the word.
  ['zero-width no-break spaces around a word', '\uFEFFhi\uFEFF'],
  ['10,000 characters', '0123456789'.repeat(LONG_TEXT_LENGTH / 10)],
  // Woman technologist with a skin tone (a ZWJ sequence), then "café" with a combining acute.
  ['emoji and combining marks', '\u{1F469}\u{1F3FD}\u200D\u{1F4BB} cafe\u0301 ñ'],
  ['right-to-left text', 'مرحبا بالعالم שלום עולם \u202Eevil\u202C'],
  ['NUL and control characters', 'a\u0000b\u0007c\u001b'],
  ['a script tag', '<script>alert(1)</script>'],
  ['an image tag breaking out of an attribute', '"><img src=x onerror=alert(1)>'],
  ['an inline handler setting a probe', '<svg onload="window.__xss=1"><b>bold</b></svg>'],
  ['SQL injection', "' OR 1=1 --"],
] as const);

/** Whether a field's rules treat `text` as nothing typed. */
export const isBlank = (text: string) => trimWhiteSpace(text) === '';
