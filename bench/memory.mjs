// Heap growth over repeated tours of the app, driven by taps as a learner would move through it.
// One round opens every screen reachable in-app and comes back: each plan item and each
// suggested lesson from Home, each lesson card from Learn, the five tabs, and each settings
// page from Profile. The page is never reloaded, so the stores and the navigators live on. The
// blank tab app takes the same number of pushed pages and tab visits a round.
import { fmt } from './lib.mjs';
import { summarise, takeHeapSnapshot } from './heapSnapshot.mjs';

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

/**
 * One round of the blank tab app, with as many pages pushed and tabs visited as the app's round.
 * @param {Page} page
 */
async function blankRound(page) {
  const tabs = [
    { name: 'One', pushes: PLAN_TITLES.length + LESSON_TITLES.length },
    { name: 'Two', pushes: LESSON_TITLES.length },
    { name: 'Three', pushes: 0 },
    { name: 'Four', pushes: 0 },
    { name: 'Five', pushes: SETTINGS_TITLES.length },
  ];
  for (const { name, pushes } of tabs) {
    await openTab(page, name, `Tab ${name}`);
    for (let index = 1; index <= pushes; index += 1) {
      const link = page.getByRole('button', { name: `Open ${index}`, exact: true });
      await openAndComeBack(page, link, `Detail ${index}`, `Tab ${name}`);
    }
  }
  await openTab(page, 'One', 'Tab One');
}

/** @param {CDPSession} session */
async function measureHeap(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return { heap: usedSize, ...summarise(await takeHeapSnapshot(session)) };
}

/**
 * Tours a page `rounds` times without reloading, measuring after the first round and the last.
 * @param {Browser} browser
 * @param {string} url
 * @param {string} home the heading of the first screen
 * @param {(page: Page, index: number) => Promise<void>} oneRound
 * @param {number} rounds
 */
async function tour(browser, url, home, oneRound, rounds) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  /** @type {string[]} */
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The blank apps' pages ask for a favicon their exports do not have.
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  try {
    const session = await page.context().newCDPSession(page);
    await page.goto(`${url}/`);
    await shown(page, home);
    /** @type {Awaited<ReturnType<typeof measureHeap>>[]} */
    const heaps = [];
    for (let index = 1; index <= rounds; index += 1) {
      await oneRound(page, index);
      if (index === 1 || index === rounds) {
        await settled(page);
        heaps.push(await measureHeap(session));
      }
    }
    if (problems.length > 0) throw new Error(`The tour met errors:\n${problems.join('\n')}`);
    const [first, last] = heaps;
    if (!first || !last) throw new Error('The tour measured no heap');
    const perRound = (/** @type {keyof typeof first} */ key) =>
      (last[key] - first[key]) / (rounds - 1);
    return {
      first,
      last,
      growth: last.heap / first.heap,
      growthLessCode: (last.heap - last.codeBytes) / (first.heap - first.codeBytes),
      valuesPerRound: perRound('values'),
      valueBytesPerRound: perRound('valueBytes'),
      emitterKeysPerRound: perRound('emitterKeys'),
      emitterBytesPerRound: perRound('emitterBytes'),
    };
  } finally {
    await page.close();
  }
}

const HEAP_MARGIN = 0.02;
const EMITTER_SOURCE = 'node_modules/expo-router/build/react-navigation/core/useEventEmitter.js';

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Loopback: memory over the in-app tour, beside the blank tab app’s',
  async run(bench) {
    const browser = await bench.loopback();
    const rounds = bench.tourRounds;
    const app = await tour(
      browser,
      bench.app.url,
      HOME,
      (page, index) => round(page, { first: index === 1 }),
      rounds,
    );
    const blank = await tour(browser, bench.blankTabs.url, 'Tab One', blankRound, rounds);
    /** @param {number} bytes */
    const mib = (bytes) => `${fmt(bytes / 1048576, 2)} MiB`;
    /** @param {typeof app} tourOf */
    const heapRow = (tourOf) =>
      `${mib(tourOf.first.heap)} → ${mib(tourOf.last.heap)} = ${fmt(tourOf.growth, 3)}×`;
    /** @param {typeof app} tourOf */
    const retained = (tourOf) =>
      `${fmt(tourOf.valuesPerRound, 0)} objects, ${fmt(tourOf.valueBytesPerRound / 1000, 1)} kB`;
    /** @param {typeof app} tourOf */
    const emitter = (tourOf) =>
      `${fmt(tourOf.emitterKeysPerRound, 1)} entries, ${fmt(tourOf.emitterBytesPerRound / 1000, 2)} kB`;
    return [
      {
        figure: `Loopback: JS heap after round 1 → round ${rounds} of the tour, vs the blank tab app’s`,
        value: `${heapRow(app)} vs ${heapRow(blank)}`,
        aim: `≤ blank + ${HEAP_MARGIN} = ${fmt(blank.growth + HEAP_MARGIN, 3)}×`,
        met: app.growth <= blank.growth + HEAP_MARGIN,
        measured: { app, blank },
      },
      {
        figure: '  the same, less V8 code (bytecode, compiled code, feedback)',
        value: `${fmt(app.growthLessCode, 3)}× vs ${fmt(blank.growthLessCode, 3)}×`,
        aim: `≤ blank + ${HEAP_MARGIN}`,
        met: app.growthLessCode <= blank.growthLessCode + HEAP_MARGIN,
      },
      {
        figure: '  retained per round (heap snapshots, V8 code apart)',
        value: `${retained(app)} vs ${retained(blank)}`,
        aim: '',
      },
      {
        figure: `  of which the router library’s event-emitter map (${EMITTER_SOURCE}), per round`,
        value: `${emitter(app)} vs ${emitter(blank)}`,
        aim: '',
      },
    ];
  },
};
