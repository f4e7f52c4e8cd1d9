// The line-model script's own pieces: word onsets from espeak-ng's events, and the check that
// tells a stale data file from one that differs only by a decoder's rounding.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import {
  MODELS_FILE,
  formatLineModels,
  modelDifferences,
  wordOnsets,
} from './build-line-models.mjs';

const words = (/** @type {string} */ text) =>
  [...text.matchAll(/\S+/g)].map((m) => ({
    start: m.index ?? 0,
    end: (m.index ?? 0) + m[0].length,
  }));

test('each word takes the onset of its own word event', () => {
  const text = 'Where is baggage claim?';
  const events = [
    { char: 0, ms: 0 },
    { char: 6, ms: 210 },
    { char: 9, ms: 330 },
    { char: 17, ms: 800 },
    { char: 22, ms: 1300 },
  ];
  assert.deepEqual(wordOnsets(words(text), events, text.length), [0, 210, 330, 800]);
});

test('a word the synthesiser ran into the next gets an onset between its neighbours', () => {
  const text = 'plans for the evening';
  const events = [
    { char: 0, ms: 0 },
    { char: 6, ms: 400 },
    { char: 14, ms: 800 },
  ];
  // "the" starts 4 of the 8 characters from "for" to "evening".
  assert.deepEqual(wordOnsets(words(text), events, text.length), [0, 400, 600, 800]);
});

test('the committed file is in the format the script writes', async () => {
  const text = await readFile(MODELS_FILE, 'utf8');
  assert.equal(formatLineModels(JSON.parse(text)), text);
});

test('the check lets one quantum of rounding pass and names what changed beyond it', () => {
  const model = {
    words: ['Where', 'is'],
    spokenFrames: 80,
    wordBounds: [0, 40, 80],
    wordLevels: [12, -12],
    pauses: [],
    ending: 'rising',
    mfcc: 'AbC',
  };
  const rounded = { ...model, spokenFrames: 81, wordLevels: [11, -12], mfcc: 'AcC' };
  assert.deepEqual(modelDifferences({ l: [null, model] }, { l: [null, rounded] }), []);
  const changed = {
    ...model,
    wordBounds: [0, 45, 80],
    ending: 'falling',
    mfcc: 'AbE',
    pauses: [{ afterWord: 0, start: 30, end: 45 }],
  };
  assert.deepEqual(modelDifferences({ l: [null, model] }, { l: [null, changed] }), [
    'models.l.1.wordBounds.1: 40 → 45',
    'models.l.1.pauses.0: undefined → {"afterWord":0,"start":30,"end":45}',
    'models.l.1.ending: "rising" → "falling"',
    'models.l.1.mfcc: differs from value 2',
  ]);
  assert.deepEqual(modelDifferences({ l: [null] }, { l: [null, model] }).length, 1);
});
