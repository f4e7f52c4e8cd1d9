import { useCallback, useEffect, useRef, useState } from 'react';

import { soundPlayer } from './soundPlayer';
import type { PlaybackStatus, SoundHandle } from './types';
import { releaseQuietly, stopAndUnload, useHeldSound } from './useHeldSound';

/**
 * Picks the line to emphasise from a status's position and duration (ms, either may be
 * missing), or returns undefined to keep the current one.
 */
export type LineForStatus = (
  positionMillis: number | undefined,
  durationMillis: number | undefined,
) => number | undefined;

export type RecordingPlayer = {
  playing: boolean;
  /** A sound is being created; taps on the control are ignored meanwhile. */
  loading: boolean;
  /** Last reported position, ms. */
  position: number;
  /** Last reported non-zero duration, ms; 0 until one is reported. */
  duration: number;
  activeLine: number;
  /** Starts the recording from the beginning, or stops it while it plays. */
  togglePreview: () => Promise<void>;
};

/**
 * One recording with a play/stop control: the lesson player and the plan session's audio
 * preview. There is no pause; playing again starts from the beginning. `onError` is called when
 * starting or stopping fails. Position, duration and active line keep their last values after a
 * stop or the end. The sound is released when the screen goes away.
 */
export function useRecordingPlayer(
  audioFile: number | undefined,
  lineFor: LineForStatus,
  onError: () => void,
): RecordingPlayer {
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [activeLine, setActiveLine] = useState(0);

  const { held, mounted, hold } = useHeldSound();
  // Taps and status callbacks run between renders, so they read these rather than the state.
  const playingNow = useRef(false);
  const loadingNow = useRef(false);
  const latest = useRef({ lineFor, onError });
  useEffect(() => {
    latest.current = { lineFor, onError };
  });

  const markPlaying = useCallback((value: boolean) => {
    playingNow.current = value;
    setPlaying(value);
  }, []);

  const markLoading = useCallback((value: boolean) => {
    loadingNow.current = value;
    setLoading(value);
  }, []);

  const onStatus = useCallback(
    (sound: SoundHandle, status: PlaybackStatus) => {
      if (!mounted.current || !status.isLoaded) return;
      const { positionMillis, durationMillis } = status;
      setPosition(positionMillis ?? 0);
      if (durationMillis) setDuration(durationMillis);
      const line = latest.current.lineFor(positionMillis, durationMillis);
      if (line !== undefined) setActiveLine(line);
      if (status.didJustFinish) {
        releaseQuietly(sound);
        if (held.current === sound) hold(null);
        markPlaying(false);
      }
    },
    [held, hold, markPlaying, mounted],
  );

  const togglePreview = useCallback(async () => {
    if (audioFile === undefined || loadingNow.current) return;
    try {
      const current = held.current;
      if (playingNow.current && current) {
        await stopAndUnload(current);
        if (!mounted.current) return;
        hold(null);
        markPlaying(false);
        return;
      }
      markLoading(true);
      if (current) await stopAndUnload(current);
      const sound = await soundPlayer.createAsync(audioFile, { shouldPlay: true });
      if (!mounted.current) {
        // The screen went away while the sound was being made: nobody would ever stop it.
        releaseQuietly(sound);
        return;
      }
      hold(sound);
      markPlaying(true);
      markLoading(false);
      sound.setOnPlaybackStatusUpdate((status) => onStatus(sound, status));
    } catch {
      if (!mounted.current) return;
      markLoading(false);
      latest.current.onError();
    }
  }, [audioFile, held, hold, markLoading, markPlaying, mounted, onStatus]);

  return { playing, loading, position, duration, activeLine, togglePreview };
}
