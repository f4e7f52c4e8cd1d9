// The comparison's framing: mono 16 kHz, 25 ms frames every 10 ms.
export const FEATURE_RATE = 16000;
export const FRAME_LENGTH = 400;
export const FRAME_HOP = 160;
export const FRAME_MS = 10;

/** How many whole frames `sampleCount` samples hold. */
export function frameCount(sampleCount: number): number {
  return sampleCount < FRAME_LENGTH ? 0 : Math.floor((sampleCount - FRAME_LENGTH) / FRAME_HOP) + 1;
}
