import type { Page } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';
import { hintedAccount } from './support/hintedAccount';
import { logOut } from './support/logOut';

async function signOut(page: Page) {
  await page.goto('/profile');
  await logOut(page);
}

test('signing in with the hint’s e-mail in capitals lands on the signed-in screens', async ({
  page,
}) => {
  await signOut(page);
  const { email, password } = await hintedAccount(page);

  await page.getByRole('textbox', { name: 'Email' }).fill(`  ${email.toUpperCase()} `);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();

  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(shownText(page, '1/4 complete · 5/33 min')).toBeVisible();
});

test('a wrong password shows the "Mock login" dialog and keeps both fields', async ({ page }) => {
  await signOut(page);
  const { email, password } = await hintedAccount(page);
  const wrong = password.slice(0, -1) + (password.endsWith('x') ? 'y' : 'x');

  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(wrong);
  await page.getByRole('button', { name: 'Log in' }).click();

  const dialog = page.getByRole('alertdialog', { name: 'Mock login' });
  await expect(dialog).toContainText(`Use: ${email} / ${password}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue(wrong);
});

test('the password fields are masked with the browser’s password semantics', async ({ page }) => {
  for (const [path, autocomplete] of [
    ['/login', 'current-password'],
    ['/signup', 'new-password'],
  ] as const) {
    await page.goto(path);
    const field = page.getByRole('textbox', { name: 'Password' }).or(page.getByLabel('Password'));
    await expect(field.first()).toHaveAttribute('type', 'password');
    await expect(field.first()).toHaveAttribute('autocomplete', autocomplete);
  }
});

test('signing up with a name and an e-mail enters the tabs; blanks ask for them', async ({
  page,
}) => {
  await page.goto('/signup');
  await page.getByRole('button', { name: 'Create account' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Missing details' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('textbox', { name: /name/i }).fill('  Ada  ');
  await page.getByRole('textbox', { name: 'Email' }).fill('ada@example.com');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});

test('signing up after logging out shows Home; "Log out" then returns to login', async ({
  page,
}) => {
  await signOut(page);
  await page.getByRole('link', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/signup$/);

  await page.getByRole('textbox', { name: /name/i }).fill('Ada');
  await page.getByRole('textbox', { name: 'Email' }).fill('ada@example.com');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(shownText(page, '1/4 complete · 5/33 min')).toBeVisible();

  await page.getByRole('tab', { name: /Profile/ }).click();
  await logOut(page);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
});
