// Jest's global setup: makes the speaking-practice takes that the speech and lesson tests replay
// (scripts/speech/make-fixtures.sh, about half a second) whenever they are missing or were made
// by another version of what makes them, so the first `npm run check` of a fresh clone finds
// them. They are made in a folder of their own and moved into place whole, so a run that stops
// half-way leaves no half-made set behind.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const FIXTURES = join(ROOT, 'test', 'fixtures');
const TAKES = join(FIXTURES, 'speech');
const STAMP = '.made-from';

/** The files the takes are made from, and the synthesis tools' versions. */
const INPUTS = [
  'scripts/speech/make-fixtures.sh',
  'scripts/speech/espeak_words.py',
  'scripts/recordings/voice.sh',
  'scripts/recordings/lessons.json',
];
const TOOLS = [
  ['espeak-ng', '--version'],
  ['sox', '--version'],
  ['flite', '--version'],
] as const;

function versionOf([tool, flag]: readonly [string, string]): string {
  try {
    return execFileSync(tool, [flag], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    // A missing tool is named by the script itself, with what to install.
    return `${tool}: missing`;
  }
}

function madeFrom(): string {
  const hash = createHash('sha256');
  for (const input of INPUTS) hash.update(input).update(readFileSync(join(ROOT, input)));
  for (const tool of TOOLS) hash.update(versionOf(tool));
  return hash.digest('hex');
}

export default function makeSpeechTakes(): void {
  const stamp = madeFrom();
  const stampFile = join(TAKES, STAMP);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;

  mkdirSync(FIXTURES, { recursive: true });
  const fresh = mkdtempSync(join(FIXTURES, '.speech-'));
  try {
    execFileSync('bash', [join(ROOT, 'scripts', 'speech', 'make-fixtures.sh'), fresh], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    writeFileSync(join(fresh, STAMP), stamp);
    chmodSync(fresh, 0o755);
    rmSync(TAKES, { recursive: true, force: true });
    renameSync(fresh, TAKES);
  } finally {
    rmSync(fresh, { recursive: true, force: true });
  }
}
