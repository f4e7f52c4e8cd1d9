// Which script line a playback position falls in: from a lesson's own line start times when it
// has one per line, else from start times estimated from the lines' lengths.

/** The parts of a lesson that say where its lines start. */
export type TimedScript = {
  readonly script?: readonly string[];
  readonly lineTimings?: readonly number[];
};

/** The last index whose start is at or before `position`; 0 when there is none. */
export function lineIndexFromStarts(position: number, starts: readonly number[]): number {
  const index = starts.findLastIndex((start) => position >= start);
  return Math.max(index, 0);
}

// Introductions ("In this lesson…", "Repeat after me") are read more slowly than the phrases.
const SLOW_MARKERS = ['repeat after me', 'in this lesson'];
const CHARACTERS_PER_WEIGHT = 28;

function lineWeight(line: string): number {
  const lower = line.toLowerCase();
  const slow = SLOW_MARKERS.some((marker) => lower.includes(marker));
  return Math.max(1, line.length / CHARACTERS_PER_WEIGHT) * (slow ? 2 : 1);
}

/** Estimated start of each line in a recording of `duration` ms, from the lines' lengths. */
export function buildLineThresholds(lines: readonly string[], duration: number): number[] {
  const weights = lines.map(lineWeight);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let running = 0;
  return weights.map((weight) => {
    const threshold = Math.floor((running / total) * duration);
    running += weight;
    return threshold;
  });
}

/**
 * The line to emphasise at `position` ms. A lesson with one timing per script line uses its
 * timings. Without them the lines' start times are estimated, which needs the recording's
 * `duration`; with no known duration the first line is kept.
 */
export function getLineIndex(lesson: TimedScript, position: number, duration?: number): number {
  const lines = lesson.script ?? [];
  const timings = lesson.lineTimings;
  if (timings && timings.length === lines.length) return lineIndexFromStarts(position, timings);
  if (lines.length === 0 || duration === undefined || !(duration > 0)) return 0;
  return lineIndexFromStarts(position, buildLineThresholds(lines, duration));
}
