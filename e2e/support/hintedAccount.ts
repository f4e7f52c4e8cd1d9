import type { Page } from '@playwright/test';

import { shownText } from './fixtures';

/** The demo account the login screen's hint line names. */
export async function hintedAccount(page: Page): Promise<{ email: string; password: string }> {
  const hint = await shownText(page, /^Mock login: /).textContent();
  const [, email, password] = /^Mock login: (\S+) · (\S+)$/.exec(hint ?? '') ?? [];
  if (email === undefined || password === undefined) throw new Error(`Unexpected hint: ${hint}`);
  return { email, password };
}
