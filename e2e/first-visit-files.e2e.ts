import { expect, shownText, test } from './support/fixtures';

// The web export keeps the screens off Home's road and the sound player in files of their own, so
// that a phone's first visit waits only for what Home draws.
const LATER_FILES = /\/_expo\/static\/js\/web\/(offHomeScreens|expoSoundPlayer)-[0-9a-f]+\.js$/;

test('Home asks for neither the other screens nor the sound player; they come when wanted', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = LATER_FILES.exec(new URL(request.url()).pathname);
    if (match?.[1]) asked.push(match[1]);
  });
  await page.goto('/');
  await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
  expect(asked).toEqual([]);

  await page.getByRole('tab', { name: /Learn/ }).click();
  await expect(page).toHaveURL(/\/learn$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect(asked).toEqual(['offHomeScreens']);
});
