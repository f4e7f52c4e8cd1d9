// The shapes the speaking practice shares: a take's samples, what is kept of a model line, and
// what a comparison of the two can honestly tell.

/** Mono PCM, samples in [-1, 1]. */
export type Pcm = { samples: Float32Array; sampleRate: number };

/** A pause inside a model line, in feature frames from the start of its spoken span. */
export type ModelPause = {
  /** Index into `LineModel.words` of the word the pause follows. */
  afterWord: number;
  start: number;
  end: number;
};

/**
 * What the comparison keeps of one model line (JSON-serialisable, computed at build time).
 * Times are in feature frames (10 ms) from the start of the line's spoken span.
 */
export type LineModel = {
  /** The line's words as the catalogue writes them, punctuation around them dropped. */
  words: string[];
  /** Frames from the first to the last voiced-energy frame. */
  spokenFrames: number;
  /** Start frame of each word, then the end of the last one (`words.length + 1` entries). */
  wordBounds: number[];
  /** Each word's energy relative to the line's, in tenths of a dB. */
  wordLevels: number[];
  pauses: ModelPause[];
  /** The line's natural tune at its end, or null while the recording's own ending disagrees
   * with it (nothing is then said of a take's ending). */
  ending: 'falling' | 'rising' | null;
  /** The recording's pitch movement over its last 150 ms, in tenths of a semitone. */
  recordedEnding: number;
  /** MFCC of the span every `alignStep` frames, quantised one base64 character a value. */
  mfcc: string;
};

export type Pace = 'slower' | 'faster' | 'about';

export type TakeFeedback =
  | { kind: 'no-voice' } // silence or only noise
  | { kind: 'not-this-line' } // the take does not match the model line
  | { kind: 'partial'; lengthRatio: number } // only part of the line: no pace to tell
  | {
      kind: 'compared';
      pace: Pace;
      /** The take's spoken length ÷ the model's. */
      lengthRatio: number;
      /** One per pause of the model line. */
      pauses: { afterWord: string; inTake: boolean }[];
      /** The word that carried the stress, when both the take's and the model's loudest word
       * stand clear enough of the next to tell. */
      stress?: { modelWord: string; takeWord: string };
      /** Left out where the line's model says nothing of its ending. */
      ending?: { model: 'falling' | 'rising'; take: 'falling' | 'rising' | 'level' };
    };
