// How loud each word is against the rest of its line, in dB.
import type { Features } from './features';

/**
 * Each word's level against the rest of its line: the mean power of its frames at or above
 * `threshold` (pauses and closures left out), less the mean level of the other words, so one
 * word made 6 dB louder reads 6 dB higher. `bounds` holds each word's first frame and then the
 * last word's end. A word with no loud frame is left at -Infinity.
 */
export function wordLevelsDb(
  features: Features,
  bounds: readonly number[],
  threshold: number,
): number[] {
  const levels = bounds.slice(0, -1).map((start, w) => {
    const end = Math.max(start + 1, bounds[w + 1]!);
    let power = 0;
    let count = 0;
    for (let f = Math.max(0, start); f < Math.min(end, features.frames); f += 1) {
      const db = features.bandDb[f]!;
      if (db < threshold) continue;
      power += 10 ** (db / 10);
      count += 1;
    }
    return count > 0 ? 10 * Math.log10(power / count) : -Infinity;
  });
  const heard = levels.filter(Number.isFinite);
  const total = heard.reduce((sum, level) => sum + level, 0);
  return levels.map((level) =>
    heard.length > 1 && Number.isFinite(level)
      ? level - (total - level) / (heard.length - 1)
      : level,
  );
}

/** The index of the loudest word. */
export function loudestWord(levels: readonly number[]): number {
  return levels.reduce((best, level, w) => (level > levels[best]! ? w : best), 0);
}
