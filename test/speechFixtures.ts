// The speaking-practice takes that scripts/speech/make-fixtures.sh makes (git-ignored; jest's global
// setup, test/makeSpeechTakes.ts, makes them before the first test).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readWav } from '../speech/wav';
import type { Pcm } from '../speech/types';

const SPEECH_FIXTURES_DIR = join(__dirname, 'fixtures', 'speech');

export type SpeechTake =
  | 'same'
  | 'slower'
  | 'faster'
  | 'other'
  | 'silence'
  | 'noise'
  | 'stress'
  | 'question'
  | 'no-pause'
  | 'high-voice'
  | 'held-out';

/** What fixtures.json says about the takes. */
export type SpeechFixtureFacts = {
  lesson: string;
  line: number;
  text: string;
  otherText: string;
  takeVoice: string;
  takePitch: number;
  speed: number;
  stressWord: number;
  stressDb: number;
  stressVoiceMs: [number, number];
  slowerLength: number;
  fasterLength: number;
  leadMs: number;
  tailMs: number;
};

function fixturePath(name: string): string {
  const path = join(SPEECH_FIXTURES_DIR, name);
  if (!existsSync(path)) {
    throw new Error(`${path} is missing: run scripts/speech/make-fixtures.sh`);
  }
  return path;
}

export function speechFixtureFacts(): SpeechFixtureFacts {
  return JSON.parse(readFileSync(fixturePath('fixtures.json'), 'utf8')) as SpeechFixtureFacts;
}

export function loadSpeechTake(take: SpeechTake): Pcm {
  return readWav(readFileSync(fixturePath(`${take}.wav`)));
}
