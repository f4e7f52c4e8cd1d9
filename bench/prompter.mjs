// The prompter's emphasis delay (bench/prompter-latency.mjs), on this run's own build.
import { spawn } from 'node:child_process';
import { join, relative } from 'node:path';

import { ROOT } from './lib.mjs';

const AIM_MS = 60;

/**
 * Runs a script, passing its output through, and returns that output.
 * @param {string} script
 * @param {Record<string, string>} env
 * @returns {Promise<string>}
 */
function runScript(script, env) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(process.execPath, [join(ROOT, script)], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolveRun(output) : reject(new Error(`${script} exited with ${code}`)),
    );
  });
}

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Loopback: prompter emphasis delay',
  async run({ app }) {
    const output = await runScript('bench/prompter-latency.mjs', {
      BENCH_DIST: relative(ROOT, app.dist),
    });
    const p95 =
      /Aim p95 < 60 ms: (met|NOT met|undecided) \(([\d.]+) ms; 90 % interval ([^)]+)\)/.exec(
        output,
      );
    const median = /Overall, drawn: +median ([\d.]+) ms/.exec(output);
    return [
      {
        figure: 'Prompter line drawn emphasised after its start, p95 over all lines',
        value: p95
          ? `${p95[2]} ms (${p95[3]})${median ? `, median ${median[1]} ms` : ''}`
          : 'not measured',
        aim: `< ${AIM_MS} ms`,
        met: p95?.[1] === 'met',
      },
    ];
  },
};
