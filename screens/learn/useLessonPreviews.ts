import { useCallback, useRef, useState } from 'react';

import { releaseQuietly, soundPlayer, stopAndUnload, useHeldSound } from '../../audio';
import { showPlaybackError } from '../shared/showPlaybackError';

export type LessonPreviews = {
  /** The lesson whose preview plays, if any. */
  playingId: string | null;
  /** The lesson whose preview is being created, if any. */
  loadingId: string | null;
  toggleLessonPreview: (id: string, asset: number | undefined) => Promise<void>;
  stopLessonPreview: () => Promise<void>;
};

/**
 * The Learn screen's previews: one at a time, started from a lesson's card and stopped from the
 * same card, by starting another, or by the end of the recording. While one is being created no
 * card starts or stops anything.
 */
export function useLessonPreviews(): LessonPreviews {
  const [playingId, setPlayingId] = useState<string | null>(null);
  const [loadingId, setLoadingId] = useState<string | null>(null);

  const { held, mounted, hold } = useHeldSound();
  // Taps and status callbacks run between renders, so they read these rather than the state.
  const playingNow = useRef<string | null>(null);
  const loadingNow = useRef<string | null>(null);

  const markPlaying = useCallback((id: string | null) => {
    playingNow.current = id;
    setPlayingId(id);
  }, []);

  const markLoading = useCallback((id: string | null) => {
    loadingNow.current = id;
    setLoadingId(id);
  }, []);

  const stopLessonPreview = useCallback(async () => {
    const current = held.current;
    if (current) await stopAndUnload(current);
    if (!mounted.current) return;
    hold(null);
    markPlaying(null);
  }, [held, hold, markPlaying, mounted]);

  const toggleLessonPreview = useCallback(
    async (id: string, asset: number | undefined) => {
      if (loadingNow.current !== null) return;
      try {
        if (playingNow.current === id) {
          await stopLessonPreview();
          return;
        }
        markLoading(id);
        const current = held.current;
        if (current) await stopAndUnload(current);
        if (asset === undefined) throw new Error(`Lesson ${id} has no recording`);
        const sound = await soundPlayer.createAsync(asset, { shouldPlay: true });
        if (!mounted.current) {
          // The screen went away while the sound was being made: nobody would ever stop it.
          releaseQuietly(sound);
          return;
        }
        hold(sound);
        markPlaying(id);
        markLoading(null);
        sound.setOnPlaybackStatusUpdate((status) => {
          if (!mounted.current || !status.isLoaded || !status.didJustFinish) return;
          releaseQuietly(sound);
          if (held.current !== sound) return;
          hold(null);
          markPlaying(null);
        });
      } catch {
        if (!mounted.current) return;
        markLoading(null);
        showPlaybackError();
      }
    },
    [held, hold, markLoading, markPlaying, mounted, stopLessonPreview],
  );

  return { playingId, loadingId, toggleLessonPreview, stopLessonPreview };
}
