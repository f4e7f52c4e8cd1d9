// Heap growth over repeated visits of every route, navigating inside the running app.
const ROUTES = [
  '/learn',
  '/practice',
  '/progress',
  '/profile',
  '/settings/learning-goals',
  '/settings/notifications',
  '/settings/privacy',
  '/settings/speech-feedback',
  '/lesson/l-101',
  '/plan/p-01',
  '/plan/p-02',
  '/plan/p-03',
  '/plan/p-04',
  '/dashboard',
  '/modal',
  '/login',
  '/signup',
];

/** Opens a route inside the running app, then comes back with the browser's back. */
async function visitAndReturn(page, path) {
  // The router follows the browser history, so a pushState + popstate moves it in-app.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForTimeout(100);
  await page.evaluate(() => window.history.back());
  await page.waitForTimeout(100);
}

async function heapAfterGc(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function measureMemory(browser, appUrl, rounds = 20) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const session = await page.context().newCDPSession(page);
  await page.goto(`${appUrl}/`);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  const heaps = [];
  for (let round = 1; round <= rounds; round += 1) {
    for (const path of ROUTES) await visitAndReturn(page, path);
    if (round === 1 || round === rounds) heaps.push(await heapAfterGc(session));
  }
  await page.close();
  return { first: heaps[0], last: heaps[1] };
}
