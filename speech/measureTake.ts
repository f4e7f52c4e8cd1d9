// The measurements of a take against a model line that the verdicts are read from.
import { analyseVoiceSteps } from './analyseVoice';
import { endingSemitones } from './ending';
import { alignLine, takeSequences, worstStretch } from './recognise';
import { mapSpanFrame } from './sequence';
import type { Gap } from './span';
import { runSteps, type Steps } from './steps';
import type { LineModel, Pcm } from './types';
import { wordLevelsDb } from './wordLevels';

/** A take's pause may be shorter than the model's: 80 ms of quiet is a pause a listener hears,
 * and still twice the longest stop closure. */
const TAKE_MIN_PAUSE_FRAMES = 8;
/** A take's pause counts where the model's lies when it is within 70 ms of it after alignment. */
export const PAUSE_TOLERANCE_FRAMES = 7;

export type PauseMeasure = {
  afterWord: number;
  /** Where the model's pause falls in the take, frames from the take's spoken start. */
  expected: Gap;
  /** The take's own pause there, frames from its spoken start, if it made one. */
  found: Gap | null;
};

export type TakeMeasures =
  | { voiced: false; voicedFrames: number }
  | {
      voiced: true;
      voicedFrames: number;
      /** The alignment's mean distance (normalised MFCC): low for the same words, high for
       * others. */
      cost: number;
      /** The same against each other line of the catalogue, in its order. */
      otherCosts: number[];
      /** The mean distance of the model's worst-matched stretch of about a word. */
      worstStretch: number;
      lengthRatio: number;
      pauses: PauseMeasure[];
      /** Each model word's level in the take, in dB against the take's other words. */
      wordLevels: number[];
      endingSemitones: number;
      /** How far the span's loudest tenth of frames stands above its quietest tenth (dB). */
      rhythmDb: number;
    };

/** Speech has a voice: at least 150 ms of voiced frames (the noise take had 1, the hurried
 * line 93). */
const MIN_VOICED_FRAMES = 15;

function rhythmDb(levels: Float32Array): number {
  const sorted = Float32Array.from(levels).sort();
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
  return at(0.9) - at(0.1);
}

export function measureTake(
  take: Pcm,
  model: LineModel,
  others: readonly LineModel[] = [],
): TakeMeasures {
  return runSteps(measureTakeSteps(take, model, others));
}

export function* measureTakeSteps(
  take: Pcm,
  model: LineModel,
  others: readonly LineModel[] = [],
): Steps<TakeMeasures> {
  const { features, span } = yield* analyseVoiceSteps(take, TAKE_MIN_PAUSE_FRAMES);
  if (!span || span.voicedFrames < MIN_VOICED_FRAMES) {
    return { voiced: false, voicedFrames: span?.voicedFrames ?? 0 };
  }
  const sequences = yield* takeSequences(features, span);
  const alignment = yield* alignLine(sequences, model);
  const { cost, map } = alignment;
  const otherCosts: number[] = [];
  for (const other of others) otherCosts.push((yield* alignLine(sequences, other)).cost);
  const spoken = span.end - span.start;
  const toTake = (frame: number) =>
    Math.min(spoken, Math.max(0, Math.round(mapSpanFrame(map, frame))));
  const takeGaps = span.pauses.map((gap) => ({
    start: gap.start - span.start,
    end: gap.end - span.start,
  }));
  const pauses = model.pauses.map(({ afterWord, start, end }) => {
    const expected = { start: toTake(start), end: toTake(end) };
    const found = takeGaps.find(
      (gap) =>
        gap.end > expected.start - PAUSE_TOLERANCE_FRAMES &&
        gap.start < expected.end + PAUSE_TOLERANCE_FRAMES,
    );
    return { afterWord, expected, found: found ?? null };
  });
  const wordLevels = wordLevelsDb(
    features,
    model.wordBounds.map((frame) => toTake(frame) + span.start),
    span.threshold,
  );
  return {
    voiced: true,
    voicedFrames: span.voicedFrames,
    cost,
    otherCosts,
    worstStretch: worstStretch(alignment),
    lengthRatio: spoken / model.spokenFrames,
    pauses,
    wordLevels,
    endingSemitones: endingSemitones(features, span),
    rhythmDb: rhythmDb(features.bandDb.subarray(span.start, span.end)),
  };
}
