import { expect, shownText, test } from './support/fixtures';
import { ROUTE_PATHS } from './support/routes';

test('a cold start at "/" goes through the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('img', { name: 'Orvela' }).first()).toBeVisible();
});

for (const path of ROUTE_PATHS) {
  test(`a cold load of ${path} renders`, async ({ page }) => {
    await page.goto(path);
    await expect(shownText(page, 'Page not found')).toHaveCount(0);
    await expect(page.locator('#root')).not.toBeEmpty();
  });
}

// "/settings" alone is no screen of its own: the settings group has only its four pages.
for (const path of ['/no/such/page', '/settings', '/settings/nope', '/_sitemap']) {
  test(`an unknown path, ${path}, shows our not-found page with a way home`, async ({ page }) => {
    await page.goto(path);
    await expect(shownText(page, 'Page not found')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.getByRole('link', { name: 'Go to home' }).click();
    await expect(page).toHaveURL(/\/(splash)?$/);
  });
}

for (const path of ['/100%', '/%ff/page']) {
  test(`a path with a broken percent-escape, ${path}, shows the not-found page`, async ({
    page,
  }) => {
    const response = await page.goto(path);
    expect(response?.status()).toBe(200);
    await expect(shownText(page, 'Page not found')).toBeVisible();
  });
}
