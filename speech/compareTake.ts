// What can honestly be told of a take against its model line. The cuts were chosen on
// synthetic voices and are reported on voices they never saw (docs/speaking.md).
import { allLineModels } from './lineModels';
import { measureTake } from './measureTake';
import type { LineModel, Pace, Pcm, TakeFeedback } from './types';
import { loudestWord } from './wordLevels';

/** How a take is told to be this line: its cost against this line's model is at most `margin`
 * above its cost against the nearest other line of the catalogue, and under a loose `ceiling`
 * that only a take of no line at all exceeds. Costs are in normalised units (see recognise.ts);
 * the cuts come from `npm run speech:eval`, chosen on synthetic voices only. */
export type RecognitionCuts = { margin: number; ceiling: number };
export const RECOGNITION_CUTS: RecognitionCuts = { margin: -0.005, ceiling: 0.8 };

export function isThisLine(
  cost: number,
  otherCosts: readonly number[],
  { margin, ceiling }: RecognitionCuts = RECOGNITION_CUTS,
): boolean {
  let nearest = Infinity;
  for (const other of otherCosts) if (other < nearest) nearest = other;
  return cost <= ceiling && cost - nearest <= margin;
}

/** Within 15 % of the model's length is its pace: a listener barely hears less, and the
 * takes made 30 % slower or faster land far outside (1.44 and 0.78). */
const ABOUT_PACE_BAND = 0.15;
/** A final pitch movement under one semitone is level: the test statements fell 2.4–4.5
 * semitones over their last 150 ms, the question rose 5.4. */
const LEVEL_ENDING_SEMITONES = 1;

function paceOf(lengthRatio: number): Pace {
  if (lengthRatio > 1 + ABOUT_PACE_BAND) return 'slower';
  if (lengthRatio < 1 / (1 + ABOUT_PACE_BAND)) return 'faster';
  return 'about';
}

/** `others` are the lines the take is ranked against: by default every other line model. */
export function compareTake(
  take: Pcm,
  model: LineModel,
  others: readonly LineModel[] = allLineModels().filter((other) => other !== model),
): TakeFeedback {
  const measures = measureTake(take, model, others);
  if (!measures.voiced) return { kind: 'no-voice' };
  if (!isThisLine(measures.cost, measures.otherCosts)) return { kind: 'not-this-line' };
  const { lengthRatio, pauses, wordLevels, endingSemitones } = measures;
  const word = (index: number) => model.words[index] ?? '';
  return {
    kind: 'compared',
    pace: paceOf(lengthRatio),
    lengthRatio,
    pauses: pauses.map((pause) => ({
      afterWord: word(pause.afterWord),
      inTake: pause.found !== null,
    })),
    stress: {
      modelWord: word(loudestWord(model.wordLevels)),
      takeWord: word(loudestWord(wordLevels)),
    },
    ending: {
      model: model.ending,
      take:
        endingSemitones > LEVEL_ENDING_SEMITONES
          ? 'rising'
          : endingSemitones < -LEVEL_ENDING_SEMITONES
            ? 'falling'
            : 'level',
    },
  };
}
