#!/usr/bin/env node
// Computes every lesson line's model (speech/lineModels.json) from the committed lesson
// recordings: each line's stretch of its recording, decoded as a player plays it, gives the
// features; espeak-ng's word events, from the same voice speaking the line again, give the
// word onsets, which the alignment of that synthesis with the recording carries over. The
// features come from the app's own TypeScript (loaded through esbuild), so the build and the
// device measure alike.
//
// Usage: node scripts/speech/build-line-models.mjs           rewrite speech/lineModels.json
//        node scripts/speech/build-line-models.mjs --check   fail when it differs from now
// Needs ffmpeg, espeak-ng and python3 (for espeak-ng's word events).
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { DECODE_RATE, DEFAULT_AUDIO_DIR, LESSONS_FILE, decode } from '../recordings/check.mjs';
import { importTypeScript } from './importTypeScript.mjs';

const run = promisify(execFile);
const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
export const MODELS_FILE = path.join(ROOT, 'speech', 'lineModels.json');
// The recordings run on this long after their last line's start.
const TAIL_MS = 3000;

/** @typedef {{ id: string; asset: string; script: string[]; lineTimings: number[] }} Lesson */

/** The lessons' voice settings, from the recordings' own voice.sh. */
async function lessonVoice() {
  const text = await readFile(path.join(ROOT, 'scripts', 'recordings', 'voice.sh'), 'utf8');
  /** @param {string} name */
  const setting = (name) => {
    const match = text.match(new RegExp(`^readonly ${name}=(\\S+)$`, 'm'));
    if (!match) throw new Error(`voice.sh sets no ${name}`);
    return match[1];
  };
  return { voice: setting('VOICE'), speed: setting('SPEED'), pitch: setting('PITCH') };
}

/**
 * The synthesis of `text` in the lessons' voice and its word events.
 * @param {{ voice: string; speed: string; pitch: string }} voice
 * @param {string} text
 * @param {string} work
 */
async function synthesise(voice, text, work) {
  const textFile = path.join(work, 'line.txt');
  const wavFile = path.join(work, 'line.wav');
  await writeFile(textFile, text);
  const { stdout } = await run('python3', [
    path.join(HERE, 'espeak_words.py'),
    voice.voice,
    voice.speed,
    voice.pitch,
    textFile,
    wavFile,
  ]);
  /** @type {{ char: number; ms: number }[]} */
  const events = JSON.parse(stdout);
  return { wav: await readFile(wavFile), events };
}

/**
 * Each word's onset in ms from espeak-ng's word events. The synthesiser runs some short words
 * into the next ("for the" is one event); such a word gets an onset between its neighbours',
 * in proportion to the characters before it.
 * @param {{ start: number; end: number }[]} words
 * @param {{ char: number; ms: number }[]} events
 * @param {number} textLength
 * @returns {number[]}
 */
export function wordOnsets(words, events, textLength) {
  const own = words.map(
    (word) => events.find((e) => e.char >= word.start && e.char < word.end)?.ms ?? null,
  );
  return own.map((ms, w) => {
    if (ms !== null) return ms;
    let before = w - 1;
    while (before >= 0 && own[before] === null) before -= 1;
    let after = w + 1;
    while (after < words.length && own[after] === null) after += 1;
    const from = before >= 0 ? { char: words[before].start, ms: own[before] } : { char: 0, ms: 0 };
    const last = events.reduce((latest, e) => Math.max(latest, e.ms), 0);
    const to =
      after < words.length
        ? { char: words[after].start, ms: own[after] }
        : { char: textLength, ms: last };
    const share = (words[w].start - from.char) / Math.max(1, to.char - from.char);
    return Math.round(Number(from.ms) + share * (Number(to.ms) - Number(from.ms)));
  });
}

/** Every lesson's models: null for the introduction, then one per line. */
export async function computeLineModels() {
  const { buildLineModel, readWav, lineWords, LINE_TUNES } = await importTypeScript([
    'speech/buildLineModel.ts',
    'speech/wav.ts',
    'speech/words.ts',
    'speech/lineTunes.ts',
  ]);
  /** @type {Lesson[]} */
  const lessons = JSON.parse(await readFile(LESSONS_FILE, 'utf8'));
  const voice = await lessonVoice();
  const work = await mkdtemp(path.join(tmpdir(), 'line-models-'));
  /** @type {Record<string, unknown[]>} */
  const models = {};
  try {
    for (const lesson of lessons) {
      const samples = await decode(path.join(DEFAULT_AUDIO_DIR, `${lesson.asset}.m4a`));
      const toSample = (/** @type {number} */ ms) => Math.round((ms * DECODE_RATE) / 1000);
      models[lesson.id] = [null];
      for (let i = 1; i < lesson.script.length; i += 1) {
        const start = lesson.lineTimings[i];
        const end = lesson.lineTimings[i + 1] ?? start + TAIL_MS;
        const stretch = samples.subarray(toSample(start), toSample(end));
        // The recordings speak the text without its square brackets, as the synthesis does here.
        const spoken = lesson.script[i].replace(/[[\]]/g, '');
        const { wav, events } = await synthesise(voice, spoken, work);
        /** @type {{ word: string; start: number; end: number }[]} */
        const words = lineWords(spoken);
        const wordOnsetsMs = wordOnsets(words, events, spoken.length);
        models[lesson.id].push(
          buildLineModel({
            recording: {
              samples: Float32Array.from(stretch, (s) => s / 32768),
              sampleRate: DECODE_RATE,
            },
            synthesis: readWav(wav),
            words: words.map((word) => word.word),
            wordOnsetsMs,
            tune: LINE_TUNES[`${lesson.id}/${i}`],
          }),
        );
      }
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  return models;
}

/**
 * The model of any text, made as a lesson line's is but with the synthesis standing in for the
 * recording (the recordings are that synthesis, encoded): for texts outside the lessons, such as
 * the transcripts of the evaluation's recordings of people.
 * @param {string} text
 */
export async function computeModelOfText(text) {
  const { buildLineModel, readWav, lineWords } = await importTypeScript([
    'speech/buildLineModel.ts',
    'speech/wav.ts',
    'speech/words.ts',
  ]);
  const voice = await lessonVoice();
  const work = await mkdtemp(path.join(tmpdir(), 'line-model-'));
  try {
    const { wav, events } = await synthesise(voice, text, work);
    /** @type {{ word: string; start: number; end: number }[]} */
    const words = lineWords(text);
    const synthesis = readWav(wav);
    return buildLineModel({
      recording: synthesis,
      synthesis,
      words: words.map((word) => word.word),
      wordOnsetsMs: wordOnsets(words, events, text.length),
      tune:
        /\?\s*$/.test(text) && !/^\s*(what|where|when|who|whom|whose|why|which|how)\b/i.test(text)
          ? 'rising'
          : 'falling',
    });
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

/** One lesson a block and one line model a line, so a change shows as a short diff. */
export function formatLineModels(/** @type {Record<string, unknown[]>} */ models) {
  const lessons = Object.entries(models).map(
    ([id, lines]) =>
      `  ${JSON.stringify(id)}: [\n${lines.map((line) => `    ${JSON.stringify(line)}`).join(',\n')}\n  ]`,
  );
  return `{\n${lessons.join(',\n')}\n}\n`;
}

/**
 * The differences between two sets of models beyond one quantum of rounding (decoders may
 * round a little differently on another machine), as readable lines.
 * @param {any} committed
 * @param {any} computed
 * @param {string} [where]
 * @returns {string[]}
 */
export function modelDifferences(committed, computed, where = 'models') {
  if (typeof committed === 'number' && typeof computed === 'number') {
    return Math.abs(committed - computed) <= 1 ? [] : [`${where}: ${committed} → ${computed}`];
  }
  if (typeof committed === 'string' && typeof computed === 'string' && where.endsWith('.mfcc')) {
    if (committed.length !== computed.length) return [`${where}: length changed`];
    const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    const off = [...committed].findIndex(
      (c, i) => Math.abs(digits.indexOf(c) - digits.indexOf(computed[i])) > 1,
    );
    return off < 0 ? [] : [`${where}: differs from value ${off}`];
  }
  if (committed && computed && typeof committed === 'object' && typeof computed === 'object') {
    const keys = new Set([...Object.keys(committed), ...Object.keys(computed)]);
    return [...keys].flatMap((key) =>
      modelDifferences(committed[key], computed[key], `${where}.${key}`),
    );
  }
  return committed === computed
    ? []
    : [`${where}: ${JSON.stringify(committed)} → ${JSON.stringify(computed)}`];
}

async function main() {
  const models = await computeLineModels();
  if (!process.argv.includes('--check')) {
    const text = formatLineModels(models);
    await writeFile(MODELS_FILE, text);
    console.log(`wrote speech/lineModels.json (${Buffer.byteLength(text)} bytes)`);
    return 0;
  }
  const committed = JSON.parse(await readFile(MODELS_FILE, 'utf8'));
  const differences = modelDifferences(committed, models);
  if (differences.length === 0) {
    console.log('speech/lineModels.json matches the recordings');
    return 0;
  }
  console.log(differences.slice(0, 20).join('\n'));
  console.log(
    `speech/lineModels.json is out of date (${differences.length} differences): run node scripts/speech/build-line-models.mjs`,
  );
  return 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main();
}
