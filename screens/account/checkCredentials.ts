import { mockUsers, trimWhiteSpace, type User } from '../../catalogue';

type Credentials = Pick<User, 'email' | 'password'>;

/**
 * Whether the typed pair signs in as one of the demo accounts: e-mails compare without regard
 * to letter case, passwords exactly, both after trimming what was typed. Lower-casing is
 * Unicode's default mapping, never the device locale's (a Turkish phone would turn "I" into
 * a dotless "ı").
 */
export function checkCredentials(
  email: string,
  password: string,
  accounts: readonly Credentials[] = mockUsers,
): boolean {
  const typedEmail = trimWhiteSpace(email).toLowerCase();
  const typedPassword = trimWhiteSpace(password);
  return accounts.some(
    (account) => account.email.toLowerCase() === typedEmail && account.password === typedPassword,
  );
}
