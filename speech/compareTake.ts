// What can honestly be told of a take against its model line. The thresholds were set on the
// synthetic voices of the test takes (the README gives the figures measured on them).
import { measureTake } from './measureTake';
import type { LineModel, Pace, Pcm, TakeFeedback } from './types';
import { loudestWord } from './wordLevels';

/** Above this mean MFCC distance the take says other words. Nine synthetic voices (the test
 * takes' own, higher, lower, British, Caribbean, another synthesiser) each saying the lessons' 25
 * lines measured 23 on their own line (median; 3 of 225 above 32, the worst 36) and 34.5 or more
 * on 99 % of the other lines (the nearest 28.1: "Good morning, how are you today?" said for "Good
 * evening, how was your day?"). A take refused for the right line hurts more than another line
 * passed, so the cut sits high. */
export const NOT_THIS_LINE_COST = 32;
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

export function compareTake(take: Pcm, model: LineModel): TakeFeedback {
  const measures = measureTake(take, model);
  if (!measures.voiced) return { kind: 'no-voice' };
  if (measures.cost > NOT_THIS_LINE_COST) return { kind: 'not-this-line' };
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
