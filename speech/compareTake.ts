// What can honestly be told of a take against its model line. The cuts were chosen on
// synthetic voices and are reported on voices they never saw (docs/speaking.md).
import { shownLengthRatio } from './lengthRatio';
import { allLineModels } from './lineModels';
import { measureTakeSteps } from './measureTake';
import { runSteps, type Steps } from './steps';
import type { LineModel, Pace, Pcm, TakeFeedback } from './types';
import { loudestWord } from './wordLevels';

/** How a take is told to be this line: its cost against this line's model is at most `margin`
 * above its cost against the nearest other line of the catalogue, and under a loose `ceiling`
 * that only a take of no line at all exceeds. Costs are in normalised units (see recognise.ts);
 * the cuts come from `npm run speech:eval`, chosen on synthetic voices only. */
export type RecognitionCuts = { margin: number; ceiling: number };
/** @public Read by scripts/speech/eval.mjs. */
export const RECOGNITION_CUTS: RecognitionCuts = { margin: -0.005, ceiling: 0.85 };

export function isThisLine(
  cost: number,
  otherCosts: readonly number[],
  { margin, ceiling }: RecognitionCuts = RECOGNITION_CUTS,
): boolean {
  let nearest = Infinity;
  for (const other of otherCosts) if (other < nearest) nearest = other;
  return cost <= ceiling && cost - nearest <= margin;
}

/** The pace is read from the length ratio as it is shown, to one decimal, so that the words
 * and the figure never disagree: 1.2× and more is slower, 0.8× and less faster. Within that a
 * listener barely hears a difference; takes made 30 % slower or faster land far outside. */
const SLOWER_FROM = 1.2;
const FASTER_FROM = 0.8;
/** A take shorter than this share of the model's line leaves words out ("Say the whole line"):
 * the takes made 40 % faster still measure 0.65 or more. */
const WHOLE_LINE_SHARE = 0.6;
/** Speech rises and falls with its syllables: over its span the loudest tenth of its frames
 * stands this far above the quietest tenth. A tune played on one instrument does not. */
const SPEECH_RHYTHM_DB = 10;
/**
 * How the line ended is told only when its pitch moved at least this far over its last 150 ms
 * (semitones): a smaller movement reads the wrong way too often to be said, and "level" is never
 * reliable enough to tell (docs/speaking.md gives the figures).
 * @public Read by scripts/speech/eval.mjs.
 */
export const ENDING_MARGIN_SEMITONES = 1;
/** The stressed word is named only when the loudest word stands this far above the next, in
 * the take and in the model: below it the loudest word changes with the room and the voice
 * (docs/speaking.md gives the figures). */
export const STRESS_MARGIN_DB = 1.5;

export function paceOf(lengthRatio: number): Pace {
  const shown = shownLengthRatio(lengthRatio);
  if (shown >= SLOWER_FROM) return 'slower';
  if (shown <= FASTER_FROM) return 'faster';
  return 'about';
}

/** How far the loudest word stands above the next (dB), and which it is. */
export function stressMargin(levels: readonly number[]): { word: number; marginDb: number } {
  const word = loudestWord(levels);
  let next = -Infinity;
  levels.forEach((level, w) => {
    if (w !== word && level > next) next = level;
  });
  return { word, marginDb: levels[word]! - next };
}

/** Every line model but `model`'s, told by content too: a copy sent to a worker is the same line. */
function otherLines(model: LineModel): readonly LineModel[] {
  return allLineModels().filter((other) => other !== model && other.mfcc !== model.mfcc);
}

/** `others` are the lines the take is ranked against: by default every other line model. */
export function compareTake(
  take: Pcm,
  model: LineModel,
  others: readonly LineModel[] = otherLines(model),
): TakeFeedback {
  return runSteps(compareTakeSteps(take, model, others));
}

/** `compareTake` as steps, for a caller that gives the thread back between them. */
export function* compareTakeSteps(
  take: Pcm,
  model: LineModel,
  others: readonly LineModel[] = otherLines(model),
): Steps<TakeFeedback> {
  const measures = yield* measureTakeSteps(take, model, others);
  if (!measures.voiced) return { kind: 'no-voice' };
  if (!isThisLine(measures.cost, measures.otherCosts)) return { kind: 'not-this-line' };
  const { lengthRatio, pauses, wordLevels, endingSemitones, rhythmDb } = measures;
  if (rhythmDb < SPEECH_RHYTHM_DB) return { kind: 'not-this-line' };
  if (lengthRatio < WHOLE_LINE_SHARE) return { kind: 'partial', lengthRatio };
  const word = (index: number) => model.words[index] ?? '';
  const takeStress = stressMargin(wordLevels);
  // The model's levels are kept in tenths of a dB.
  const modelStress = stressMargin(model.wordLevels.map((level) => level / 10));
  const stressTold =
    takeStress.marginDb >= STRESS_MARGIN_DB && modelStress.marginDb >= STRESS_MARGIN_DB;
  return {
    kind: 'compared',
    pace: paceOf(lengthRatio),
    lengthRatio,
    pauses: pauses.map((pause) => ({
      afterWord: word(pause.afterWord),
      inTake: pause.found !== null,
    })),
    ...(stressTold && {
      stress: { modelWord: word(modelStress.word), takeWord: word(takeStress.word) },
    }),
    ...(model.ending &&
      Math.abs(endingSemitones) >= ENDING_MARGIN_SEMITONES && {
        ending: { model: model.ending, take: endingSemitones > 0 ? 'rising' : 'falling' },
      }),
  };
}
