import { chromiumLaunchOptions } from './support/chromium';
import { expect, test } from './support/fixtures';

// Headless Chromium hides scrollbars; let it draw classic ones, 15 px wide as on a desktop.
test.use({
  launchOptions: { ...chromiumLaunchOptions(), ignoreDefaultArgs: ['--hide-scrollbars'] },
  // Short enough for every screen's content to scroll.
  viewport: { width: 390, height: 360 },
});

const CLASSIC_SCROLLBARS =
  '::-webkit-scrollbar { width: 15px; height: 15px } ::-webkit-scrollbar-thumb { background: #888 }';

const PATHS = [
  '/dashboard',
  '/plan/p-01',
  '/plan/p-02',
  '/plan/p-03',
  '/plan/p-04',
  '/lesson/l-101',
  '/settings/learning-goals',
  '/settings/notifications',
  '/settings/privacy',
  '/settings/speech-feedback',
  '/login',
  '/signup',
  '/learn',
  '/progress',
  '/profile',
];

for (const path of PATHS) {
  test(`${path} keeps its column centred in the window with classic scrollbars`, async ({
    page,
  }) => {
    await page.addInitScript((css) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      });
    }, CLASSIC_SCROLLBARS);
    await page.goto(path);
    await page.waitForLoadState('networkidle');

    const layout = await page
      .getByTestId('screen-scroll')
      .and(page.locator(':not([aria-hidden="true"] *)'))
      .evaluate((scroll) => {
        const boxes = [...scroll.firstElementChild!.children]
          .map((child) => child.getBoundingClientRect())
          .filter((box) => box.width > 0);
        const left = Math.min(...boxes.map((box) => box.left));
        const right = Math.max(...boxes.map((box) => box.right));
        return {
          scrolls: scroll.scrollHeight > scroll.clientHeight,
          gaps: [Math.round(left), Math.round(window.innerWidth - right)] as const,
        };
      });
    expect(layout.scrolls).toBe(true);
    const [leftGap, rightGap] = layout.gaps;
    expect(Math.abs(leftGap - rightGap), `gaps ${leftGap} and ${rightGap}`).toBeLessThanOrEqual(1);
  });
}
