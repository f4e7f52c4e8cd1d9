// Where the voice is in a take: the spoken span from the first to the last stretch of speech,
// the pauses inside it, and how much of it is voiced. Speech is told from the room by its level
// in the speech band against the room's own (digital silence left out), and from knocks, clicks
// and breaths by being an unbroken, voiced stretch.
import type { Features } from './features';

export type Gap = { start: number; end: number };

export type SpokenSpan = {
  /** Frames [start, end) from the first to the last frame of speech. */
  start: number;
  end: number;
  /** The speech-band level at which a frame counts as loud, in dB below full scale. */
  threshold: number;
  /** Quiet stretches inside the span, at least `minPauseFrames` long. */
  pauses: Gap[];
  voicedFrames: number;
};

/** A frame this quiet in full is a recording's digital silence, not a room: it tells nothing of
 * the room's level. */
const DIGITAL_SILENCE_DB = -90;
/** The room's level: this share of the take's other frames are quieter. */
const ROOM_SHARE = 0.1;
// Speech stands at least this far above the room.
const ABOVE_ROOM_DB = 10;
// And within this of the take's loudest stretch: stop closures and breaths fall below it.
const BELOW_PEAK_DB = 35;
// Nothing quieter than this is a voice, however quiet the room.
const ABSOLUTE_FLOOR_DB = -70;
/** A loud stretch is speech when it holds this many voiced frames: a knock, a click or a breath
 * holds none, the shortest word ("a") five or more. */
const MIN_VOICED_FRAMES = 5;
/** An unvoiced loud stretch this close to speech is its consonant ("please", "it's"). */
const CONSONANT_REACH_FRAMES = 12;
/** …when it is no more than this far below the speech's level (a breath is quieter), and at
 * least this far below it (a consonant is quieter than the vowels; a knock is not). */
const CONSONANT_BELOW_SPEECH_DB = 22;
const CONSONANT_ABOVE_SPEECH_DB = 3;
/** A voiced stretch this far below the loudest is not the learner: another talker across the
 * room, a television. */
const BELOW_SPEECH_DB = 14;
// Loud stretches this close together are one: the dip of a stop inside a word.
const BRIDGE_FRAMES = 2;

function percentile(values: Float32Array | number[], share: number): number {
  const sorted = Float32Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

type Run = Gap & { voiced: number; levelDb: number };

/** Runs of frames at or above `threshold` in [from, to), as [start, end) pairs. */
function loudRuns(levels: Float32Array, threshold: number, from = 0, to = levels.length): Gap[] {
  const runs: Gap[] = [];
  let start = -1;
  for (let f = from; f <= to; f += 1) {
    const loud = f < to && levels[f]! >= threshold;
    if (loud && start < 0) start = f;
    if (!loud && start >= 0) {
      runs.push({ start, end: f });
      start = -1;
    }
  }
  return runs;
}

/** The quiet stretches of at least `minFrames` between loud frames in [from, to). */
function quietGaps(
  levels: Float32Array,
  threshold: number,
  from: number,
  to: number,
  minFrames: number,
) {
  const runs = loudRuns(levels, threshold, from, to);
  const gaps: Gap[] = [];
  for (let i = 1; i < runs.length; i += 1) {
    const gap = { start: runs[i - 1]!.end, end: runs[i]!.start };
    if (gap.end - gap.start >= minFrames) gaps.push(gap);
  }
  return gaps;
}

/** The room's speech-band level: a low percentile of the frames that are not digital silence.
 * A capture's first few zeros tell nothing of the room; a recording whose quiet is all digital
 * silence (a synthesis, an edited file) has no room at all. */
function roomLevelDb(features: Features): number {
  const heard: number[] = [];
  features.bandDb.forEach((db, f) => {
    if (features.energyDb[f]! > DIGITAL_SILENCE_DB) heard.push(db);
  });
  const silentShare = 1 - heard.length / Math.max(1, features.frames);
  return heard.length > 0 && silentShare < ROOM_SHARE ? percentile(heard, ROOM_SHARE) : -Infinity;
}

/** The spoken span of a take, or null when no speech stands out from its room. */
export function findSpokenSpan(features: Features, minPauseFrames: number): SpokenSpan | null {
  const { bandDb, pitchHz, frames } = features;
  if (frames === 0) return null;
  const smoothedPeak = bandDb.reduce(
    (peak, _, f) =>
      Math.max(peak, Math.min(bandDb[f]!, bandDb[f + 1] ?? -Infinity, bandDb[f + 2] ?? -Infinity)),
    -Infinity,
  );
  const threshold = Math.max(
    roomLevelDb(features) + ABOVE_ROOM_DB,
    smoothedPeak - BELOW_PEAK_DB,
    ABSOLUTE_FLOOR_DB,
  );
  // Loud stretches, a stop's short dip bridged, with their voiced frames and mean level.
  const runs: Run[] = [];
  for (const gap of loudRuns(bandDb, threshold)) {
    const last = runs[runs.length - 1];
    if (last && gap.start - last.end <= BRIDGE_FRAMES) last.end = gap.end;
    else runs.push({ ...gap, voiced: 0, levelDb: 0 });
  }
  for (const run of runs) {
    let power = 0;
    for (let f = run.start; f < run.end; f += 1) {
      if (pitchHz[f]! > 0) run.voiced += 1;
      power += 10 ** (bandDb[f]! / 10);
    }
    run.levelDb = 10 * Math.log10(power / (run.end - run.start));
  }
  const voiced = runs.filter((run) => run.voiced >= MIN_VOICED_FRAMES);
  if (voiced.length === 0) return null;
  const speechDb = Math.max(...voiced.map((run) => run.levelDb));
  const speech = voiced.filter((run) => run.levelDb >= speechDb - BELOW_SPEECH_DB);
  let start = speech[0]!.start;
  let end = speech[speech.length - 1]!.end;
  // A consonant next to the speech belongs to it; a breath or a knock does not.
  const consonant = (run: Run) =>
    run.voiced < MIN_VOICED_FRAMES &&
    run.levelDb >= speechDb - CONSONANT_BELOW_SPEECH_DB &&
    run.levelDb <= speechDb - CONSONANT_ABOVE_SPEECH_DB;
  for (let i = runs.indexOf(speech[0]!) - 1; i >= 0; i -= 1) {
    const run = runs[i]!;
    if (start - run.end > CONSONANT_REACH_FRAMES || !consonant(run)) break;
    start = run.start;
  }
  for (let i = runs.indexOf(speech[speech.length - 1]!) + 1; i < runs.length; i += 1) {
    const run = runs[i]!;
    if (run.start - end > CONSONANT_REACH_FRAMES || !consonant(run)) break;
    end = run.end;
  }
  let voicedFrames = 0;
  for (let f = start; f < end; f += 1) {
    if (pitchHz[f]! > 0 && bandDb[f]! >= threshold) voicedFrames += 1;
  }
  const pauses = quietGaps(bandDb, threshold, start, end, minPauseFrames);
  return { start, end, threshold, pauses, voicedFrames };
}
