import { expect, test } from './support/fixtures';
import { ROUTE_PATHS } from './support/routes';

// Every control a finger taps is at least 44×44, except where the design fixes a size: the
// brand header's two 36×36 buttons. A switch's target is its whole card.
const FIXED_SIZE = new Set(['Notifications', 'Highlights']);
const PATHS = [
  ...new Set([
    ...ROUTE_PATHS.filter((path) => path !== '/(tabs)' && path !== '/splash'),
    '/plan/p-01',
    '/plan/p-02',
    '/plan/p-03',
    '/plan/p-04',
    '/lesson/l-101',
  ]),
];

for (const path of PATHS) {
  test(`${path}: every control is at least 44×44`, async ({ page }) => {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    const small = await page.evaluate(
      (fixed) =>
        [
          ...document.querySelectorAll(
            '[role="button"], [role="switch"], [role="radio"], [role="tab"], [role="link"], a, input',
          ),
        ]
          .filter((node) => !node.closest('[aria-hidden="true"]'))
          .map((node) => {
            const target = node.closest('[data-testid="switch-card"]') ?? node;
            const box = target.getBoundingClientRect();
            const name = node.getAttribute('aria-label') || (node.textContent ?? '').trim();
            return { name, width: Math.round(box.width), height: Math.round(box.height) };
          })
          .filter(
            ({ name, width, height }) =>
              width > 0 && (width < 44 || height < 44) && !fixed.includes(name),
          ),
      [...FIXED_SIZE],
    );
    expect(small).toEqual([]);
  });
}

test('a switch flips once whether its card or the switch itself is clicked', async ({ page }) => {
  await page.goto('/settings/notifications');
  const control = page.getByRole('switch', { name: 'Daily reminder' });
  await expect(control).toBeChecked();
  await page.getByText('Daily reminder', { exact: true }).click();
  await expect(control).not.toBeChecked();
  await control.click();
  await expect(control).toBeChecked();
  await control.press('Space');
  await expect(control).not.toBeChecked();
});
