import { useSoundSlot } from '../../audio';
import { showPlaybackError } from '../shared/showPlaybackError';

export type LessonPreviews = {
  /** The lesson whose preview plays, if any. */
  playingId: string | null;
  /** The lesson whose preview is being created, if any. */
  loadingId: string | null;
  toggleLessonPreview: (id: string, asset: number | undefined) => Promise<void>;
};

/**
 * The Learn screen's previews: one at a time, started from a lesson's card and stopped from the
 * same card, by starting another, or by the end of the recording. While one is being created no
 * card starts or stops anything.
 */
export function useLessonPreviews(): LessonPreviews {
  const { playing, loading, toggle } = useSoundSlot<string>({
    onError: showPlaybackError,
  });
  return {
    playingId: playing,
    loadingId: loading,
    toggleLessonPreview: toggle,
  };
}
