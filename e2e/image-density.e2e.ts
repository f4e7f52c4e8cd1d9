import { expect, shownText, test } from './support/fixtures';

const LOGOS = /\/(splash-logo|logo)\.[0-9a-f]+(@\dx)?\.webp$/;

for (const scale of [1, 2, 3]) {
  test.describe(`on a ${scale}× screen`, () => {
    test.use({ deviceScaleFactor: scale });

    test(`the splash and the header ask for the ${scale}× logo files`, async ({ page }) => {
      const requested: string[] = [];
      page.on('request', (request) => {
        const match = LOGOS.exec(new URL(request.url()).pathname);
        if (match) requested.push(`${match[1]}${match[2] ?? ''}`);
      });
      await page.goto('/');
      await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
      const suffix = scale === 1 ? '' : `@${scale}x`;
      expect(requested.sort()).toEqual([`logo${suffix}`, `splash-logo${suffix}`]);
    });
  });
}
