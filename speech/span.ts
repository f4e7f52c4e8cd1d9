// Where the voice is in a take: the spoken span from the first to the last loud frame, the
// pauses inside it, and how much of it is voiced.
import type { Features } from './features';

export type Gap = { start: number; end: number };

export type SpokenSpan = {
  /** Frames [start, end) from the first to the last loud frame. */
  start: number;
  end: number;
  /** The level at which a frame counts as loud, in dB below full scale. */
  threshold: number;
  /** Quiet stretches inside the span, at least `minPauseFrames` long. */
  pauses: Gap[];
  voicedFrames: number;
};

// Speech stands at least this far above the take's quietest tenth (the room's noise).
const ABOVE_FLOOR_DB = 12;
// And within this of the take's loudest frames: stop closures and breaths fall below it.
const BELOW_PEAK_DB = 35;
// Nothing quieter than this is a voice, however quiet the room.
const ABSOLUTE_FLOOR_DB = -65;
// A loud stretch shorter than this is a click or a bump, not a voice's start or end.
const MIN_RUN_FRAMES = 3;

function percentile(values: Float32Array, share: number): number {
  const sorted = Float32Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** Runs of frames at or above `threshold` in [from, to), as [start, end) pairs. */
function loudRuns(
  energyDb: Float32Array,
  threshold: number,
  from = 0,
  to = energyDb.length,
): Gap[] {
  const runs: Gap[] = [];
  let start = -1;
  for (let f = from; f <= to; f += 1) {
    const loud = f < to && energyDb[f]! >= threshold;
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
  energyDb: Float32Array,
  threshold: number,
  from: number,
  to: number,
  minFrames: number,
): Gap[] {
  const runs = loudRuns(energyDb, threshold, from, to);
  const gaps: Gap[] = [];
  for (let i = 1; i < runs.length; i += 1) {
    const gap = { start: runs[i - 1]!.end, end: runs[i]!.start };
    if (gap.end - gap.start >= minFrames) gaps.push(gap);
  }
  return gaps;
}

/** The spoken span of a take, or null when nothing in it stands out from its noise. */
export function findSpokenSpan(features: Features, minPauseFrames: number): SpokenSpan | null {
  const { energyDb, pitchHz, frames } = features;
  if (frames === 0) return null;
  const smoothedPeak = energyDb.reduce(
    (peak, _, f) =>
      Math.max(
        peak,
        Math.min(energyDb[f]!, energyDb[f + 1] ?? -Infinity, energyDb[f + 2] ?? -Infinity),
      ),
    -Infinity,
  );
  const threshold = Math.max(
    percentile(energyDb, 0.1) + ABOVE_FLOOR_DB,
    smoothedPeak - BELOW_PEAK_DB,
    ABSOLUTE_FLOOR_DB,
  );
  const runs = loudRuns(energyDb, threshold).filter((run) => run.end - run.start >= MIN_RUN_FRAMES);
  if (runs.length === 0) return null;
  const start = runs[0]!.start;
  const end = runs[runs.length - 1]!.end;
  let voicedFrames = 0;
  for (let f = start; f < end; f += 1) {
    if (pitchHz[f]! > 0 && energyDb[f]! >= threshold) voicedFrames += 1;
  }
  const pauses = quietGaps(energyDb, threshold, start, end, minPauseFrames);
  return { start, end, threshold, pauses, voicedFrames };
}
