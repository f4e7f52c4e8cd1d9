export { soundPlayer } from './soundPlayer';
export {
  buildLineThresholds,
  getLineIndex,
  lineIndexFromStarts,
  type TimedScript,
} from './lineIndex';
export { releaseQuietly, stopAndUnload, useHeldSound } from './useHeldSound';
export { useRecordingPlayer, type RecordingPlayer } from './useRecordingPlayer';
export type { PlaybackStatus, PlaybackStatusListener, SoundHandle, SoundPlayer } from './types';
