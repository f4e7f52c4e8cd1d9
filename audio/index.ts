// The sound subsystem as screens see it. The expo-audio adapter itself (`./soundPlayer`) is
// imported only by the root layout, which provides it; tests provide `./fakeSoundPlayer`.
export {
  buildLineThresholds,
  getLineIndex,
  lineIndexFromStarts,
  type TimedScript,
} from './lineIndex';
export { SoundPlayerProvider, useSoundPlayer } from './SoundPlayerProvider';
export { useRecordingPlayer, type RecordingPlayer } from './useRecordingPlayer';
export { useSoundSlot, type LineForStatus, type SoundSlot } from './useSoundSlot';
export type {
  PlaybackStatus,
  PlaybackStatusListener,
  PlayWindow,
  SoundHandle,
  SoundPlayer,
  SoundSource,
} from './types';
