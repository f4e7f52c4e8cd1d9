import { expect, test } from './support/fixtures';

// The shared fixture fails every test on an uncaught page error or a console error. Each test
// here provokes one and is marked as expected to fail: it passes only if the fixture fails it.

const PROVOCATIONS: [string, () => void][] = [
  [
    'an error thrown from a timer',
    () => {
      setTimeout(() => {
        throw new Error('thrown from a timer');
      });
    },
  ],
  ['a rejection nobody handles', () => void Promise.reject(new Error('unhandled rejection'))],
  ['a console error', () => console.error('logged as an error')],
];

for (const [name, provoke] of PROVOCATIONS) {
  test(`a test fails on ${name}`, async ({ page, pageProblems }) => {
    test.fail();
    await page.goto('/login');
    await page.evaluate(provoke);
    await expect.poll(() => pageProblems.length).toBe(1);
  });
}

test('a test fails on an error in a second page', async ({ context, pageProblems }) => {
  test.fail();
  const second = await context.newPage();
  await second.goto('/login');
  await second.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in a second page');
    });
  });
  await expect.poll(() => pageProblems.length).toBe(1);
});
