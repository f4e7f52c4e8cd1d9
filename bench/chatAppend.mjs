// The chat's append time at 200 exchanges against at 1, a jest benchmark that prints its figures.
import { execFileSync } from 'node:child_process';

import { ROOT } from './lib.mjs';

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Chat append at 200 exchanges vs 1 (printed by jest)',
  async run() {
    execFileSync('npx', ['jest', '--config', 'bench/jest.bench.config.js'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    return [];
  },
};
