// A model line's features, computed once at build time from its stretch of the lesson recording
// and from the synthesis that made it, whose word timings espeak-ng reports.
import { analyseVoice } from './analyseVoice';
import { align } from './dtw';
import { endingSemitones } from './ending';
import { FRAME_MS } from './frames';
import { MFCC_DIMS } from './mfcc';
import { alignmentSequence, encodeSequence, mapSpanFrame } from './sequence';
import type { LineModel, Pcm } from './types';
import { wordLevelsDb } from './wordLevels';

/** A model's pause is a quiet stretch of at least 120 ms: the longest stop closure of the
 * lessons' voice lasts 40 ms, its shortest comma pause 190 ms. */
const MODEL_MIN_PAUSE_FRAMES = 12;
/** A recording's ending must move at least a semitone to say its tune, as a take's must. */
const ENDING_SEMITONES = 1;

/** Whether a recording's final pitch movement (semitones) says the tune: clearly down for a
 * fall, clearly up for a rise. */
export function agrees(tune: 'falling' | 'rising', semitones: number): boolean {
  return tune === 'rising' ? semitones > ENDING_SEMITONES : semitones < -ENDING_SEMITONES;
}

export type ModelVoice = {
  /** The line's stretch of the lesson recording. */
  recording: Pcm;
  /** The synthesiser's own output for the line, which the word onsets refer to. */
  synthesis: Pcm;
  words: string[];
  /** Each word's onset in `synthesis`, in ms. */
  wordOnsetsMs: number[];
  /** How the line naturally ends (speech/lineTunes.ts). */
  tune: 'falling' | 'rising';
};

export function buildLineModel({
  recording,
  synthesis,
  words,
  wordOnsetsMs,
  tune,
}: ModelVoice): LineModel {
  const model = analyseVoice(recording, MODEL_MIN_PAUSE_FRAMES);
  const source = analyseVoice(synthesis, MODEL_MIN_PAUSE_FRAMES);
  if (!model.span || !source.span) throw new Error('no voice in the model line');
  if (words.length === 0 || wordOnsetsMs.length !== words.length) {
    throw new Error('the model line needs one onset a word');
  }
  const { span, features } = model;
  const recorded = endingSemitones(features, span);
  const spokenFrames = span.end - span.start;
  const sequence = alignmentSequence(features.mfcc, span.start, span.end);
  const { map } = align(
    alignmentSequence(source.features.mfcc, source.span.start, source.span.end),
    sequence,
    MFCC_DIMS,
  );
  const onsets = wordOnsetsMs.map((ms, w) =>
    w === 0 ? 0 : Math.round(mapSpanFrame(map, ms / FRAME_MS - source.span!.start)),
  );
  const wordBounds = [...onsets, spokenFrames].map((frame, w, all) =>
    Math.min(spokenFrames, Math.max(frame, w > 0 ? all[w - 1]! : 0)),
  );
  const levels = wordLevelsDb(
    features,
    wordBounds.map((frame) => frame + span.start),
    span.threshold,
  );
  return {
    words,
    spokenFrames,
    wordBounds,
    wordLevels: levels.map((db) => Math.round(db * 10)),
    pauses: span.pauses.map((pause) => {
      const start = pause.start - span.start;
      const after = wordBounds.findLastIndex((bound, w) => w < words.length && bound <= start);
      return { afterWord: Math.max(0, after), start, end: pause.end - span.start };
    }),
    ending: agrees(tune, recorded) ? tune : null,
    recordedEnding: Math.round(recorded * 10),
    mfcc: encodeSequence(sequence),
  };
}
