import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { useSoundSlot } from '../../audio';
import type { RecordingPlayer } from '../../audio/useRecordingPlayer';
import type { Lesson } from '../../catalogue';
import { announceArrival } from '../../platform/announceArrival';
import { compareTake } from '../../speech/compareTake';
import { useMicrophone } from '../../speech/microphoneContext';
import { MicrophoneError, type PlayableTake } from '../../speech/microphone.types';
import type { LineModel } from '../../speech/types';
import { showPlaybackError } from '../shared/showPlaybackError';
import { problemMessage } from './practiceWords';
import { recordTake, waitUnlessAborted, type Recording } from './recordTake';
import {
  NO_TAKES,
  practiceReducer,
  type PracticeState,
  type ScreenSound,
} from './speakingPractice';
import { modelMillis, verdictOf } from './takeVerdict';

/** Time for "Thinking…" to be drawn before the comparison takes the thread. */
const DRAW_JUDGING_MS = 30;

/** A finished take, in memory for as long as the screen is open or until it is replaced. */
type Take = {
  readonly samples: Float32Array;
  readonly sampleRate: number;
  playable?: Promise<PlayableTake>;
};

function releaseTake(take: Take | undefined) {
  take?.playable?.then(
    (playable) => playable.release(),
    () => undefined,
  );
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The section's sound keys: `mine:{line}` plays the take back, `model:{line}` the model. */
const soundOfKey = (key: string): ScreenSound => {
  const [what, line] = key.split(':');
  return { kind: what === 'mine' ? 'take' : 'model', line: Number(line) };
};

export type SpeakingPractice = {
  readonly state: PracticeState;
  /** What the section plays: `mine:{line}` or `model:{line}`, or null. */
  readonly playing: string | null;
  /** Played fraction of what plays for `line`, 0 when nothing of it plays. */
  progressFor(line: number): number;
  /** Starts a take of `line` (asking for the microphone the first time). */
  say(line: number): Promise<void>;
  /** Ends the take of `line` now and compares what was heard. */
  stopRecording(line: number): void;
  playMine(line: number): Promise<void>;
  playModel(line: number): Promise<void>;
  /** The lesson player's control: starts the recording from the beginning, or stops it. */
  toggleLesson(): Promise<void>;
  /** Hands over to the first line, as when the lesson recording ends by itself. */
  handOver(): void;
};

type Options = {
  readonly lesson: Lesson | undefined;
  /** Index i is script line i; undefined where a line has no model. */
  readonly models: readonly (LineModel | undefined)[] | undefined;
  /** The lesson recording: one sound at a time with the section's own. */
  readonly player: RecordingPlayer;
};

/** Calls `onChange` with the value `value` had, each time it changes. */
function useOnChange<T>(value: T, onChange: (previous: T) => void) {
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    const was = previous.current;
    previous.current = value;
    onChange(was);
  });
}

/**
 * The learner's takes of a lesson's lines and the screen's sounds, as one state machine
 * (`practiceReducer`): one take or one sound at a time, kept in memory only. Each take or sound
 * start runs under its own `AbortController`; the next one, and the screen going away, abort it,
 * which stops its microphone and timers and keeps it from reporting anything after.
 */
export function useSpeakingPractice({ lesson, models, player }: Options): SpeakingPractice {
  const microphone = useMicrophone();
  const [state, dispatch] = useReducer(practiceReducer, NO_TAKES);
  const slot = useSoundSlot<string>({ lineFor: () => undefined, onError: showPlaybackError });
  const takes = useRef(new Map<number, Take>());
  const running = useRef<AbortController | null>(null);
  const recording = useRef<{ line: number; recording: Recording } | null>(null);

  /** Aborts what runs, and gives the next step its own signal. */
  const begin = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    return controller.signal;
  }, []);

  useEffect(() => {
    const kept = takes.current;
    return () => {
      running.current?.abort();
      kept.forEach(releaseTake);
      kept.clear();
    };
  }, []);

  // A sound that stops by itself tells the machine; the lesson recording's end hands over.
  useOnChange(player.playing, (was) => {
    if (was) dispatch({ type: 'ended', sound: { kind: 'lesson' } });
  });
  useOnChange(slot.playing, (was) => {
    if (was !== null) dispatch({ type: 'ended', sound: soundOfKey(was) });
  });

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

  const say = useCallback(
    async (line: number) => {
      const model = models?.[line];
      // The lesson recording being started starts nothing else meanwhile, as its own controls.
      if (lessonLoading || !model) return;
      const signal = begin();
      dispatch({ type: 'say', line });
      releaseTake(takes.current.get(line));
      takes.current.delete(line);
      await silence();
      if (signal.aborted) return;
      const take = recordTake(microphone, signal, {
        opened: () => dispatch({ type: 'opened', line }),
        level: (level, heard) => dispatch({ type: 'level', line, level, heard }),
        quiet: () => dispatch({ type: 'quiet', line }),
      });
      recording.current = { line, recording: take };
      try {
        const pcm = await take.taken;
        dispatch({ type: 'taken', line });
        if (!(await waitUnlessAborted(DRAW_JUDGING_MS, signal))) return;
        const feedback = compareTake(pcm, model);
        takes.current.set(line, { samples: pcm.samples, sampleRate: pcm.sampleRate });
        dispatch({ type: 'judged', line, feedback });
        const { headline, tip } = verdictOf(feedback, modelMillis(model));
        announceArrival(`${headline}. ${tip}`);
      } catch (error) {
        if (signal.aborted) return;
        if (isAbort(error)) dispatch({ type: 'cancel', line });
        else {
          const problem = error instanceof MicrophoneError ? error.problem : 'unavailable';
          dispatch({ type: 'fail', line, problem });
          announceArrival(problemMessage(problem));
        }
      } finally {
        if (recording.current?.recording === take) recording.current = null;
      }
    },
    [begin, lessonLoading, microphone, models, silence],
  );

  const stopRecording = useCallback((line: number) => {
    if (recording.current?.line === line) recording.current.recording.finish();
  }, []);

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
    [begin, lessonLoading, lessonPlaying, playing, stopLesson, toggleSound],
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
    [microphone, play, toggleSound],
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
  }, [audioFile, begin, lessonLoading, lessonPlaying, sectionBusy, stopSound, togglePreview]);

  const handOver = useCallback(() => dispatch({ type: 'handOver' }), []);

  const { position, duration } = slot;
  const progressFor = useCallback(
    (line: number) => (playing?.endsWith(`:${line}`) && duration > 0 ? position / duration : 0),
    [duration, playing, position],
  );

  return useMemo(
    () => ({
      state,
      playing,
      progressFor,
      say,
      stopRecording,
      playMine,
      playModel,
      toggleLesson,
      handOver,
    }),
    [state, playing, progressFor, say, stopRecording, playMine, playModel, toggleLesson, handOver],
  );
}
