#!/usr/bin/env node
// Checks that every committed lesson recording starts each line's voice where
// lessons.json says it does, because the lesson player highlights the
// prompter line from those timings. Needs only Node and ffmpeg.
//
// Usage: node scripts/recordings/check.mjs [folder of recordings]
//
// The recordings are AAC in MP4 (.m4a). The encoder puts 1024 samples of
// priming before the audio, and the file's edit list tells players to skip
// them. ffmpeg honours the edit list when it decodes, as the players do, so
// this script measures what they play; it fails a file without one.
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
// loudest frame of the recording: well above codec noise in the pauses, well
// below the quietest phoneme onsets.
const VOICE_BELOW_PEAK_DB = 35;
// Each line's onset is searched from this long before its start, so a
// previous line that runs on into the next one shows up as an early onset.
const LEAD_SILENCE_MS = 200;
// A line must hold at least this much voice, so a click cannot pass for speech.
const MIN_VOICE_MS = 300;

/**
 * A lesson as lessons.json lists it.
 * @typedef {{ id: string; asset: string; script: string[]; lineTimings: number[] }} LessonTiming
 */

/** @typedef {{ type: string; start: number; end: number }} Box */

/**
 * The boxes of an MP4 file between `start` and `end`: type and content range.
 * @param {Buffer} bytes
 * @param {number} [start]
 * @param {number} [end]
 * @returns {Generator<Box>}
 */
function* boxes(bytes, start = 0, end = bytes.length) {
  let pos = start;
  while (pos + 8 <= end) {
    let size = bytes.readUInt32BE(pos);
    const type = bytes.toString('latin1', pos + 4, pos + 8);
    let header = 8;
    if (size === 1) {
      size = Number(bytes.readBigUInt64BE(pos + 8));
      header = 16;
    } else if (size === 0) {
      size = end - pos;
    }
    if (size < header || pos + size > end) throw new Error(`damaged MP4 box '${type}'`);
    yield { type, start: pos + header, end: pos + size };
    pos += size;
  }
}

/**
 * @param {Buffer} bytes
 * @param {{ start: number; end: number }} parent
 * @param {string} type
 */
function child(bytes, parent, type) {
  for (const box of boxes(bytes, parent.start, parent.end)) if (box.type === type) return box;
  return null;
}

/**
 * Reads the sound track of an MP4 file: its sample `rate` (the media time
 * scale) and `skip`, the samples its edit list tells a player to leave out at
 * the start (the encoder's priming), or null when there is no edit list.
 * @param {Buffer} bytes
 * @returns {{ rate: number; skip: number | null }}
 */
export function readEditList(bytes) {
  const moov = child(bytes, { start: 0, end: bytes.length }, 'moov');
  if (!moov) throw new Error('not an MP4 file (no moov box)');
  for (const trak of boxes(bytes, moov.start, moov.end)) {
    if (trak.type !== 'trak') continue;
    const mdia = child(bytes, trak, 'mdia');
    const hdlr = mdia && child(bytes, mdia, 'hdlr');
    const mdhd = mdia && child(bytes, mdia, 'mdhd');
    if (!hdlr || !mdhd || bytes.toString('latin1', hdlr.start + 8, hdlr.start + 12) !== 'soun') {
      continue;
    }
    const rate = bytes.readUInt32BE(mdhd.start + (bytes[mdhd.start] === 1 ? 20 : 12));
    const edts = child(bytes, trak, 'edts');
    const elst = edts && child(bytes, edts, 'elst');
    if (!elst) return { rate, skip: null };
    const wide = bytes[elst.start] === 1;
    const count = bytes.readUInt32BE(elst.start + 4);
    const entry = wide ? 20 : 12;
    for (let i = 0; i < count; i += 1) {
      const at = elst.start + 8 + i * entry + (wide ? 8 : 4);
      const mediaTime = wide ? Number(bytes.readBigInt64BE(at)) : bytes.readInt32BE(at);
      // -1 marks an empty edit (a delay), not a part of the media.
      if (mediaTime >= 0) return { rate, skip: mediaTime };
    }
    return { rate, skip: null };
  }
  throw new Error('no sound track');
}

/**
 * Decodes the whole file, mono at DECODE_RATE, as a player would play it.
 * @param {string} file
 * @returns {Promise<Int16Array>}
 */
export async function decode(file) {
  const args = ['-nostdin', '-v', 'error', '-i', file];
  args.push('-f', 's16le', '-ac', '1', '-ar', String(DECODE_RATE), '-');
  const { stdout } = await run('ffmpeg', args, {
    encoding: 'buffer',
    maxBuffer: 256 * 1024 * 1024,
  });
  return new Int16Array(stdout.buffer, stdout.byteOffset, Math.floor(stdout.length / 2));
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
    const file = path.join(audioDir, `${lesson.asset}.m4a`);
    let samples;
    try {
      const { skip } = readEditList(await readFile(file));
      if (!skip) {
        // Without it every player starts the audio with the encoder's priming.
        log(`${lesson.id}  FAIL: no edit list skipping the priming in ${lesson.asset}.m4a`);
        failures += 1;
      }
      samples = await decode(file);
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
