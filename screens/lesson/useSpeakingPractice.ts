import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { useSoundSlot } from '../../audio';
import type { Lesson } from '../../catalogue';
import { announceArrival } from '../../platform/announceArrival';
import { compareTake } from '../../speech/compareTake';
import { describeFeedback } from '../../speech/describeFeedback';
import { useMicrophone } from '../../speech/microphoneContext';
import type { PlayableTake } from '../../speech/microphone.types';
import type { LineModel, Pcm } from '../../speech/types';
import { showPlaybackError } from '../shared/showPlaybackError';
import { useScreenTimeouts } from '../shared/useScreenTimeouts';
import { NO_TAKES, practiceReducer, type PracticeState } from './speakingPractice';
import { useTakeCapture } from './useTakeCapture';

/** Time for "Thinking…" to be drawn before the comparison takes the thread. */
const DRAW_THINKING_MS = 30;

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
  /**
   * Ends any take uncompared and stops what the section plays, for the lesson recording to
   * start; returns the stop to await when a sound was playing.
   */
  silence(): Promise<void> | undefined;
};

type Options = {
  readonly lesson: Lesson | undefined;
  /** Index i is script line i; undefined where a line has no model. */
  readonly models: readonly (LineModel | undefined)[] | undefined;
  /** Stops the lesson recording; called before a take or a sound of the section starts. */
  readonly stopLesson: () => Promise<void>;
  /**
   * The lesson recording is being started: the section's controls start nothing meanwhile, as
   * the lesson player's own controls do not, so two sounds never end up playing.
   */
  readonly lessonLoading: boolean;
};

/**
 * The learner's takes of a lesson's lines: one take or one sound at a time, kept in memory only,
 * and all of it released when the screen goes away.
 */
export function useSpeakingPractice({
  lesson,
  models,
  stopLesson,
  lessonLoading,
}: Options): SpeakingPractice {
  const microphone = useMicrophone();
  const later = useScreenTimeouts();
  const [state, dispatch] = useReducer(practiceReducer, NO_TAKES);
  const slot = useSoundSlot<string>({ lineFor: () => undefined, onError: showPlaybackError });
  const { toggle: toggleSound, stop: stopSound } = slot;
  const takes = useRef(new Map<number, Take>());
  const mounted = useRef(true);
  // Counts the silences asked for, so a sound of the section still on its way knows to stay out.
  const silences = useRef(0);
  const latest = useRef({ stopLesson, models, lessonLoading });
  useEffect(() => {
    latest.current = { stopLesson, models, lessonLoading };
  });

  const compare = useCallback((line: number, take: Pcm) => {
    const model = latest.current.models?.[line];
    if (!model) return;
    const result = describeFeedback(compareTake(take, model));
    takes.current.set(line, { samples: take.samples, sampleRate: take.sampleRate });
    dispatch({ type: 'result', line, result });
    announceArrival([result.verdict, ...result.details].join('. '));
  }, []);
  // The take is compared once "Thinking…" has been drawn.
  const onTaken = useCallback(
    (line: number, take: Pcm) => later(() => compare(line, take), DRAW_THINKING_MS),
    [compare, later],
  );
  const capture = useTakeCapture(dispatch, onTaken);
  const { drop: dropCapture, start: startCapture, stop: stopRecording } = capture;

  useEffect(() => {
    mounted.current = true;
    const kept = takes.current;
    return () => {
      mounted.current = false;
      kept.forEach(releaseTake);
      kept.clear();
    };
  }, []);

  const { playing, loading } = slot;
  // Synchronous when nothing of the section plays or is on its way, so the lesson recording's own
  // start is not put off by a step.
  const silenceSection = useCallback((): Promise<void> | undefined => {
    silences.current += 1;
    dropCapture();
    return playing === null && loading === null ? undefined : stopSound().catch(() => undefined);
  }, [dropCapture, loading, playing, stopSound]);

  const say = useCallback(
    async (line: number) => {
      if (latest.current.lessonLoading) return;
      await silenceSection();
      await latest.current.stopLesson().catch(() => undefined);
      if (!mounted.current) return;
      releaseTake(takes.current.get(line));
      takes.current.delete(line);
      await startCapture(line);
    },
    [silenceSection, startCapture],
  );

  /**
   * Starts `key`, or stops it when it is what plays. `start` is handed a check to make after each
   * of its own steps: false once the screen has gone or the section was silenced meanwhile.
   */
  const play = useCallback(
    async (key: string, start: (wanted: () => boolean) => Promise<void>) => {
      if (playing === key) {
        await toggleSound(key, undefined);
        return;
      }
      if (latest.current.lessonLoading) return;
      const silencesBefore = silences.current;
      const wanted = () => mounted.current && silences.current === silencesBefore;
      dropCapture();
      await latest.current.stopLesson().catch(() => undefined);
      if (wanted()) await start(wanted);
    },
    [dropCapture, playing, toggleSound],
  );

  const playMine = useCallback(
    (line: number) =>
      play(`mine:${line}`, async (wanted) => {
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
        if (takes.current.get(line) === take && wanted())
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
      silence: silenceSection,
    }),
    [state, playing, progressFor, say, stopRecording, playMine, playModel, silenceSection],
  );
}
