// Hostile texts for every text field, shared by the jest and the end-to-end sweeps.
const LONG_TEXT_LENGTH = 10_000;

export const BAD_INPUTS: readonly (readonly [name: string, text: string])[] = Object.freeze([
  ['empty', ''],
  ['blanks only', '     '],
  ['tabs and newlines', '\t\n \r\n\t'],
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
export const isBlank = (text: string) => text.trim() === '';
