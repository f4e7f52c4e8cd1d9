#!/usr/bin/env node
// Checks that every committed lesson recording starts each line's voice where
// lessons.json says it does, because the lesson player highlights the
// prompter line from those timings. Needs only Node and sox with MP3 support.
//
// Usage: node scripts/recordings/check.mjs [folder of recordings]
//
// The recordings carry lame's gapless header. Players that honour it (those
// built on FFmpeg, such as Chromium) drop the header frame and the encoder and
// decoder delay; sox does not, so this script drops the same samples itself
// and so measures what such a player plays.
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const LESSONS_FILE = path.join(HERE, 'lessons.json');
export const DEFAULT_AUDIO_DIR = path.join(HERE, '..', '..', 'assets', 'lesson audios');

export const ONSET_TOLERANCE_MS = 50;
const TAIL_MS = 3000;
const DURATION_TOLERANCE_MS = 500;
export const DECODE_RATE = 16000;
const FRAME_MS = 10;
const FRAME = (DECODE_RATE * FRAME_MS) / 1000;
// A frame counts as voice when its RMS is no more than this far below the
// loudest frame of the recording: well above MP3 noise in the pauses, well
// below the quietest phoneme onsets.
const VOICE_BELOW_PEAK_DB = 35;
// Each line's onset is searched from this long before its start, so a
// previous line that runs on into the next one shows up as an early onset.
const LEAD_SILENCE_MS = 200;
// A line must hold at least this much voice, so a click cannot pass for speech.
const MIN_VOICE_MS = 300;
// libmad, the MP3 decoder inside sox, puts this many samples in front of the
// first encoded sample, besides the encoder delay recorded in the header.
const DECODER_DELAY = 529;

/**
 * A lesson as lessons.json lists it.
 * @typedef {{ id: string; asset: string; script: string[]; lineTimings: number[] }} LessonTiming
 */

/** Sample rates by MPEG version bits, then by rate index. @type {Record<number, number[]>} */
const MPEG_RATES = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/**
 * Reads the first MP3 frame and lame's gapless header in it. `skip` is how
 * many decoded samples (at the file's own `rate`) precede the first real
 * sample when sox decodes the file, or null when there is no such header.
 * @param {Buffer} bytes
 * @returns {{ rate: number; skip: number | null }}
 */
export function readGaplessHeader(bytes) {
  let pos = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    const size =
      ((bytes[6] & 0x7f) << 21) |
      ((bytes[7] & 0x7f) << 14) |
      ((bytes[8] & 0x7f) << 7) |
      (bytes[9] & 0x7f);
    pos = 10 + size + (bytes[5] & 0x10 ? 10 : 0);
  }
  while (pos + 4 <= bytes.length && !(bytes[pos] === 0xff && (bytes[pos + 1] & 0xe0) === 0xe0)) {
    pos += 1;
  }
  if (pos + 4 > bytes.length) throw new Error('no MP3 frame found');
  const version = (bytes[pos + 1] >> 3) & 0x03;
  const layer = (bytes[pos + 1] >> 1) & 0x03;
  const rateIndex = (bytes[pos + 2] >> 2) & 0x03;
  const mono = ((bytes[pos + 3] >> 6) & 0x03) === 3;
  if (layer !== 1 || !MPEG_RATES[version] || rateIndex === 3) {
    throw new Error('not an MPEG layer III file');
  }
  const rate = MPEG_RATES[version][rateIndex];
  const mpeg1 = version === 3;
  const sideInfo = mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17;
  const tag = pos + 4 + sideInfo;
  const kind = bytes.toString('latin1', tag, tag + 4);
  if (kind !== 'Info' && kind !== 'Xing') return { rate, skip: null };
  const flags = bytes.readUInt32BE(tag + 4);
  let lame = tag + 8;
  if (flags & 0x1) lame += 4;
  if (flags & 0x2) lame += 4;
  if (flags & 0x4) lame += 100;
  if (flags & 0x8) lame += 4;
  if (bytes.toString('latin1', lame, lame + 4) !== 'LAME') return { rate, skip: null };
  const encoderDelay = (bytes[lame + 21] << 4) | (bytes[lame + 22] >> 4);
  // sox decodes the header frame itself as one frame of silence.
  const samplesPerFrame = mpeg1 ? 1152 : 576;
  return { rate, skip: samplesPerFrame + encoderDelay + DECODER_DELAY };
}

/**
 * Decodes the whole file at DECODE_RATE and drops the leading samples here:
 * sox's own trim would seek in the MP3, and the first ~20 ms decoded after
 * that seek come out silent, which would make the first line look late.
 * @param {string} file
 * @param {number} skipSeconds
 * @returns {Promise<Int16Array>}
 */
export async function decode(file, skipSeconds) {
  const args = ['-D', file, '-t', 'raw', '-e', 'signed-integer', '-b', '16', '-c', '1'];
  args.push('-r', String(DECODE_RATE), '-');
  const { stdout } = await run('sox', args, { encoding: 'buffer', maxBuffer: 256 * 1024 * 1024 });
  const samples = new Int16Array(stdout.buffer, stdout.byteOffset, Math.floor(stdout.length / 2));
  return samples.slice(Math.round(skipSeconds * DECODE_RATE));
}

/**
 * @param {Int16Array} samples
 * @param {number} start
 * @param {number} length
 */
function levelDb(samples, start, length) {
  let sum = 0;
  for (let i = start; i < start + length; i += 1) sum += samples[i] * samples[i];
  const rms = Math.sqrt(sum / length) / 32768;
  return rms > 0 ? 20 * Math.log10(rms) : -Infinity;
}

/**
 * Narrows an onset found on 10 ms frames down to 1 ms: the first 1 ms block
 * above the threshold within the frame before and the frame itself.
 * @param {Int16Array} samples
 * @param {number} frame
 * @param {number} floorMs
 * @param {number} threshold
 */
function refineOnset(samples, frame, floorMs, threshold) {
  const block = DECODE_RATE / 1000;
  for (let ms = Math.max(floorMs, (frame - 1) * FRAME_MS); ms < (frame + 1) * FRAME_MS; ms += 1) {
    if (levelDb(samples, ms * block, block) > threshold) return ms;
  }
  return frame * FRAME_MS;
}

/**
 * Measures each line's voice onset in decoded samples (mono, DECODE_RATE)
 * and compares it with the line's timing. Returns one row per line.
 * @param {readonly number[]} lineTimings
 * @param {Int16Array} samples
 */
export function measureLines(lineTimings, samples) {
  const levels = new Float64Array(Math.floor(samples.length / FRAME));
  for (let f = 0; f < levels.length; f += 1) levels[f] = levelDb(samples, f * FRAME, FRAME);
  const threshold = Math.max(...levels) - VOICE_BELOW_PEAK_DB;
  return lineTimings.map((expected, i) => {
    const fromMs = i === 0 ? 0 : Math.max(0, expected - LEAD_SILENCE_MS);
    const from = Math.round(fromMs / FRAME_MS);
    const until =
      i + 1 < lineTimings.length ? Math.round(lineTimings[i + 1] / FRAME_MS) : levels.length;
    let onset = null;
    let voiced = 0;
    for (let f = from; f < Math.min(until, levels.length); f += 1) {
      if (levels[f] <= threshold) continue;
      if (onset === null) onset = f;
      voiced += 1;
    }
    const measured = onset === null ? null : refineOnset(samples, onset, fromMs, threshold);
    const delta = measured === null ? null : measured - expected;
    /** @type {string[]} */
    const problems = [];
    if (delta === null) problems.push('no voice');
    else if (Math.abs(delta) > ONSET_TOLERANCE_MS) problems.push('onset off');
    if (delta !== null && voiced * FRAME_MS < MIN_VOICE_MS) {
      problems.push(`only ${voiced * FRAME_MS} ms of voice`);
    }
    return { line: i, expected, measured, delta, problems };
  });
}

/**
 * @param {number | null} value
 * @param {number} width
 */
function cell(value, width) {
  return String(value ?? '-').padStart(width);
}

/**
 * Checks every lesson's recording in `audioDir`; returns the process exit code.
 * @param {string} audioDir
 * @param {(line: string) => void} [log]
 */
export async function checkAll(audioDir, log = console.log) {
  /** @type {LessonTiming[]} */
  const lessons = JSON.parse(await readFile(LESSONS_FILE, 'utf8'));
  let failures = 0;
  let worst = 0;
  log(
    `${'lesson'.padEnd(7)} ${'line'.padStart(4)} ${'expected'.padStart(8)} ${'measured'.padStart(8)} ${'delta'.padStart(6)}`,
  );
  for (const lesson of lessons) {
    const file = path.join(audioDir, `${lesson.asset}.mp3`);
    let samples;
    try {
      const header = readGaplessHeader(await readFile(file));
      if (header.skip === null) {
        // Without it every player starts the audio about 50 ms late.
        log(`${lesson.id}  FAIL: no gapless (LAME/Info) header in ${lesson.asset}.mp3`);
        failures += 1;
      }
      samples = await decode(file, (header.skip ?? 0) / header.rate);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      log(`${lesson.id}  FAIL: cannot read ${file}: ${reason}`);
      failures += 1;
      continue;
    }
    for (const row of measureLines(lesson.lineTimings, samples)) {
      const note = row.problems.length > 0 ? `  FAIL: ${row.problems.join(', ')}` : '';
      log(
        `${lesson.id.padEnd(7)} ${cell(row.line, 4)} ${cell(row.expected, 8)} ${cell(row.measured, 8)} ${cell(row.delta, 6)}${note}`,
      );
      if (row.problems.length > 0) failures += 1;
      if (row.delta !== null) worst = Math.max(worst, Math.abs(row.delta));
    }
    const durationMs = Math.round((samples.length * 1000) / DECODE_RATE);
    const wantedMs = lesson.lineTimings[lesson.lineTimings.length - 1] + TAIL_MS;
    const durationOk = Math.abs(durationMs - wantedMs) <= DURATION_TOLERANCE_MS;
    log(
      `${lesson.id.padEnd(7)} duration ${durationMs} ms, expected ${wantedMs} ± ${DURATION_TOLERANCE_MS}${durationOk ? '' : '  FAIL'}`,
    );
    if (!durationOk) failures += 1;
  }
  log(`max |delta| ${worst} ms (allowed ${ONSET_TOLERANCE_MS})`);
  if (failures > 0) {
    log(`${failures} problem(s) found`);
    return 1;
  }
  log('all recordings match their line timings');
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await checkAll(path.resolve(process.argv[2] ?? DEFAULT_AUDIO_DIR));
}
