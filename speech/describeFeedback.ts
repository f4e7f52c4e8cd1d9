// The app's words for a comparison: a verdict and the details the measurements can tell apart.
// Never a score and never a judgement of single sounds: the comparison cannot tell those.
import { shownLengthRatio } from './lengthRatio';
import type { Pace, TakeFeedback } from './types';

const PACE_VERDICTS: Record<Pace, string> = {
  slower: 'Slower than the model',
  faster: 'Faster than the model',
  about: "About the model's pace",
};

type Ending = NonNullable<Extract<TakeFeedback, { kind: 'compared' }>['ending']>;

const TAKE_ENDINGS: Record<Ending['take'], string> = {
  falling: 'fell',
  rising: 'rose',
  level: 'stayed level',
};

const MODEL_ENDINGS: Record<Ending['model'], string> = { falling: 'falls', rising: 'rises' };

/** "1.4× as long": the take's spoken length against the model's, one decimal. */
function formatLengthRatio(ratio: number): string {
  return `${shownLengthRatio(ratio).toFixed(1)}× as long`;
}

function describeEnding({ model, take }: Ending): string {
  const yours = `Your line ${TAKE_ENDINGS[take]} at the end`;
  return take === model
    ? `${yours}, as the model's does`
    : `${yours}; the model's ${MODEL_ENDINGS[model]}`;
}

export function describeFeedback(feedback: TakeFeedback): { verdict: string; details: string[] } {
  switch (feedback.kind) {
    case 'no-voice':
      return {
        verdict: 'No voice heard',
        details: ['Speak close to the microphone, then wait a moment after the line.'],
      };
    case 'not-this-line':
      return {
        verdict: "That didn't sound like this line",
        details: ['Listen to the model, then say the whole line.'],
      };
    case 'partial':
      return {
        verdict: 'Say the whole line',
        details: ['That was part of the line. Listen to the model, then say all of it.'],
      };
    case 'compared': {
      const { pace, lengthRatio, pauses, stress, ending } = feedback;
      const pauseDetails = pauses.map(({ afterWord, inTake }) =>
        inTake
          ? `You paused after “${afterWord}”, as the model does`
          : `The model pauses after “${afterWord}”; you didn't`,
      );
      const stressDetails = !stress
        ? []
        : stress.takeWord === stress.modelWord
          ? [`Your stress fell on “${stress.takeWord}”, as the model's does`]
          : [
              `Your stress fell on “${stress.takeWord}”; the model's falls on “${stress.modelWord}”`,
            ];
      return {
        verdict: PACE_VERDICTS[pace],
        details: [
          formatLengthRatio(lengthRatio),
          ...pauseDetails,
          ...stressDetails,
          ...(ending ? [describeEnding(ending)] : []),
        ],
      };
    }
  }
}
