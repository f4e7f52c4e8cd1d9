// Heap growth over repeated tours of the app, driven by taps as a learner would move through it.
// One round opens every screen reachable in-app and comes back: each plan item and each
// suggested lesson from Home, each lesson card from Learn, the five tabs, and each settings
// page from Profile. The page is never reloaded, so the stores and the navigators live on.

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */

const HOME = 'Hi Ilsa, ready to learn?';
const LEARN = 'Adaptive lessons';
const PRACTICE = 'Chat with your AI tutor';
const PROGRESS = 'Weekly progress';
const PROFILE = 'Ilsa Marven';

const PLAN_TITLES = [
  'Warm-up pronunciation',
  'Lesson: coffee ordering',
  'Conversation practice',
  'Quick quiz',
];
const LESSON_TITLES = [
  'Ordering Coffee Confidently',
  'Travel Phrases for Airports',
  'Cultural Tips: Greetings',
  'Small Talk with Coworkers',
  'Restaurant Reservations',
];
const SETTINGS_TITLES = [
  'Learning goals',
  'Speech feedback',
  'Notifications',
  'Privacy & security',
];
const PROMPT = 'Make small talk';

/** @param {string} text */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Role queries skip the screens the navigators keep mounted under aria-hidden. The quiz page
// repeats its title on its section, hence the first.
/**
 * @param {Page} page
 * @param {string} title
 */
const shown = (page, title) =>
  page.getByRole('heading', { name: title, exact: true }).first().waitFor({ timeout: 10_000 });

/**
 * Taps `button`, waits for the page titled `title`, then taps "Back" and waits for `origin`.
 * @param {Page} page
 * @param {Locator} button
 * @param {string} title
 * @param {string} origin
 */
async function openAndComeBack(page, button, title, origin) {
  await button.click();
  await shown(page, title);
  await page.getByRole('button', { name: /Back$/ }).click();
  await shown(page, origin);
}

/**
 * @param {Page} page
 * @param {string} name
 * @param {string} title
 */
async function openTab(page, name, title) {
  await page.getByRole('tab', { name }).click();
  await shown(page, title);
}

/**
 * @param {Page} page
 * @param {{ first: boolean }} options
 */
async function round(page, { first }) {
  for (const title of PLAN_TITLES) {
    const card = page.getByRole('button', { name: new RegExp(`^${escape(title)} `) });
    await openAndComeBack(page, card, title, HOME);
  }
  for (const title of LESSON_TITLES) {
    const row = page.getByRole('button', { name: new RegExp(`^${escape(title)} `) });
    await openAndComeBack(page, row, title, HOME);
  }

  await openTab(page, 'Learn', LEARN);
  for (const title of LESSON_TITLES) {
    const card = page.getByRole('button', { name: title, exact: true });
    await openAndComeBack(page, card, title, LEARN);
  }

  await openTab(page, 'Practice', PRACTICE);
  if (first) {
    // One exchange in the first round only, so that every later round starts from the same state.
    await page.getByRole('button', { name: PROMPT, exact: true }).click();
    await page.getByTestId('chat-bubble-assistant').nth(1).waitFor({ timeout: 10_000 });
  }

  await openTab(page, 'Progress', PROGRESS);

  await openTab(page, 'Profile', PROFILE);
  for (const title of SETTINGS_TITLES) {
    // The header's bell is also named "Notifications"; the row is the one that shows its label.
    const row = page.getByRole('button', { name: title, exact: true }).filter({ hasText: title });
    await openAndComeBack(page, row, title, PROFILE);
  }

  await openTab(page, 'Home', HOME);
}

/**
 * Waits until every pushed page has left the document: each one has a "Back" row.
 * @param {Page} page
 */
async function settled(page) {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[role="button"]')].some((node) =>
        (node.textContent ?? '').endsWith('Back'),
      ),
    null,
    { timeout: 10_000 },
  );
}

/** @param {CDPSession} session */
async function heapAfterGc(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The part of the heap that is V8's own code (bytecode, compiled code, feedback), from a heap
 * snapshot. It keeps growing for many rounds while hot functions move up the compiler tiers,
 * Playwright's own script in the page among them, so it is shown apart from what the app holds.
 * @param {CDPSession} session
 */
async function codeBytes(session) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const collect = ({ chunk }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) total += nodes[i + size];
  }
  return total;
}

/**
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {number} [rounds]
 */
export async function measureMemory(browser, appUrl, rounds = 20) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  /** @type {string[]} */
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  try {
    const session = await page.context().newCDPSession(page);
    await page.goto(`${appUrl}/`);
    await shown(page, HOME);
    /** @type {{ heap: number; code: number }[]} */
    const heaps = [];
    for (let index = 1; index <= rounds; index += 1) {
      await round(page, { first: index === 1 });
      if (index === 1 || index === rounds) {
        await settled(page);
        const heap = await heapAfterGc(session);
        heaps.push({ heap, code: await codeBytes(session) });
      }
    }
    if (problems.length > 0) throw new Error(`The tour met errors:\n${problems.join('\n')}`);
    const [first, last] = heaps;
    if (!first || !last) throw new Error('The tour measured no heap');
    return {
      first: first.heap,
      last: last.heap,
      firstWithoutCode: first.heap - first.code,
      lastWithoutCode: last.heap - last.code,
    };
  } finally {
    await page.close();
  }
}
