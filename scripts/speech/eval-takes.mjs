// The takes `npm run speech:eval` judges: voices of two synthesisers and their transformations
// saying the lessons' lines and wrong texts, in the conditions a learner's room and microphone
// make, and people's recordings from Debian's pocketsphinx-testdata with their transcripts.
// Every take is a 16 kHz mono Float32Array; every random choice comes from a fixed seed, so a
// run makes the same takes as the last one with the same tool versions.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { seededRandom } from '../seededRandom.js';

const run = promisify(execFile);
export const RATE = 16000;

/**
 * The voices: `family` is what is held out together (a voice and its transformations), `group`
 * what the table reports. None of them is the lessons' own voice (espeak-ng en-us at pitch 50).
 * @typedef {{ id: string; family: string; group: string; engine: 'espeak' | 'flite'; voice: string; pitch?: number; speed?: number; cents?: number }} Voice
 * @type {Voice[]}
 */
export const VOICES = [
  {
    id: 'es-m3',
    family: 'es-m3',
    group: 'espeak-ng',
    engine: 'espeak',
    voice: 'en-us+m3',
    pitch: 35,
    speed: 165,
  },
  {
    id: 'es-f3',
    family: 'es-f3',
    group: 'espeak-ng',
    engine: 'espeak',
    voice: 'en-us+f3',
    pitch: 70,
    speed: 150,
  },
  {
    id: 'es-rp',
    family: 'es-rp',
    group: 'espeak-ng',
    engine: 'espeak',
    voice: 'en-gb-x-rp+f2',
    pitch: 80,
    speed: 175,
  },
  {
    id: 'es-029',
    family: 'es-029',
    group: 'espeak-ng',
    engine: 'espeak',
    voice: 'en-029',
    pitch: 45,
    speed: 160,
  },
  {
    id: 'es-sc',
    family: 'es-sc',
    group: 'espeak-ng',
    engine: 'espeak',
    voice: 'en-gb-scotland+m7',
    pitch: 25,
    speed: 150,
  },
  { id: 'fl-kal', family: 'fl-kal', group: 'flite', engine: 'flite', voice: 'kal' },
  { id: 'fl-awb', family: 'fl-awb', group: 'flite', engine: 'flite', voice: 'awb' },
  { id: 'fl-rms', family: 'fl-rms', group: 'flite', engine: 'flite', voice: 'rms' },
  { id: 'fl-slt', family: 'fl-slt', group: 'flite', engine: 'flite', voice: 'slt' },
  {
    id: 'fl-slt-low',
    family: 'fl-slt',
    group: 'shifted',
    engine: 'flite',
    voice: 'slt',
    cents: -400,
  },
  {
    id: 'fl-rms-high',
    family: 'fl-rms',
    group: 'shifted',
    engine: 'flite',
    voice: 'rms',
    cents: 500,
  },
  {
    id: 'es-sc-high',
    family: 'es-sc',
    group: 'shifted',
    engine: 'espeak',
    voice: 'en-gb-scotland+m7',
    pitch: 25,
    speed: 150,
    cents: 600,
  },
];

/**
 * Each lesson line with one or two words changed (same length, other words).
 * @type {Record<string, string>}
 */
export const CHANGED = {
  'l-101/1': 'I’d like a sandwich, please.',
  'l-101/2': 'Can I get a bagel with cream cheese?',
  'l-101/3': 'Do you have any tickets left?',
  'l-101/4': 'Could you send it to me, please?',
  'l-101/5': 'I’ll have the chicken soup, thanks.',
  'l-102/1': 'Where is the taxi for my hotel?',
  'l-102/2': 'What time is my train leaving from?',
  'l-102/3': 'Do I need to show my ticket at the door?',
  'l-102/4': 'Could you help me with my homework?',
  'l-102/5': 'Where is the bus stop?',
  'l-103/1': 'Hello, it’s good to see you!',
  'l-103/2': 'Good morning, where are you going?',
  'l-103/3': 'Good evening, how was the show?',
  'l-103/4': 'Nice to meet your mother!',
  'l-103/5': 'How’s your brother doing?',
  'l-104/1': 'How was your holiday?',
  'l-104/2': 'What did you eat for lunch?',
  'l-104/3': 'Do you have any big news for the family?',
  'l-104/4': 'How’s school going this week?',
  'l-104/5': 'Have you read the latest book of the series?',
  'l-105/1': 'I’d like to order a pizza for two, please.',
  'l-105/2': 'Can we get another chair?',
  'l-105/3': 'Do you have any cheaper rooms?',
  'l-105/4': 'Could you recommend a good film?',
  'l-105/5': 'What time is the meeting for?',
};

/** The people's recordings and what they say. */
export async function peopleTakes() {
  const root = '/usr/share/pocketsphinx/test/data';
  if (!existsSync(root)) return [];
  /** @type {{ id: string; text: string; file: string; raw?: boolean }[]} */
  const list = [];
  const readTranscripts = async (/** @type {string} */ file, /** @type {string} */ dir) => {
    const text = await readFile(path.join(root, file), 'utf8');
    for (const line of text.split('\n')) {
      const match = line.match(/^<s>(.*)<\/s>\s*\((.+)\)/);
      if (match) {
        list.push({
          id: `${dir}/${match[2]}`,
          text: match[1].trim().replace(/\s+/g, ' '),
          file: path.join(root, dir, `${match[2]}.wav`),
        });
      }
    }
  };
  await readTranscripts('librivox/transcription', 'librivox');
  await readTranscripts('cards/cards.transcription', 'cards');
  list.push({
    id: 'goforward',
    text: 'go forward ten meters',
    file: path.join(root, 'goforward.raw'),
    raw: true,
  });
  list.push({
    id: 'tidigits',
    text: 'two nine three four zero',
    file: path.join(root, 'tidigits', 'dhd.2934z.raw'),
    raw: true,
  });
  return list;
}

async function readSamples(
  /** @type {string} */ file,
  /** @type {string[]} */ effects = [],
  raw = false,
) {
  const input = raw
    ? ['-t', 'raw', '-r', '16000', '-e', 'signed', '-b', '16', '-c', '1', file]
    : [file];
  const { stdout } = await run(
    'sox',
    ['-D', '-R', '-V1', ...input, '-t', 'f32', '-r', String(RATE), '-c', '1', '-', ...effects],
    { encoding: 'buffer', maxBuffer: 1 << 28 },
  );
  return new Float32Array(stdout.buffer, stdout.byteOffset, stdout.byteLength / 4).slice();
}

/**
 * An espeak-ng voice's clean synthesis of `text` with each word's onset (ms from the start of
 * the trimmed voice), from libespeak-ng's word events: the truth a stressed word is checked on.
 * @param {Voice} voice
 * @param {string} text
 * @param {string} cacheDir
 * @returns {Promise<{ samples: Float32Array; onsetsMs: number[] }>}
 */
export function synthesiseWithWords(voice, text, cacheDir) {
  return once(`words ${voice.id} ${text}`, () => synthesiseWithWordsNow(voice, text, cacheDir));
}

/**
 * @param {Voice} voice
 * @param {string} text
 * @param {string} cacheDir
 * @returns {Promise<{ samples: Float32Array; onsetsMs: number[] }>}
 */
async function synthesiseWithWordsNow(voice, text, cacheDir) {
  const key = `${voice.id}-words-${Buffer.from(text).toString('base64url').slice(0, 80)}`;
  const cached = path.join(cacheDir, `${key}.json`);
  const cachedSamples = path.join(cacheDir, `${key}.words.f32`);
  if (existsSync(cached) && existsSync(cachedSamples)) {
    const bytes = await readFile(cachedSamples);
    const samples = new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4).slice();
    return { samples, onsetsMs: JSON.parse(await readFile(cached, 'utf8')) };
  }
  const textFile = path.join(cacheDir, `${key}.txt`);
  const wav = path.join(cacheDir, `${key}.wav`);
  await writeFile(textFile, text);
  const { stdout } = await run('python3', [
    path.join(path.dirname(new URL(import.meta.url).pathname), 'espeak_words.py'),
    voice.voice,
    String(voice.speed ?? 165),
    String(voice.pitch ?? 50),
    textFile,
    wav,
  ]);
  /** @type {{ char: number; ms: number }[]} */
  const events = JSON.parse(stdout);
  const full = await readSamples(wav, voice.cents ? ['pitch', String(voice.cents)] : []);
  const edge = 10 ** (-50 / 20);
  let first = 0;
  while (first < full.length && Math.abs(full[first]) < edge) first += 1;
  let last = full.length - 1;
  while (last > first && Math.abs(full[last]) < edge) last -= 1;
  const samples = full.slice(first, last + 1);
  const words = [...text.matchAll(/\S+/g)].map((m) => ({
    start: m.index ?? 0,
    end: (m.index ?? 0) + m[0].length,
  }));
  const leadMs = (first * 1000) / RATE;
  const onsetsMs = words.map((word) => {
    const event = events.find((e) => e.char >= word.start && e.char < word.end);
    return event ? Math.max(0, event.ms - leadMs) : -1;
  });
  await writeAtomically(cachedSamples, Buffer.from(samples.buffer));
  await writeAtomically(cached, JSON.stringify(onsetsMs));
  return { samples, onsetsMs };
}

/** @type {Map<string, Promise<any>>} */
const inFlight = new Map();

/**
 * One run of `make` per key, however many takes ask for it at once.
 * @template T
 * @param {string} key
 * @param {() => Promise<T>} make
 * @returns {Promise<T>}
 */
function once(key, make) {
  let promise = inFlight.get(key);
  if (!promise) {
    promise = make();
    inFlight.set(key, promise);
  }
  return promise;
}

/** Writes a cache file whole or not at all. */
async function writeAtomically(/** @type {string} */ file, /** @type {string | Buffer} */ data) {
  const partial = `${file}.${process.pid}.part`;
  await writeFile(partial, data);
  await rename(partial, file);
}

/** The voice's clean synthesis of `text`, silence trimmed off both ends, as 16 kHz samples. */
export function synthesise(
  /** @type {Voice} */ voice,
  /** @type {string} */ text,
  /** @type {string} */ cacheDir,
) {
  return once(`${voice.id} ${text}`, () => synthesiseNow(voice, text, cacheDir));
}

async function synthesiseNow(
  /** @type {Voice} */ voice,
  /** @type {string} */ text,
  /** @type {string} */ cacheDir,
) {
  const key = `${voice.id}-${Buffer.from(text).toString('base64url').slice(0, 80)}`;
  const cached = path.join(cacheDir, `${key}.f32`);
  if (existsSync(cached)) {
    const bytes = await readFile(cached);
    return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4).slice();
  }
  const wav = path.join(cacheDir, `${key}.wav`);
  if (voice.engine === 'espeak') {
    const args = [
      '-v',
      voice.voice,
      '-s',
      String(voice.speed ?? 165),
      '-p',
      String(voice.pitch ?? 50),
      '-z',
    ];
    await run('espeak-ng', [...args, '-w', wav, text]);
  } else {
    await run('flite', ['-voice', voice.voice, '-t', text, '-o', wav]);
  }
  const effects = [
    ...(voice.cents ? ['pitch', String(voice.cents)] : []),
    'silence',
    '1',
    '1s',
    '-50d',
    'reverse',
    'silence',
    '1',
    '1s',
    '-50d',
    'reverse',
  ];
  const samples = await readSamples(wav, effects);
  await writeAtomically(cached, Buffer.from(samples.buffer));
  return samples;
}

/** A recording as 16 kHz samples, with effects. */
export const readRecording = readSamples;

const power = (/** @type {Float32Array} */ x) =>
  x.reduce((sum, v) => sum + v * v, 0) / Math.max(1, x.length);

/** Speech power over its active frames (10 ms frames within 40 dB of the loudest). */
export function activePower(/** @type {Float32Array} */ x) {
  const frame = RATE / 100;
  const powers = [];
  for (let i = 0; i + frame <= x.length; i += frame) powers.push(power(x.subarray(i, i + frame)));
  const peak = Math.max(...powers);
  const active = powers.filter((p) => p > peak * 1e-4);
  return active.reduce((a, b) => a + b, 0) / Math.max(1, active.length);
}

/** Pink (Paul Kellet's filter) or brown (leaky integral) noise of unit power. */
export function noise(
  /** @type {'pink' | 'brown' | 'white'} */ kind,
  /** @type {number} */ length,
  seed = 1,
) {
  const rand = seededRandom(seed);
  const out = new Float32Array(length);
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    b3 = 0,
    b4 = 0,
    b5 = 0,
    b6 = 0,
    brown = 0;
  for (let i = 0; i < length; i += 1) {
    const white = rand() * 2 - 1;
    if (kind === 'white') out[i] = white;
    else if (kind === 'brown') {
      brown = 0.998 * brown + white * 0.05;
      out[i] = brown;
    } else {
      b0 = 0.99886 * b0 + white * 0.0555179;
      b1 = 0.99332 * b1 + white * 0.0750759;
      b2 = 0.969 * b2 + white * 0.153852;
      b3 = 0.8665 * b3 + white * 0.3104856;
      b4 = 0.55 * b4 + white * 0.5329522;
      b5 = -0.7616 * b5 - white * 0.016898;
      out[i] = b0 + b1 + b2 + b3 + b4 + b5 + b6 + white * 0.5362;
      b6 = white * 0.115926;
    }
  }
  const scale = 1 / Math.sqrt(power(out));
  return out.map((v) => v * scale);
}

/** A saw-tooth tune of notes 250 ms long: loud, periodic, and nothing like speech's rhythm. */
export function melody(/** @type {number} */ seconds, /** @type {number} */ seed = 7) {
  const rand = seededRandom(seed);
  const out = new Float32Array(Math.round(seconds * RATE));
  const note = RATE / 4;
  let hz = 220;
  for (let i = 0; i < out.length; i += 1) {
    if (i % note === 0) hz = 196 * 2 ** (Math.floor(rand() * 12) / 12);
    out[i] = 0.3 * (((i * hz) / RATE) % 1) - 0.15;
  }
  return out;
}

/** `voice` placed in a take: lead and tail quiet over a faint room floor, peaking at `peakDb`. */
export function place(
  /** @type {Float32Array} */ voice,
  { leadMs = 500, tailMs = 2500, peakDb = -6, seed = 3 } = {},
) {
  const lead = Math.round((leadMs * RATE) / 1000);
  const out = new Float32Array(lead + voice.length + Math.round((tailMs * RATE) / 1000));
  const peak = voice.reduce((m, v) => Math.max(m, Math.abs(v)), 1e-9);
  const gain = 10 ** (peakDb / 20) / peak;
  voice.forEach((v, i) => {
    out[lead + i] = v * gain;
  });
  const room = noise('pink', out.length, seed);
  const roomGain = 10 ** (-62 / 20);
  return out.map((v, i) => v + room[i] * roomGain);
}

/** Adds `noiseSignal` so that the voice stands `snrDb` above it (active speech power). */
export function addNoise(
  /** @type {Float32Array} */ take,
  /** @type {Float32Array} */ voicePart,
  /** @type {Float32Array} */ noiseSignal,
  /** @type {number} */ snrDb,
) {
  const speech = activePower(voicePart);
  const gain = Math.sqrt(speech / power(noiseSignal) / 10 ** (snrDb / 10));
  return take.map((v, i) => v + noiseSignal[i % noiseSignal.length] * gain);
}

export async function applySox(
  /** @type {Float32Array} */ samples,
  /** @type {string[]} */ effects,
  /** @type {string} */ cacheDir,
  /** @type {string} */ name,
) {
  const file = path.join(cacheDir, `${name}.f32`);
  await writeFile(file, Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength));
  const { stdout } = await run(
    'sox',
    [
      '-D',
      '-R',
      '-V1',
      '-t',
      'f32',
      '-r',
      String(RATE),
      '-c',
      '1',
      file,
      '-t',
      'f32',
      '-r',
      String(RATE),
      '-c',
      '1',
      '-',
      ...effects,
    ],
    { encoding: 'buffer', maxBuffer: 1 << 28 },
  );
  return new Float32Array(stdout.buffer, stdout.byteOffset, stdout.byteLength / 4).slice();
}

export async function ensureDir(/** @type {string} */ dir) {
  await mkdir(dir, { recursive: true });
  return dir;
}
