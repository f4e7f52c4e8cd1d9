import { useCallback } from 'react';

import { useSoundSlot, type LineForStatus } from './useSoundSlot';

export type RecordingPlayer = {
  playing: boolean;
  /** A sound is being created; taps on the control are ignored meanwhile. */
  loading: boolean;
  /** Last reported position, ms. */
  position: number;
  /** Last reported non-zero duration, ms; 0 until one is reported. */
  duration: number;
  activeLine: number;
  /** Played fraction of the recording, from those two; 0 while its length is unknown. */
  progress: number;
  /** Starts the recording from the beginning, or stops it while it plays. */
  togglePreview: () => Promise<void>;
  /** Stops and releases the recording if it plays; rejects when a step fails. */
  stop: () => Promise<void>;
};

/**
 * One recording with a play/stop control: the lesson player and the plan session's audio
 * preview. `onError` is called with the failure when starting or stopping fails. Position, duration and active
 * line keep their last values after a stop or the end, and go back to 0 when the next recording
 * starts. Without a recording the control does nothing.
 */
export function useRecordingPlayer(
  audioFile: number | undefined,
  lineFor: LineForStatus,
  onError: (error: unknown) => void,
): RecordingPlayer {
  const { playing, loading, position, duration, activeLine, toggle, stop } = useSoundSlot<true>({
    lineFor,
    onError,
  });
  const togglePreview = useCallback(async () => {
    if (audioFile !== undefined) await toggle(true, audioFile);
  }, [audioFile, toggle]);
  return {
    playing: playing !== null,
    loading: loading !== null,
    position,
    duration,
    activeLine,
    progress: duration > 0 ? position / duration : 0,
    togglePreview,
    stop,
  };
}
