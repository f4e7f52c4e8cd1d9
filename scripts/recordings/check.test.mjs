// Run with: node --test scripts/recordings/
// The end-to-end cases need sox with MP3 support, like check.mjs itself.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import {
  DECODE_RATE,
  DEFAULT_AUDIO_DIR,
  LESSONS_FILE,
  ONSET_TOLERANCE_MS,
  checkAll,
  measureLines,
  readGaplessHeader,
} from './check.mjs';

const run = promisify(execFile);
const CHECK_SCRIPT = fileURLToPath(new URL('./check.mjs', import.meta.url));

/**
 * Adds a harmonic tone, loud enough to count as voice, from `fromMs` to `toMs`.
 * @param {Int16Array} samples
 * @param {number} fromMs
 * @param {number} toMs
 */
function addTone(samples, fromMs, toMs) {
  const to = Math.min(samples.length, (toMs * DECODE_RATE) / 1000);
  for (let i = (fromMs * DECODE_RATE) / 1000; i < to; i += 1) {
    const t = i / DECODE_RATE;
    samples[i] = Math.round(
      6000 * Math.sin(2 * Math.PI * 180 * t) + 3000 * Math.sin(2 * Math.PI * 720 * t),
    );
  }
  return samples;
}

/**
 * 16 s of silence with a one-second tone starting at each of `startsMs`.
 * @param {readonly number[]} startsMs
 */
function synthetic(startsMs) {
  const samples = new Int16Array(16 * DECODE_RATE);
  for (const start of startsMs) addTone(samples, start, start + 1000);
  return samples;
}

const TIMINGS = [0, 5200, 9200, 13200];

describe('measureLines', () => {
  test('finds each line at its timing', () => {
    const rows = measureLines(TIMINGS, synthetic(TIMINGS));
    for (const row of rows) {
      assert.deepEqual(row.problems, [], `line ${row.line}`);
      assert.ok(Math.abs(row.delta ?? NaN) <= 1, `line ${row.line} delta ${row.delta}`);
    }
  });

  test('reports a line that starts 60 ms late, and only that one', () => {
    const rows = measureLines(TIMINGS, synthetic([0, 5200, 9260, 13200]));
    assert.deepEqual(
      rows.map((row) => row.problems),
      [[], [], ['onset off'], []],
    );
    assert.ok(Math.abs((rows[2].delta ?? NaN) - 60) <= 1, `delta ${rows[2].delta}`);
  });

  test('reports a line whose voice starts 40 ms early as within tolerance', () => {
    const rows = measureLines(TIMINGS, synthetic([0, 5200, 9160, 13200]));
    assert.deepEqual(rows[2].problems, []);
    assert.ok(Math.abs((rows[2].delta ?? NaN) + 40) <= 1, `delta ${rows[2].delta}`);
  });

  test('reports a previous line that runs on past the next start', () => {
    const rows = measureLines(TIMINGS, addTone(synthetic(TIMINGS), 5200, 9300));
    assert.deepEqual(rows[2].problems, ['onset off']);
    assert.ok((rows[2].delta ?? NaN) < -ONSET_TOLERANCE_MS, `delta ${rows[2].delta}`);
  });

  test('reports a missing line', () => {
    const rows = measureLines(TIMINGS, synthetic([0, 5200, 13200]));
    assert.deepEqual(rows[2].problems, ['no voice']);
  });

  test('does not take a click for a spoken line', () => {
    const rows = measureLines(TIMINGS, addTone(synthetic([0, 5200, 13200]), 9200, 9220));
    assert.equal(rows[2].delta, 0);
    assert.deepEqual(rows[2].problems, ['only 20 ms of voice']);
  });
});

describe('the committed recordings', () => {
  /** @type {import('./check.mjs').LessonTiming[]} */
  let lessons = [];
  let dir = '';

  before(async () => {
    lessons = JSON.parse(await readFile(LESSONS_FILE, 'utf8'));
    // A space in the path, as in the asset folder itself.
    dir = path.join(await mkdtemp(path.join(os.tmpdir(), 'recordings ')), 'copy of audios');
    await mkdir(dir);
  });

  after(async () => {
    await rm(path.dirname(dir), { recursive: true, force: true });
  });

  async function freshCopy() {
    for (const name of await readdir(dir)) await rm(path.join(dir, name));
    for (const lesson of lessons) {
      const name = `${lesson.asset}.mp3`;
      await copyFile(path.join(DEFAULT_AUDIO_DIR, name), path.join(dir, name));
    }
    return path.join(dir, `${lessons[0].asset}.mp3`);
  }

  /** @param {string} audioDir */
  async function check(audioDir) {
    /** @type {string[]} */
    const lines = [];
    const code = await checkAll(audioDir, (line) => lines.push(line));
    return { code, lines };
  }

  test('carry the gapless header lame writes', async () => {
    for (const lesson of lessons) {
      const bytes = await readFile(path.join(DEFAULT_AUDIO_DIR, `${lesson.asset}.mp3`));
      // header frame + lame's encoder delay + libmad's decoder delay
      assert.deepEqual(readGaplessHeader(bytes), { rate: 22050, skip: 576 + 576 + 529 });
    }
  });

  test('pass the check', async () => {
    const { code, lines } = await check(DEFAULT_AUDIO_DIR);
    assert.equal(code, 0, lines.join('\n'));
  });

  test('fail when frames before a line are lost, from that line on', async () => {
    const file = await freshCopy();
    const bytes = await readFile(file);
    const frames = [];
    for (let pos = 0; pos < bytes.length;) {
      assert.equal(bytes[pos], 0xff, 'frame sync');
      const length = Math.floor((72 * 56000) / 22050) + ((bytes[pos + 2] >> 1) & 1);
      frames.push(bytes.subarray(pos, pos + length));
      pos += length;
    }
    // Three frames (78 ms) out of the pause before line 3 of the first lesson.
    const first = Math.ceil(((lessons[0].lineTimings[3] - 200) * 22.05 + 1681) / 576);
    await writeFile(file, Buffer.concat(frames.filter((_, i) => i < first || i >= first + 3)));
    const { code, lines } = await check(dir);
    assert.equal(code, 1);
    const failing = lines.filter((line) => line.includes('FAIL')).map((line) => line.slice(0, 12));
    assert.deepEqual(failing, ['l-101      3', 'l-101      4', 'l-101      5']);
  });

  test('fail without the gapless header, through the command line too', async () => {
    const file = await freshCopy();
    const bytes = await readFile(file);
    const at = bytes.indexOf('Info');
    assert.ok(at > 0 && at < 40);
    bytes.write('Nope', at, 'latin1');
    await writeFile(file, bytes);
    const failed = await run('node', [CHECK_SCRIPT, dir]).then(
      () => null,
      (error) => error,
    );
    assert.ok(failed, 'check.mjs exited 0');
    assert.equal(failed.code, 1);
    assert.match(failed.stdout, /l-101 {2}FAIL: no gapless/);
  });

  test('fail when a recording is cut short or missing', async () => {
    const file = await freshCopy();
    const bytes = await readFile(file);
    await writeFile(file, bytes.subarray(0, Math.floor(bytes.length * 0.7)));
    await rm(path.join(dir, `${lessons[1].asset}.mp3`));
    const { code, lines } = await check(dir);
    assert.equal(code, 1);
    assert.ok(lines.some((line) => /^l-101 +duration .*FAIL$/.test(line)));
    assert.ok(lines.some((line) => line.startsWith('l-101      5') && line.includes('FAIL')));
    assert.ok(lines.some((line) => /^l-102 {2}FAIL: cannot read/.test(line)));
  });
});
