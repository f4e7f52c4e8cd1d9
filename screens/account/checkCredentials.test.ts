import { mockUsers } from '../../catalogue';
import { checkCredentials } from './checkCredentials';

const [first, second] = mockUsers;

/** The password with the case of its first cased letter swapped. */
function withOneLetterFlipped(password: string): string {
  const at = [...password].findIndex((char) => char.toLowerCase() !== char.toUpperCase());
  if (at < 0) throw new Error('The demo password has no letter to flip');
  const char = password.charAt(at);
  const flipped = char === char.toLowerCase() ? char.toUpperCase() : char.toLowerCase();
  return password.slice(0, at) + flipped + password.slice(at + 1);
}

// Turkish lower-casing: dotted and dotless i are two letters.
function turkishLowerCase(this: string): string {
  return this.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

describe('checkCredentials', () => {
  it.each([
    ['the first account in capitals', first.email.toUpperCase(), first.password, true],
    ['spaces around the e-mail', `  ${first.email}   `, first.password, true],
    [
      'tabs, line breaks and wide spaces around the e-mail',
      `\t\u3000${first.email}\n\u0085`,
      first.password,
      true,
    ],
    ['spaces around the password', first.email, `  ${first.password} `, true],
    ['no-break spaces around the password', first.email, `\u00A0${first.password}\u2003`, true],
    ['the second account', second.email, second.password, true],
    [
      'one letter of the password in the other case',
      first.email,
      withOneLetterFlipped(first.password),
      false,
    ],
    [
      'an e-mail with an inner space',
      `${first.email.slice(0, 1)} ${first.email.slice(1)}`,
      first.password,
      false,
    ],
    ['both fields empty', '', '', false],
    ['both fields blank', '   ', '\t', false],
    ['the second e-mail with the first password', second.email, first.password, false],
    [
      'a zero-width no-break space, which is not white space',
      `\uFEFF${first.email}`,
      first.password,
      false,
    ],
  ])('%s → %s', (_case, email, password, matches) => {
    expect(checkCredentials(email, password)).toBe(matches);
  });

  it('lower-cases by Unicode, not by the device locale', () => {
    const upperEmail = first.email.toUpperCase();
    jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(turkishLowerCase);
    // The case bites only if the locale's lower case differs for this address.
    expect(upperEmail.toLocaleLowerCase()).not.toBe(upperEmail.toLowerCase());

    expect(checkCredentials(upperEmail, first.password)).toBe(true);
  });

  it('checks against the accounts it is given', () => {
    const accounts = [{ email: 'a@b.test', password: 'pw' }];
    expect(checkCredentials('A@B.test', 'pw', accounts)).toBe(true);
    expect(checkCredentials(first.email, first.password, accounts)).toBe(false);
  });
});
