import { useCallback, type Dispatch } from 'react';

import type { SoundSlot } from '../../audio/useSoundSlot';
import type { RecordingPlayer } from '../../audio/useRecordingPlayer';
import type { Lesson } from '../../catalogue';
import type { PlayableTake } from '../../speech/microphone.types';
import type { PracticeAction, ScreenSound } from './speakingPractice';

/** A finished take, in memory for as long as the screen is open or until it is replaced. */
export type Take = {
  readonly samples: Float32Array;
  readonly sampleRate: number;
  playable?: Promise<PlayableTake>;
};

export function releaseTake(take: Take | undefined) {
  take?.playable?.then(
    (playable) => playable.release(),
    () => undefined,
  );
}

/** The section's sound keys: `mine:{line}` plays the take back, `model:{line}` the model. */
export const soundOfKey = (key: string): ScreenSound => {
  const [what, line] = key.split(':');
  return { kind: what === 'mine' ? 'take' : 'model', line: Number(line) };
};

type PracticeSounds = {
  readonly lesson: Lesson | undefined;
  readonly player: RecordingPlayer;
  readonly slot: SoundSlot<string>;
  /** Aborts what runs, and gives the next step its own signal. */
  readonly begin: () => AbortSignal;
  readonly dispatch: Dispatch<PracticeAction>;
};

/**
 * The speaking section's sounds (a take played back, a model line) and the lesson recording,
 * one at a time: each start stops whatever else plays and tells the state machine. A take is
 * played back by the section itself (`play` with a start of its own), which brings the
 * microphone's code with it.
 */
export function usePracticeSounds({ lesson, player, slot, begin, dispatch }: PracticeSounds) {
  const { playing, loading, toggle: toggleSound, stop: stopSound } = slot;
  const sectionBusy = playing !== null || loading !== null;
  const { loading: lessonLoading, playing: lessonPlaying, stop: stopLesson } = player;
  /** Stops every sound; synchronous when none plays, so a start is not put off by a step. */
  const silence = useCallback((): Promise<void> | undefined => {
    const stops = [...(sectionBusy ? [stopSound()] : []), ...(lessonPlaying ? [stopLesson()] : [])];
    return stops.length === 0
      ? undefined
      : Promise.all(stops).then(
          () => undefined,
          () => undefined,
        );
  }, [lessonPlaying, sectionBusy, stopLesson, stopSound]);

  /** Starts `key`, or stops it when it is what plays. */
  const play = useCallback(
    async (key: string, start: (signal: AbortSignal) => Promise<void>) => {
      if (playing === key) {
        dispatch({ type: 'stop' });
        await toggleSound(key, undefined);
        return;
      }
      if (lessonLoading) return;
      const signal = begin();
      dispatch({ type: 'play', sound: soundOfKey(key) });
      if (lessonPlaying) await stopLesson().catch(() => undefined);
      if (!signal.aborted) await start(signal);
    },
    [begin, dispatch, lessonLoading, lessonPlaying, playing, stopLesson, toggleSound],
  );

  const audioFile = lesson?.audioFile;
  const lineTimings = lesson?.lineTimings;
  const playModel = useCallback(
    (line: number) =>
      play(`model:${line}`, async () => {
        const startMillis = lineTimings?.[line];
        if (startMillis === undefined) return;
        const endMillis = lineTimings?.[line + 1];
        await toggleSound(`model:${line}`, audioFile, { startMillis, endMillis });
      }),
    [audioFile, lineTimings, play, toggleSound],
  );

  const { togglePreview } = player;
  const toggleLesson = useCallback(async () => {
    if (lessonLoading || audioFile === undefined) return;
    if (lessonPlaying) {
      dispatch({ type: 'stop' });
      await togglePreview();
      return;
    }
    begin();
    dispatch({ type: 'play', sound: { kind: 'lesson' } });
    const stopping = sectionBusy ? stopSound().catch(() => undefined) : undefined;
    if (stopping) await stopping;
    await togglePreview();
  }, [
    audioFile,
    begin,
    dispatch,
    lessonLoading,
    lessonPlaying,
    sectionBusy,
    stopSound,
    togglePreview,
  ]);

  return { silence, play, playModel, toggleLesson };
}
