import { WHITE_SPACE_CHARACTERS } from '../test/whiteSpaceCharacters';
import { hasWhiteSpace, trimWhiteSpace } from './whiteSpace';

describe('trimWhiteSpace and hasWhiteSpace', () => {
  it.each(WHITE_SPACE_CHARACTERS)('%s: white space %s', (_name, char, isWhiteSpace) => {
    expect([
      trimWhiteSpace(`${char}${char}a b${char}`),
      trimWhiteSpace(char),
      hasWhiteSpace(`a${char}b`),
    ]).toEqual(isWhiteSpace ? ['a b', '', true] : [`${char}${char}a b${char}`, char, false]);
  });

  it('treats exactly Unicode’s White_Space characters as white space', () => {
    const differing: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      const char = String.fromCharCode(code);
      if (hasWhiteSpace(char) !== /\p{White_Space}/u.test(char)) differing.push(code.toString(16));
    }
    expect(differing).toEqual([]);
  });

  it('keeps what lies between the outer white space', () => {
    expect(trimWhiteSpace(' \u0085 a \u3000 b \t')).toBe('a \u3000 b');
  });
});
