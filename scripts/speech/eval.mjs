#!/usr/bin/env node
// `npm run speech:eval`: how the speaking practice judges voices it was never tuned on. Makes
// takes (scripts/speech/eval-takes.mjs) of the lessons' lines and of wrong texts in many voices
// and conditions, judges each with the app's own code, and prints per voice group and condition
// how often a correct take is accepted, how often another line or sentence passes, the pace
// error, and how often each remark is right when it is made.
//
// Every figure for a synthetic voice is for a voice the recognition cuts never saw: the cuts are
// chosen anew on the other voice families (leave one family out) and then applied to it. People's
// recordings are judged with the app's own cuts, which are never chosen on them.
//
// Usage: npm run speech:eval [-- --quick | --conditions 'quiet,pink 10 dB'] [--dump FILE | --report FILE]   (needs espeak-ng, flite, sox;
//        people's recordings from the Debian package pocketsphinx-testdata when installed)
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { LESSONS_FILE } from '../recordings/check.mjs';
import {
  CHANGED,
  RATE,
  VOICES,
  addNoise,
  applySox,
  ensureDir,
  melody,
  noise,
  peopleTakes,
  place,
  readRecording,
  synthesise,
  synthesiseWithWords,
} from './eval-takes.mjs';
import { importTypeScript } from './importTypeScript.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const QUICK = process.argv.includes('--quick');
const dumpAt = process.argv.indexOf('--dump');
const DUMP = dumpAt > 0 ? process.argv[dumpAt + 1] : null;
const cacheDir = await ensureDir(path.join(tmpdir(), 'orvela-speech-eval'));
const reportAt = process.argv.indexOf('--report');

// `--report FILE` prints the tables again from a run's --dump, with the app's cuts of now.
if (reportAt > 0) {
  const dumped = JSON.parse(await readFile(process.argv[reportAt + 1], 'utf8'));
  const reportApp = await importTypeScript(['speech/compareTake.ts', 'speech/lineModels.ts']);
  const dumpedLines = dumped.lines.map((/** @type {{ id: string }} */ line) => {
    const [lesson, index] = line.id.split('/');
    return { ...line, model: reportApp.lineModelsFor(lesson)[Number(index)] };
  });
  const { computeModelOfText } = await import('./build-line-models.mjs');
  const models = dumpedLines.map((/** @type {{ model: unknown }} */ line) => line.model);
  for (const person of dumped.people) models.push(await computeModelOfText(person.text));
  const { report } = await import('./eval-report.mjs');
  report({
    results: dumped.results,
    lines: dumpedLines,
    models,
    app: reportApp,
    LESSON_COUNT: dumpedLines.length,
  });
  process.exit(0);
}

const app = await importTypeScript([
  'speech/compareTake.ts',
  'speech/lineModels.ts',
  'speech/buildLineModel.ts',
  'speech/words.ts',
  'speech/analyseVoice.ts',
  'speech/wordLevels.ts',
]);

/** @type {{ id: string; script: string[] }[]} */
const lessons = JSON.parse(await readFile(LESSONS_FILE, 'utf8'));
const lines = lessons.flatMap((lesson) =>
  lesson.script.slice(1).map((text, i) => ({
    id: `${lesson.id}/${i + 1}`,
    lesson: lesson.id,
    text: text.replace(/[[\]]/g, ''),
    model: app.lineModelsFor(lesson.id)[i + 1],
  })),
);

// People's recordings, and a model of each transcript made as a lesson line's is: the lessons'
// voice speaking it (the builder's own synthesis serves as the recording).
const people = await peopleTakes();
const { computeModelOfText } = await import('./build-line-models.mjs');
const peopleModels = [];
for (const person of people) peopleModels.push(await computeModelOfText(person.text));
const catalogue = [...lines.map((line) => line.model), ...peopleModels];
const LESSON_COUNT = lines.length;

// ---------------------------------------------------------------------------------------------
// The takes.

/** @typedef {{ group: string; family: string; voice: string; line: number; kind: string; condition: string; text?: string }} Spec */
/** @type {Spec[]} */
const specs = [];
const conditionsAt = process.argv.indexOf('--conditions');
const ALL_CONDITIONS = QUICK
  ? ['quiet']
  : [
      'quiet',
      'tempo 0.7',
      'tempo 1.4',
      'pink 20 dB',
      'pink 10 dB',
      'brown 20 dB',
      'brown 10 dB',
      'voices 10 dB',
      'phone 8 kHz',
      'reverb',
      '-35 dBFS',
      'clipped',
      'lead+tail 3 s',
    ];

const CONDITIONS = conditionsAt > 0 ? process.argv[conditionsAt + 1].split(',') : ALL_CONDITIONS;

const babbleVoices = [VOICES[1], VOICES[6]];
/** @type {Float32Array | null} */
let babble = null;
async function babbleNoise() {
  if (babble) return babble;
  const parts = [];
  for (const [i, line] of lines.entries()) {
    parts.push(await synthesise(babbleVoices[i % 2], line.text, cacheDir));
  }
  // Two talkers at once, as at the next table.
  const a = Float32Array.from(parts.filter((_, i) => i % 2 === 0).flatMap((p) => [...p]));
  const b = Float32Array.from(parts.filter((_, i) => i % 2 === 1).flatMap((p) => [...p]));
  babble = a.map((v, i) => v + (b[i % b.length] ?? 0));
  return babble;
}

/** The take of `voice` (clean, 16 kHz) in `condition`, and its true spoken length in frames. */
async function inCondition(
  /** @type {Float32Array} */ voice,
  /** @type {string} */ condition,
  /** @type {string} */ name,
) {
  const frames = voice.length / (RATE / 100);
  switch (condition) {
    case 'tempo 0.7':
    case 'tempo 1.4': {
      const tempo = Number(condition.split(' ')[1]);
      const slowed = await applySox(voice, ['tempo', '-s', String(tempo)], cacheDir, name);
      return { samples: place(slowed), truth: slowed.length / (RATE / 100) };
    }
    case 'pink 20 dB':
    case 'pink 10 dB':
    case 'brown 20 dB':
    case 'brown 10 dB':
    case 'voices 10 dB': {
      const [kind, snr] = condition.split(' ');
      const take = place(voice);
      const source =
        kind === 'voices'
          ? await babbleNoise()
          : noise(/** @type {'pink' | 'brown'} */ (kind), take.length, 11);
      const peak = voice.reduce((m, v) => Math.max(m, Math.abs(v)), 1e-9);
      const scaled = voice.map((v) => (v / peak) * 0.5);
      return { samples: addNoise(take, scaled, source, Number(snr)), truth: frames };
    }
    case 'phone 8 kHz': {
      const band = await applySox(
        place(voice),
        ['sinc', '300-3400', 'rate', '8000', 'rate', '16000'],
        cacheDir,
        name,
      );
      return { samples: band, truth: frames };
    }
    case 'reverb':
      return {
        samples: await applySox(place(voice), ['reverb', '40', '50', '60'], cacheDir, name).then(
          (x) => x.subarray(0, place(voice).length),
        ),
        truth: frames,
      };
    case '-35 dBFS': {
      // The voice's active speech level at −35 dBFS (a quiet speaker, far from the phone).
      return { samples: place(voice, { peakDb: -23 }), truth: frames };
    }
    case 'clipped':
      return {
        samples: place(voice, { peakDb: 6 }).map((v) => Math.max(-1, Math.min(1, v))),
        truth: frames,
      };
    case 'lead+tail 3 s':
      return { samples: place(voice, { leadMs: 3000, tailMs: 3000 }), truth: frames };
    default:
      return { samples: place(voice), truth: frames };
  }
}

const SENTENCES = [
  'The train to the city leaves at noon.',
  'She was not a very patient young woman.',
  'Turn left at the second light.',
  'Three of hearts.',
  'Please call me back after lunch.',
  'Is this the way to the station?',
  'My sister lives in a small town by the sea.',
  'One five eight six.',
];

const half = (/** @type {string} */ text) => {
  const words = text.split(' ');
  return words.slice(0, Math.max(1, Math.floor(words.length / 2))).join(' ');
};

for (const voice of VOICES) {
  for (const [line, { id }] of lines.entries()) {
    for (const condition of CONDITIONS) {
      specs.push({
        group: voice.group,
        family: voice.family,
        voice: voice.id,
        line,
        kind: 'correct',
        condition,
      });
    }
    specs.push({
      group: voice.group,
      family: voice.family,
      voice: voice.id,
      line,
      kind: 'changed',
      condition: 'quiet',
      text: CHANGED[id],
    });
    specs.push({
      group: voice.group,
      family: voice.family,
      voice: voice.id,
      line,
      kind: 'half',
      condition: 'quiet',
    });
  }
  // Sentences of no lesson, judged against every line: what a learner says instead.
  for (const text of SENTENCES) {
    specs.push({
      group: voice.group,
      family: voice.family,
      voice: voice.id,
      line: 0,
      kind: 'sentence',
      condition: 'quiet',
      text,
    });
  }
}
for (const [line] of lines.entries()) {
  for (const kind of ['silence', 'noise', 'melody']) {
    specs.push({ group: 'no voice', family: 'none', voice: kind, line, kind, condition: 'quiet' });
  }
}
for (const [p] of people.entries()) {
  for (const condition of ['quiet', 'pink 10 dB', 'phone 8 kHz', '-35 dBFS']) {
    specs.push({
      group: 'people',
      family: 'people',
      voice: people[p].id,
      line: LESSON_COUNT + p,
      kind: 'correct',
      condition,
    });
  }
}

async function samplesOf(/** @type {any} */ spec, /** @type {number} */ n) {
  // Scratch files of this run only: two runs at once share the cache folder.
  const name = `take-${process.pid}-${n % 64}`;
  if (spec.kind === 'silence')
    return { samples: place(new Float32Array(RATE * 2)).map((v) => v * 1), truth: 0 };
  if (spec.kind === 'noise') {
    const hiss = noise('pink', RATE * 2, 5).map(
      (v, i) => v * 0.1 * (0.6 + 0.4 * Math.sin((2 * Math.PI * 4 * i) / RATE)),
    );
    return { samples: place(hiss, { peakDb: -12 }), truth: 0 };
  }
  if (spec.kind === 'melody') return { samples: place(melody(2.5), { peakDb: -10 }), truth: 0 };
  if (spec.group === 'people') {
    const person = people[spec.line - LESSON_COUNT];
    const recording = await readRecording(person.file, [], person.raw);
    // People's recordings come with their own room; pad them as a take is.
    const padded = place(recording, { peakDb: -6, leadMs: 300, tailMs: 2000 });
    return inCondition(recording, spec.condition, name).then((x) =>
      spec.condition === 'quiet' ? { ...x, samples: padded } : x,
    );
  }
  const voice = VOICES.find((v) => v.id === spec.voice);
  if (!voice) throw new Error(`no voice ${spec.voice}`);
  const text =
    spec.kind === 'changed' || spec.kind === 'sentence'
      ? spec.text
      : spec.kind === 'half'
        ? half(lines[spec.line].text)
        : lines[spec.line].text;
  const clean =
    voice.engine === 'espeak'
      ? (await synthesiseWithWords(voice, text ?? '', cacheDir)).samples
      : await synthesise(voice, text ?? '', cacheDir);
  return inCondition(clean, spec.condition, name);
}

/**
 * The truly loudest word of an espeak-ng voice's line: the app's own word level (speech-band
 * power against the other words) read within the synthesiser's own word boundaries.
 * @param {string} voiceId
 * @param {number} line
 */
async function stressTruth(voiceId, line) {
  const voice = VOICES.find((v) => v.id === voiceId);
  if (!voice || voice.engine !== 'espeak') return undefined;
  const { samples, onsetsMs } = await synthesiseWithWords(voice, lines[line].text, cacheDir);
  const words = lines[line].model.words;
  if (onsetsMs.length !== words.length || onsetsMs.some((ms) => ms < 0)) return undefined;
  const take = place(samples);
  const { features, span } = app.analyseVoice({ samples: take, sampleRate: RATE }, 8);
  if (!span) return undefined;
  const lead = 50;
  const bounds = [
    ...onsetsMs.map((ms) => lead + Math.round(ms / 10)),
    lead + Math.round(samples.length / 160),
  ];
  return app.stressMargin(app.wordLevelsDb(features, bounds, span.threshold)).word;
}

// ---------------------------------------------------------------------------------------------
// Judging, in workers.
const WORKERS = Math.max(1, Math.min(4, availableParallelism() - 1));
const workers = Array.from(
  { length: WORKERS },
  () => new Worker(path.join(HERE, 'eval-worker.mjs'), { workerData: { catalogue } }),
);
/** @type {any[]} */
const results = new Array(specs.length);
let next = 0;
let done = 0;
const started = Date.now();
await Promise.all(
  workers.map(async (worker) => {
    for (;;) {
      const n = next;
      next += 1;
      if (n >= specs.length) break;
      const { samples, truth } = await samplesOf(specs[n], n);
      const result = await new Promise((resolve) => {
        worker.once('message', resolve);
        worker.postMessage({ id: n, samples, line: specs[n].line });
      });
      results[n] = { ...specs[n], ...result, truth, takeMs: (samples.length / RATE) * 1000 };
      done += 1;
      if (done % 500 === 0)
        process.stderr.write(
          `${done}/${specs.length} takes (${Math.round((Date.now() - started) / 1000)} s)\n`,
        );
    }
  }),
);
await Promise.all(workers.map((worker) => worker.terminate()));
for (const file of await readdir(cacheDir)) {
  if (file.startsWith(`take-${process.pid}-`)) await rm(path.join(cacheDir, file));
}
// The true pace: the clean voice's length (its synthesis trimmed, then slowed or hurried) against
// the model's spoken length. People's recordings have no clean length: their quiet take's own
// measure stands in for it, so their figure shows only what the noise and the band change.
/** @type {Map<string, number | undefined>} */
const stressTruths = new Map();
for (const r of results) {
  if (r.kind !== 'correct') continue;
  if (r.group !== 'people') {
    const key = `${r.voice}/${r.line}`;
    if (!stressTruths.has(key)) stressTruths.set(key, await stressTruth(r.voice, r.line));
    r.stressTruth = stressTruths.get(key);
    const voice = VOICES.find((v) => v.id === r.voice);
    // espeak-ng raises every question and lowers every statement.
    if (voice?.engine === 'espeak')
      r.endingTruth = /\?$/.test(lines[r.line].text) ? 'rising' : 'falling';
  } else {
    // Every one of the people's recordings is a statement, and each falls at its end.
    r.endingTruth = 'falling';
  }
  if (r.group === 'people') {
    const quiet = results.find((x) => x.voice === r.voice && x.condition === 'quiet');
    r.paceTruth = r.condition === 'quiet' ? null : (quiet?.lengthRatio ?? null);
  } else {
    r.paceTruth = r.truth / catalogue[r.line].spokenFrames;
  }
}
if (DUMP)
  await writeFile(
    DUMP,
    JSON.stringify({ lines: lines.map(({ id, text }) => ({ id, text })), people, results }),
  );

const { report } = await import('./eval-report.mjs');
report({ results, lines, models: catalogue, app, LESSON_COUNT });
