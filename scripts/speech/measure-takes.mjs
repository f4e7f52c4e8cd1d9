#!/usr/bin/env node
// Prints the figures the speaking-practice thresholds were set on: the comparison's
// measurements of every test take (scripts/speech/make-fixtures.sh), a 6 dB quieter word, the
// test voice saying each of the lessons' lines against every line's model, and how long a
// comparison takes. Prints only; never fails on a figure.
//
// Usage: node scripts/speech/measure-takes.mjs [--voices] [FIXTURES_DIR]   (needs espeak-ng)
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { LESSONS_FILE } from '../recordings/check.mjs';
import { importTypeScript } from './importTypeScript.mjs';

const run = promisify(execFile);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const fixturesDir = path.resolve(
  process.argv.slice(2).find((arg) => !arg.startsWith('--')) ??
    path.join(ROOT, 'test', 'fixtures', 'speech'),
);
const TAKES = [
  'same',
  'slower',
  'faster',
  'stress',
  'question',
  'no-pause',
  'high-voice',
  'other',
  'silence',
  'noise',
];
const TIMING_RUNS = 15;

const { compareTake, isThisLine, measureTake, lineModelsFor, readWav } = await importTypeScript([
  'speech/compareTake.ts',
  'speech/measureTake.ts',
  'speech/lineModels.ts',
  'speech/wav.ts',
]);

/** @type {{ lesson: string; line: number; takeVoice: string; takePitch: number; speed: number; stressWord: number; stressVoiceMs: [number, number]; leadMs: number }} */
const facts = JSON.parse(await readFile(path.join(fixturesDir, 'fixtures.json'), 'utf8'));
const model = lineModelsFor(facts.lesson)[facts.line];
/** @param {string} name */
const load = async (name) => readWav(await readFile(path.join(fixturesDir, `${name}.wav`)));
const fixed = (/** @type {number} */ value, digits = 2) => value.toFixed(digits);
/**
 * @param {number[]} values
 * @param {number} share
 */
const quantile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(share * values.length))];

console.log(`Takes of ${facts.lesson} line ${facts.line} ("${model.words.join(' ')}")`);
console.log('take       verdict        cost  length  pause Δms  stressed     ending st');
/** @type {Record<string, any>} */
const measured = {};
for (const name of TAKES) {
  const take = await load(name);
  const m = measureTake(take, model);
  measured[name] = m;
  const verdict = compareTake(take, model);
  if (!m.voiced) {
    console.log(
      `${name.padEnd(10)} ${verdict.kind.padEnd(13)}  (voiced frames: ${m.voicedFrames})`,
    );
    continue;
  }
  const pause = m.pauses[0];
  const pauseMs = pause?.found ? String((pause.found.start - pause.expected.start) * 10) : 'none';
  const stressed = verdict.kind === 'compared' ? (verdict.stress?.takeWord ?? '(none)') : '-';
  console.log(
    `${name.padEnd(10)} ${verdict.kind.padEnd(13)} ${fixed(m.cost, 3).padStart(5)}  ${fixed(m.lengthRatio).padStart(6)}  ${pauseMs.padStart(9)}  ${stressed.padEnd(11)} ${fixed(m.endingSemitones, 1).padStart(6)}`,
  );
}
const same = measured.same;
console.log(
  `length ÷ same: slower ${fixed(measured.slower.lengthRatio / same.lengthRatio, 3)} (truth 1.429), faster ${fixed(measured.faster.lengthRatio / same.lengthRatio, 3)} (truth 0.769)`,
);

// The stressed word 6 dB quieter instead, with the same 10 ms ramps as the louder take.
const quieter = await load('same');
const rate = quieter.sampleRate;
const [fromMs, toMs] = facts.stressVoiceMs.map((ms) => ms + facts.leadMs);
const [from, to] = [fromMs, toMs].map((ms) => Math.round((ms * rate) / 1000));
const ramp = Math.round(rate / 100);
quieter.samples.forEach((/** @type {number} */ x, /** @type {number} */ i) => {
  const into = Math.min(1, Math.max(0, Math.min(i - from + ramp, to + ramp - i) / ramp));
  quieter.samples[i] = x * (1 + (10 ** (-6 / 20) - 1) * into);
});
const word = facts.stressWord;
const shift = (/** @type {any} */ m) => m.wordLevels[word] - same.wordLevels[word];
console.log(
  `"${model.words[word]}" +6 dB reads ${fixed(shift(measured.stress), 1)} dB, −6 dB reads ${fixed(shift(measureTake(quieter, model)), 1)} dB`,
);

// Synthetic voices saying every lesson line, against every line's model: the test takes' voice,
// and with --voices eight more (higher, lower, British, Caribbean, another synthesiser).
/** @type {{ id: string; script: string[] }[]} */
const lessons = JSON.parse(await readFile(LESSONS_FILE, 'utf8'));
const lines = lessons.flatMap((lesson) =>
  lesson.script.slice(1).map((text, i) => ({
    id: `${lesson.id}/${i + 1}`,
    text,
    model: lineModelsFor(lesson.id)[i + 1],
  })),
);
const voices = [
  [facts.takeVoice, facts.takePitch, facts.speed],
  ...(process.argv.includes('--voices')
    ? [
        ['en-us+f3', 70, 150],
        ['en-us+f5', 60, 130],
        ['en-gb-x-rp+f2', 80, 175],
        ['en-gb', 50, 165],
        ['en-us+m7', 20, 140],
        ['en-us+m1', 60, 190],
        ['en-029', 45, 160],
        ['en-us+klatt', 50, 165],
      ]
    : []),
];
const work = await mkdtemp(path.join(tmpdir(), 'speech-takes-'));
/** @type {number[]} */
const ownCosts = [];
/** @type {number[]} */
const otherCosts = [];
let worstOwn = { cost: 0, what: '' };
let nearestOther = { cost: Infinity, what: '' };
let accepted = 0;
let otherPassed = 0;
try {
  for (const [voiceName, pitch, speed] of voices) {
    for (const line of lines) {
      const file = path.join(work, 'take.wav');
      const spoken = line.text.replace(/[[\]]/g, '');
      const args = ['-v', String(voiceName), '-s', String(speed), '-p', String(pitch), '-z'];
      await run('espeak-ng', [...args, '-w', file, spoken]);
      const voice = readWav(await readFile(file));
      // Half a second of quiet before and two after, as a take has.
      const samples = new Float32Array(voice.samples.length + Math.round(voice.sampleRate * 2.5));
      samples.set(voice.samples, Math.round(voice.sampleRate * 0.5));
      const take = { samples, sampleRate: voice.sampleRate };
      // One alignment with every line: its own line's cost, then the others' in order.
      const others = lines.filter((other) => other !== line);
      const m = measureTake(
        take,
        line.model,
        others.map((other) => other.model),
      );
      const cost = m.voiced ? m.cost : Infinity;
      ownCosts.push(cost);
      if (m.voiced && isThisLine(m.cost, m.otherCosts)) accepted += 1;
      if (cost > worstOwn.cost) worstOwn = { cost, what: `${voiceName} on ${line.id}` };
      others.forEach((other, k) => {
        const otherCost = m.voiced ? m.otherCosts[k] : Infinity;
        otherCosts.push(otherCost);
        const rest = m.voiced
          ? [
              m.cost,
              ...m.otherCosts.filter((/** @type {number} */ _, /** @type {number} */ i) => i !== k),
            ]
          : [];
        if (m.voiced && isThisLine(otherCost, rest)) otherPassed += 1;
        if (otherCost < nearestOther.cost) {
          nearestOther = { cost: otherCost, what: `${voiceName}, ${line.id} said for ${other.id}` };
        }
      });
    }
  }
} finally {
  await rm(work, { recursive: true, force: true });
}
console.log(
  `${voices.length} voice(s) × ${lines.length} lines: own line median ${fixed(quantile(ownCosts, 0.5), 3)}, at most ${fixed(worstOwn.cost, 3)} (${worstOwn.what}); another line at least ${fixed(nearestOther.cost, 3)} (${nearestOther.what}), 1st percentile ${fixed(quantile(otherCosts, 0.01), 3)}`,
);
console.log(
  `ranked: own lines accepted ${accepted} of ${ownCosts.length}, other lines passed ${otherPassed} of ${otherCosts.length}`,
);
console.log(
  `model endings: ${lines.map((line) => (line.model.ending ?? '-')[0]).join('')} (f falling, r rising, - not told)`,
);

// How long one comparison takes, for a whole fixture and for a 3 s take.
const sameTake = await load('same');
const threeSeconds = {
  samples: sameTake.samples.slice(0, 3 * sameTake.sampleRate),
  sampleRate: sameTake.sampleRate,
};
/** @param {any} take */
function timings(take) {
  const times = [];
  for (let i = 0; i < TIMING_RUNS; i += 1) {
    const start = performance.now();
    compareTake(take, model);
    times.push(performance.now() - start);
  }
  return times;
}
timings(threeSeconds);
const all = [];
for (const name of TAKES) all.push(...timings(await load(name)));
const three = timings(threeSeconds);
console.log(
  `compareTake: 3 s take median ${fixed(quantile(three, 0.5), 1)} ms (p95 ${fixed(quantile(three, 0.95), 1)}); all fixtures median ${fixed(quantile(all, 0.5), 1)} ms (p95 ${fixed(quantile(all, 0.95), 1)})`,
);
