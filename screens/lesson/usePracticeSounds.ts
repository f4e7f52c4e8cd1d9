import { useCallback, type Dispatch, type RefObject } from 'react';

import type { SoundSlot } from '../../audio/useSoundSlot';
import type { RecordingPlayer } from '../../audio/useRecordingPlayer';
import type { Lesson } from '../../catalogue';
import { useMicrophone } from '../../speech/microphoneContext';
import type { PlayableTake } from '../../speech/microphone.types';
import { showPlaybackError } from '../shared/showPlaybackError';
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
  readonly takes: RefObject<Map<number, Take>>;
  /** Aborts what runs, and gives the next step its own signal. */
  readonly begin: () => AbortSignal;
  readonly dispatch: Dispatch<PracticeAction>;
};

/**
 * The speaking section's sounds (a take played back, a model line) and the lesson recording,
 * one at a time: each start stops whatever else plays and tells the state machine.
 */
export function usePracticeSounds({
  lesson,
  player,
  slot,
  takes,
  begin,
  dispatch,
}: PracticeSounds) {
  const microphone = useMicrophone();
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

  const playMine = useCallback(
    (line: number) =>
      play(`mine:${line}`, async (signal) => {
        const take = takes.current.get(line);
        if (!take) return;
        take.playable ??= microphone.keepTake(take.samples, take.sampleRate);
        let playable: PlayableTake;
        try {
          playable = await take.playable;
        } catch {
          take.playable = undefined;
          showPlaybackError();
          return;
        }
        if (takes.current.get(line) === take && !signal.aborted)
          await toggleSound(`mine:${line}`, { uri: playable.uri });
      }),
    [microphone, play, takes, toggleSound],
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

  return { silence, playMine, playModel, toggleLesson };
}
