// The sound subsystem as screens see it. The expo-audio adapter itself (`./soundPlayer`) is
// imported only by the root layout, which provides it; tests provide `./fakeSoundPlayer`.
export { getLineIndex, type TimedScript } from './lineIndex';
export { SoundPlayerProvider } from './SoundPlayerProvider';
export { useRecordingPlayer } from './useRecordingPlayer';
export { useSoundSlot, type LineForStatus } from './useSoundSlot';
