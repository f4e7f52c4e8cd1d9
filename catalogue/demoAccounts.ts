import Constants from 'expo-constants';

export type DemoAccount = { readonly email: string; readonly password: string };

/** The two demo accounts, in the order of the seed file. */
export type DemoAccountPair = readonly [DemoAccount, DemoAccount];

// Supplied with the build (app.config.ts reads the seed file and the ORVELA_DEMO_* variables).
function readDemoAccounts(): DemoAccountPair {
  const extra = Constants.expoConfig?.extra as { demoAccounts?: unknown } | undefined;
  const accounts = extra?.demoAccounts;
  if (!Array.isArray(accounts) || accounts.length !== 2) {
    throw new Error('The demo-account seed data is missing from the build configuration.');
  }
  const [first, second] = accounts as [DemoAccount, DemoAccount];
  return Object.freeze([copyAccount(first), copyAccount(second)] as const);
}

function copyAccount(account: DemoAccount): DemoAccount {
  return Object.freeze({ email: account.email, password: account.password });
}

export const demoAccounts = readDemoAccounts();
