// The sound subsystem as screens see it: expo-audio's player behind `useSoundSlot`, which tests
// hand a fake (`./fakeSoundPlayer`) through `SoundPlayerProvider`.
export { getLineIndex, type TimedScript } from './lineIndex';
export { SoundPlayerProvider } from './SoundPlayerProvider';
export { useRecordingPlayer } from './useRecordingPlayer';
export { useSoundSlot, type LineForStatus } from './useSoundSlot';
