// Resolves the demo accounts' sign-in data for the build: each value comes from its
// ORVELA_DEMO_<n>_EMAIL / ORVELA_DEMO_<n>_PASSWORD variable, else from the seed file.
// Kept as plain CommonJS so that app.config.ts and the tests can both load it.

const { hasWhiteSpace, trimWhiteSpace } = require('../catalogue/whiteSpace');

const ACCOUNT_COUNT = 2;
const EMAIL_PATTERN = /^[^@]+@[^@]+$/;

class DemoAccountsSettingError extends Error {}

/**
 * @param {Record<string, string | undefined>} env
 * @param {{ accounts?: unknown }} seed
 * @returns {{ email: string; password: string }[]}
 */
function resolveDemoAccounts(env, seed) {
  const listed = seed && seed.accounts;
  /** @type {{ email?: unknown; password?: unknown }[]} */
  const seeded = Array.isArray(listed) ? listed : [];
  const accounts = [];
  for (let i = 0; i < ACCOUNT_COUNT; i += 1) {
    const n = i + 1;
    const fallback = seeded[i] || {};
    const email = pick(env[`ORVELA_DEMO_${n}_EMAIL`], fallback.email);
    const password = pick(env[`ORVELA_DEMO_${n}_PASSWORD`], fallback.password);
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email) || hasWhiteSpace(email)) {
      fail(`ORVELA_DEMO_${n}_EMAIL must be an e-mail address without spaces`);
    }
    // Sign-in trims what is typed with the same trim, so a password with white space at either
    // end could never match.
    if (
      typeof password !== 'string' ||
      password.length === 0 ||
      trimWhiteSpace(password) !== password
    ) {
      fail(`ORVELA_DEMO_${n}_PASSWORD must be a non-empty text without leading or trailing blanks`);
    }
    accounts.push({ email, password });
  }
  return accounts;
}

/**
 * @param {string | undefined} fromEnv
 * @param {unknown} fromSeed
 */
function pick(fromEnv, fromSeed) {
  return fromEnv !== undefined && fromEnv !== '' ? fromEnv : fromSeed;
}

/**
 * @param {string} reason
 * @returns {never}
 */
function fail(reason) {
  // Never echo the values themselves: they are credentials.
  throw new DemoAccountsSettingError(
    `Demo-account setting is missing or malformed: ${reason} (set it in the environment or in config/demo-accounts.seed.json).`,
  );
}

module.exports = { resolveDemoAccounts, DemoAccountsSettingError, ACCOUNT_COUNT };
