// What the learner is told of one compared take: the verdict's words, its tone and icon, one tip
// with the numbers in words, and the marks to draw in the sentence itself.
import type { IconName } from '../../components/Icon';
import { describeFeedback } from '../../speech/describeFeedback';
import type { LineModel, TakeFeedback } from '../../speech/types';
import type { VerdictTone } from '../../theme';

export type Verdict = {
  /** The verdict's own words, unchanged. */
  readonly headline: string;
  readonly tone: VerdictTone;
  readonly icon: IconName;
  /** One next step, with what was measured in plain words. */
  readonly tip: string;
};

/** How long the model takes to say its line, ms (a model frame is 10 ms). */
export const modelMillis = (model: LineModel) => model.spokenFrames * 10;

type Compared = Extract<TakeFeedback, { kind: 'compared' }>;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

const ENDINGS: Record<NonNullable<Compared['ending']>['model'], string> = {
  falling: 'Let your voice fall at the end, as the model’s does.',
  rising: 'Let your voice rise at the end, as the model’s does.',
};

/** The one thing to try next, in order of what a listener notices first. */
function nextStep({ pace, pauses, stress, ending }: Compared): string {
  if (pace === 'slower') return 'Try it a little faster.';
  if (pace === 'faster') return 'Try it a little slower.';
  const missed = pauses.find((pause) => !pause.inTake);
  if (missed) return `Try a short pause after “${missed.afterWord}”, as the model does.`;
  if (stress && stress.takeWord !== stress.modelWord)
    return `Try putting the weight on “${stress.modelWord}”, as the model does.`;
  if (ending && ending.take !== ending.model) return ENDINGS[ending.model];
  return 'That matches the model: on to the next line.';
}

/** The tip for `feedback`, given how long the model takes to say the line (ms). */
export function coachingTip(feedback: TakeFeedback, modelMs: number): string {
  switch (feedback.kind) {
    case 'no-voice':
      return 'Speak close to the microphone, then wait a moment after the line.';
    case 'not-this-line':
      return 'Listen to the model, then say the whole line.';
    case 'partial':
      return `You took ${seconds(feedback.lengthRatio * modelMs)}; the model takes ${seconds(modelMs)}. Listen to the model, then say all of it.`;
    case 'compared':
      return `You took ${seconds(feedback.lengthRatio * modelMs)}; the model takes ${seconds(modelMs)}. ${nextStep(feedback)}`;
  }
}

function toneOf(feedback: TakeFeedback): VerdictTone {
  if (feedback.kind !== 'compared') return 'neutral';
  return feedback.pace === 'about' ? 'success' : 'amber';
}

function iconOf(feedback: TakeFeedback): IconName {
  switch (feedback.kind) {
    case 'no-voice':
      return 'mic-outline';
    case 'not-this-line':
    case 'partial':
      return 'help-circle-outline';
    case 'compared':
      return feedback.pace === 'about' ? 'checkmark-circle' : 'speedometer-outline';
  }
}

export function verdictOf(feedback: TakeFeedback, modelMs: number): Verdict {
  return {
    headline: describeFeedback(feedback).verdict,
    tone: toneOf(feedback),
    icon: iconOf(feedback),
    tip: coachingTip(feedback, modelMs),
  };
}

/** A piece of the sentence as drawn: a word (with what follows it), or a pause mark. */
export type LinePiece =
  | { readonly kind: 'text'; readonly text: string; readonly stressed: boolean }
  | { readonly kind: 'pause'; readonly matched: boolean };

/** A word as the line models name it: no punctuation around it, any letter case. */
const bare = (word: string) =>
  word
    .trim()
    .replace(/^[\p{P}\p{S}]+|[\p{P}\p{S}]+$/gu, '')
    .toLowerCase();

/**
 * The sentence cut into pieces: the model's stressed word on its own, and a pause mark after
 * each word the model pauses after, saying whether the take paused there too. Without a
 * comparison the sentence is one piece.
 */
export function markLine(text: string, feedback: TakeFeedback | undefined): LinePiece[] {
  if (feedback?.kind !== 'compared') return [{ kind: 'text', text, stressed: false }];
  const pauses = [...feedback.pauses];
  let stressWord: string | null = feedback.stress ? bare(feedback.stress.modelWord) : null;
  const pieces: LinePiece[] = [];
  let plain = '';
  const flush = () => {
    if (plain) pieces.push({ kind: 'text', text: plain, stressed: false });
    plain = '';
  };
  // Words with the spaces after them, so the pieces join back into the sentence.
  for (const token of text.match(/\S+\s*/g) ?? []) {
    const word = bare(token);
    if (stressWord && word === stressWord) {
      flush();
      pieces.push({ kind: 'text', text: token.trimEnd(), stressed: true });
      plain = token.slice(token.trimEnd().length);
      stressWord = null;
    } else {
      plain += token;
    }
    const at = pauses.findIndex((pause) => bare(pause.afterWord) === word);
    if (at >= 0) {
      const [pause] = pauses.splice(at, 1);
      plain = plain.trimEnd();
      flush();
      pieces.push({ kind: 'pause', matched: pause?.inTake ?? false });
      plain = ' ';
    }
  }
  flush();
  return pieces;
}
