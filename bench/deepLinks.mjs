// A cold load of every route on the slow phone, each frame sampled once the launch layer has
// gone: frames without the app's background colour (or with a colour that is not the app's),
// frames with an icon drawn before its font (a box), and layout shift after the first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { installFrameSampler, installPaintProbe, waitForMark } from './pageProbes.mjs';
import { LOAD_TIMEOUT_MS, onSlowPhone } from './slowPhone.mjs';
import { ROOT, fmt, sleep } from './lib.mjs';

/** Longer than any first screen takes here: a launch layer still up by then stays for good. */
const LAUNCH_LIMIT_MS = 20_000;
/** After the network is quiet, a little longer, for the last font or image to be drawn. */
const LINGER_MS = 1000;

/** Every path of the route table, as the end-to-end tests list it, and one the app lacks. */
function routePaths() {
  const source = readFileSync(join(ROOT, 'e2e/support/routes.ts'), 'utf8');
  return [...[...source.matchAll(/^\s*'(\/[^']*)',$/gm)].map(([, path]) => path), '/no/such/page'];
}

/** The app's colours as `getComputedStyle` writes them. */
function appColours() {
  const source = readFileSync(join(ROOT, 'theme/colors.ts'), 'utf8');
  /** @param {string} hex */
  const rgb = (hex) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  };
  const background = /background: '(#[0-9A-Fa-f]{6})'/.exec(source)?.[1];
  if (!background) throw new Error('theme/colors.ts names no background');
  return {
    background: rgb(background),
    palette: [...source.matchAll(/'(#[0-9A-Fa-f]{6})'/g)].map(([, hex]) => rgb(hex)),
  };
}

/**
 * @param {import('./slowPhone.mjs').SlowPhone} phone
 * @param {string} url
 * @param {ReturnType<typeof appColours>} colours
 */
function coldLoad(phone, url, colours) {
  const path = new URL(url).pathname;
  return onSlowPhone(
    phone,
    { serviceWorkers: 'block', probes: [installPaintProbe] },
    async (page) => {
      await page.addInitScript(installFrameSampler, colours);
      await page.goto(url);
      const launchGone = await page
        .waitForFunction(() => !document.getElementById('launch'), null, {
          timeout: LAUNCH_LIMIT_MS,
        })
        .then(() => true)
        .catch(() => false);
      if (!launchGone)
        return { path, stuck: true, frames: 0, offColour: 0, boxes: 0, shift: 0, colours: [] };
      // The splash's path ends on Home.
      if (path === '/' || path === '/splash')
        await waitForMark(page, 'homeWithIcons', LOAD_TIMEOUT_MS);
      await phone.proxy.quiet();
      await sleep(LINGER_MS);
      const frames = await page.evaluate(() => window.__frames);
      if (!frames) throw new Error(`no frames sampled on ${path}`);
      return { path, stuck: false, ...frames };
    },
  );
}

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Slow phone: a cold deep link to every route, frame by frame',
  async run(bench) {
    const phone = await bench.slowPhone();
    const colours = appColours();
    const rounds = bench.rounds(1);
    const paths = routePaths();
    /** @type {Awaited<ReturnType<typeof coldLoad>>[]} */
    const loads = [];
    for (let round = 0; round < rounds; round += 1)
      for (const path of paths)
        loads.push(await coldLoad(phone, `${bench.app.url}${path}`, colours));
    const frames = loads.reduce((sum, load) => sum + load.frames, 0);
    /** @param {'offColour' | 'boxes' | 'shift'} key */
    const where = (key) =>
      [...new Set(loads.filter((load) => load[key] > 0).map((load) => load.path))].join(', ');
    /**
     * @param {'offColour' | 'boxes'} key
     * @param {string} extra
     */
    const count = (key, extra = '') => {
      const total = loads.reduce((sum, load) => sum + load[key], 0);
      return `${total} of ${frames} frames${total > 0 ? ` (${where(key)}${extra})` : ''}`;
    };
    const stuck = loads.filter((load) => load.stuck).map((load) => load.path);
    const colourNames = [...new Set(loads.flatMap((load) => load.colours))].join(', ');
    const shift = Math.max(...loads.map((load) => load.shift));
    const scope = `${paths.length} routes${rounds > 1 ? ` × ${rounds}` : ''}`;
    return [
      {
        figure: `Slow phone: cold deep links (${scope}), frames without the app’s background after the launch layer`,
        value: `${count('offColour', colourNames ? `; seen: ${colourNames}` : '')}${
          stuck.length > 0
            ? `; the launch layer never went on ${[...new Set(stuck)].join(', ')}`
            : ''
        }`,
        aim: '0',
        met: stuck.length === 0 && loads.every((load) => load.offColour === 0),
        measured: loads,
      },
      {
        figure: '  frames with an icon drawn before its font (a box)',
        value: count('boxes'),
        aim: '0',
        met: loads.every((load) => load.boxes === 0),
      },
      {
        figure: '  layout shift after the first screen is drawn, the most of any route',
        value: `${fmt(shift, 4)}${shift > 0 ? ` (${where('shift')})` : ''}`,
        aim: '0',
        met: shift === 0,
      },
    ];
  },
};
