import Constants from 'expo-constants';

export type DemoAccount = { readonly email: string; readonly password: string };

// Supplied with the build (app.config.ts reads the seed file and the ORVELA_DEMO_* variables).
function readDemoAccounts(): readonly DemoAccount[] {
  const extra = Constants.expoConfig?.extra as { demoAccounts?: unknown } | undefined;
  const accounts = extra?.demoAccounts;
  if (!Array.isArray(accounts) || accounts.length !== 2) {
    throw new Error('The demo-account seed data is missing from the build configuration.');
  }
  return Object.freeze(
    accounts.map((account: DemoAccount) =>
      Object.freeze({ email: account.email, password: account.password }),
    ),
  );
}

export const demoAccounts = readDemoAccounts();
