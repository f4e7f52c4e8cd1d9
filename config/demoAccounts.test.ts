import { checkCredentials } from '../screens/account/checkCredentials';
import { escapeRegExp } from '../test/escapeRegExp';
import { WHITE_SPACE_CHARACTERS } from '../test/whiteSpaceCharacters';
import { resolveDemoAccounts } from './demoAccounts';

const seed = {
  accounts: [
    { email: 'first@example.test', password: 'seed-one' },
    { email: 'second@example.test', password: 'seed-two' },
  ] as const,
};

describe('resolveDemoAccounts', () => {
  it('takes the seed file when no variable is set, and each variable over its seed value', () => {
    expect(resolveDemoAccounts({}, seed)).toEqual(seed.accounts);
    expect(
      resolveDemoAccounts({ ORVELA_DEMO_2_PASSWORD: 'from-env', ORVELA_DEMO_1_EMAIL: '' }, seed),
    ).toEqual([seed.accounts[0], { email: 'second@example.test', password: 'from-env' }]);
  });

  it.each([
    ['a missing seed', {}, {}, /ORVELA_DEMO_1_EMAIL/],
    [
      'an e-mail with a space',
      { ORVELA_DEMO_1_EMAIL: 'a b@example.test' },
      seed,
      /ORVELA_DEMO_1_EMAIL/,
    ],
    ['an e-mail without @', { ORVELA_DEMO_2_EMAIL: 'nobody' }, seed, /ORVELA_DEMO_2_EMAIL/],
    [
      'a password with outer blanks',
      { ORVELA_DEMO_2_PASSWORD: ' pw ' },
      seed,
      /ORVELA_DEMO_2_PASSWORD/,
    ],
    ['only one seeded account', {}, { accounts: [seed.accounts[0]] }, /ORVELA_DEMO_2_EMAIL/],
  ])('stops the build on %s, without echoing any value', (_case, env, givenSeed, message) => {
    const resolve = () => resolveDemoAccounts(env as Record<string, string>, givenSeed);
    expect(resolve).toThrow(message);
    // The message names the setting, never a value given for it.
    const secrets = [...Object.values(env), 'seed-one', 'seed-two'].filter((value) => value.trim());
    expect(resolve).not.toThrow(new RegExp(secrets.map(escapeRegExp).join('|')));
  });
});

describe('the build and sign-in agree on blanks', () => {
  const [account] = seed.accounts;
  const builds = (env: Record<string, string>) => {
    try {
      resolveDemoAccounts(env, seed);
      return true;
    } catch {
      return false;
    }
  };
  // Typing a setting's value as it is, is the one way sign-in could match it.
  const canSignIn = (email: string, password: string) =>
    checkCredentials(email, password, [{ email, password }]);

  describe.each(WHITE_SPACE_CHARACTERS)('%s', (_name, char, isWhiteSpace) => {
    it.each([
      ['before the password', `${char}pw`],
      ['after the password', `pw${char}`],
      ['inside the password', `p${char}w`],
    ])('%s: builds exactly when sign-in can match it', (_place, password) => {
      expect(builds({ ORVELA_DEMO_1_PASSWORD: password })).toBe(canSignIn(account.email, password));
    });

    // An e-mail takes no white space at all, and any other character can be signed in with.
    it.each([
      ['before the e-mail', `${char}${account.email}`],
      ['after the e-mail', `${account.email}${char}`],
    ])('%s: builds unless it is white space, and then signs in', (_place, email) => {
      const built = builds({ ORVELA_DEMO_1_EMAIL: email });
      expect([built, built && canSignIn(email, account.password)]).toEqual([
        !isWhiteSpace,
        !isWhiteSpace,
      ]);
    });
  });
});
