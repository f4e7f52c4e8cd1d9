// Run with: node --test scripts/recordings/check.test.mjs
// The cases on the committed recordings need ffmpeg, like check.mjs itself.
import assert from 'node:assert/strict';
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
  readEditList,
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

  /** @param {{ asset: string }} lesson */
  const committed = (lesson) => path.join(DEFAULT_AUDIO_DIR, `${lesson.asset}.m4a`);

  /**
   * Copies the recordings into `dir`; `remake` rewrites the first lesson's from the original.
   * @param {string[]} [remake] ffmpeg's output options
   */
  async function copyWith(remake) {
    for (const name of await readdir(dir)) await rm(path.join(dir, name));
    for (const lesson of lessons) {
      await copyFile(committed(lesson), path.join(dir, `${lesson.asset}.m4a`));
    }
    const first = path.join(dir, `${lessons[0].asset}.m4a`);
    if (remake) {
      await rm(first);
      await run('ffmpeg', [
        '-nostdin',
        '-v',
        'error',
        '-i',
        committed(lessons[0]),
        ...remake,
        first,
      ]);
    }
    return first;
  }

  /** @param {string} audioDir */
  async function check(audioDir) {
    /** @type {string[]} */
    const lines = [];
    const code = await checkAll(audioDir, (line) => lines.push(line));
    return { code, lines };
  }

  /** @param {string[]} lines */
  const failingRows = (lines) =>
    lines.filter((line) => line.includes('FAIL')).map((line) => line.slice(0, 12));

  test('are mono AAC at 22050 Hz whose edit list skips the 1024 samples of priming', async () => {
    for (const lesson of lessons) {
      assert.deepEqual(readEditList(await readFile(committed(lesson))), {
        rate: 22050,
        skip: 1024,
      });
    }
    const { stdout } = await run('ffprobe', [
      ...['-v', 'error', '-show_entries', 'stream=codec_name,profile,channels', '-of', 'csv=p=0'],
      committed(lessons[0]),
    ]);
    assert.equal(stdout.trim(), 'aac,LC,1');
  });

  test('pass the check', async () => {
    const { code, lines } = await check(DEFAULT_AUDIO_DIR);
    assert.equal(code, 0, lines.join('\n'));
  });

  test('fail when sound before a line is lost, from that line on', async () => {
    // 80 ms out of the pause before line 3 of the first lesson, encoded as the generator does.
    const cutFrom = (lessons[0].lineTimings[3] - 200) / 1000;
    await copyWith([
      '-af',
      `aselect='not(between(t,${cutFrom},${cutFrom + 0.08}))',asetpts=N/SR/TB`,
      ...['-c:a', 'aac', '-b:a', '32k', '-ac', '1'],
    ]);
    const { code, lines } = await check(dir);
    assert.equal(code, 1);
    assert.deepEqual(failingRows(lines), ['l-101      3', 'l-101      4', 'l-101      5']);
  });

  test('fail without the edit list, through the command line too', async () => {
    await copyWith(['-c', 'copy', '-use_editlist', '0']);
    const failed = await run('node', [CHECK_SCRIPT, dir]).then(
      () => null,
      (error) => error,
    );
    assert.ok(failed, 'check.mjs exited 0');
    assert.equal(failed.code, 1);
    assert.match(failed.stdout, /l-101 {2}FAIL: no edit list/);
  });

  test('fail when a recording is cut short, damaged or missing', async () => {
    await copyWith(['-c', 'copy', '-t', '18']);
    const second = path.join(dir, `${lessons[1].asset}.m4a`);
    await writeFile(second, (await readFile(second)).subarray(0, 100));
    await rm(path.join(dir, `${lessons[2].asset}.m4a`));
    const { code, lines } = await check(dir);
    assert.equal(code, 1);
    assert.ok(lines.some((line) => /^l-101 +duration .*FAIL$/.test(line)));
    assert.ok(lines.some((line) => line.startsWith('l-101      5') && line.includes('no voice')));
    assert.ok(lines.some((line) => /^l-102 {2}FAIL: cannot read/.test(line)));
    assert.ok(lines.some((line) => /^l-103 {2}FAIL: cannot read/.test(line)));
  });
});
