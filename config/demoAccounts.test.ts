import { escapeRegExp } from '../test/escapeRegExp';
import { resolveDemoAccounts } from './demoAccounts';

const seed = {
  accounts: [
    { email: 'first@example.test', password: 'seed-one' },
    { email: 'second@example.test', password: 'seed-two' },
  ],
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
