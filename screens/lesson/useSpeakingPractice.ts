import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { useSoundSlot } from '../../audio';
import type { Lesson } from '../../catalogue';
import { announceArrival } from '../../platform/announceArrival';
import { compareTake } from '../../speech/compareTake';
import { describeFeedback } from '../../speech/describeFeedback';
import { createEndpointer } from '../../speech/endpointer';
import { useMicrophone } from '../../speech/microphoneContext';
import {
  MicrophoneError,
  type MicrophoneSession,
  type PlayableTake,
} from '../../speech/microphone.types';
import type { LineModel } from '../../speech/types';
import { showPlaybackError } from '../shared/showPlaybackError';
import { useScreenTimeouts } from '../shared/useScreenTimeouts';
import { NO_TAKES, practiceReducer, type PracticeState } from './speakingPractice';

/** A User Timing mark set when a take ends, for measuring how soon its result is drawn. */
const TAKE_END_MARK = 'orvela:take-end';

/** Time for "Thinking…" to be drawn before the comparison takes the thread. */
const DRAW_THINKING_MS = 30;

/** A take being recorded. */
type Capture = {
  readonly line: number;
  session: MicrophoneSession | null;
  readonly chunks: Float32Array[];
  sampleRate: number;
  readonly endpointer: ReturnType<typeof createEndpointer>;
};

/** A finished take, in memory for as long as the screen is open or until it is replaced. */
type Take = {
  readonly samples: Float32Array;
  readonly sampleRate: number;
  playable?: Promise<PlayableTake>;
};

function joinChunks(chunks: readonly Float32Array[]): Float32Array {
  const joined = new Float32Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}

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
};

/**
 * The learner's takes of a lesson's lines: one take or one sound at a time, kept in memory only,
 * and all of it released when the screen goes away.
 */
export function useSpeakingPractice({ lesson, models, stopLesson }: Options): SpeakingPractice {
  const microphone = useMicrophone();
  const later = useScreenTimeouts();
  const [state, dispatch] = useReducer(practiceReducer, NO_TAKES);
  const slot = useSoundSlot<string>({ lineFor: () => undefined, onError: showPlaybackError });
  const { toggle: toggleSound, stop: stopSound } = slot;
  const capture = useRef<Capture | null>(null);
  const takes = useRef(new Map<number, Take>());
  const mounted = useRef(true);
  const latest = useRef({ stopLesson, models });
  useEffect(() => {
    latest.current = { stopLesson, models };
  });

  /** Ends the running take without a result; what it heard is dropped. */
  const dropCapture = useCallback((problem?: MicrophoneError['problem']) => {
    const current = capture.current;
    if (!current) return;
    capture.current = null;
    void current.session?.stop();
    if (mounted.current) dispatch({ type: 'drop', line: current.line, problem });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const kept = takes.current;
    return () => {
      mounted.current = false;
      dropCapture();
      kept.forEach(releaseTake);
      kept.clear();
    };
  }, [dropCapture]);

  const compare = useCallback((line: number, samples: Float32Array, sampleRate: number) => {
    const model = latest.current.models?.[line];
    if (!model) return;
    const feedback = compareTake({ samples, sampleRate }, model);
    const result = describeFeedback(feedback);
    takes.current.set(line, { samples, sampleRate });
    dispatch({ type: 'result', line, result });
    announceArrival([result.verdict, ...result.details].join('. '));
  }, []);

  const finish = useCallback(
    (current: Capture) => {
      if (capture.current !== current) return;
      globalThis.performance?.mark?.(TAKE_END_MARK);
      capture.current = null;
      void current.session?.stop();
      dispatch({ type: 'think', line: current.line });
      const samples = joinChunks(current.chunks);
      later(() => compare(current.line, samples, current.sampleRate), DRAW_THINKING_MS);
    },
    [compare, later],
  );

  const playing = slot.playing;
  // Synchronous when nothing of the section plays, so the lesson recording's own start is not
  // put off by a step.
  const silenceSection = useCallback((): Promise<void> | undefined => {
    dropCapture();
    return playing === null ? undefined : stopSound().catch(() => undefined);
  }, [dropCapture, playing, stopSound]);

  const say = useCallback(
    async (line: number) => {
      await silenceSection();
      await latest.current.stopLesson().catch(() => undefined);
      if (!mounted.current) return;
      releaseTake(takes.current.get(line));
      takes.current.delete(line);

      const current: Capture = {
        line,
        session: null,
        chunks: [],
        sampleRate: 16_000,
        endpointer: createEndpointer(),
      };
      capture.current = current;
      dispatch({ type: 'listen', line });
      let session: MicrophoneSession;
      try {
        session = await microphone.open(
          (samples, sampleRate) => {
            if (capture.current !== current) return;
            current.chunks.push(samples);
            current.sampleRate = sampleRate;
            const { level, done } = current.endpointer.push(samples, sampleRate);
            dispatch({ type: 'level', line, level: Math.round(level * 20) / 20 });
            if (done) finish(current);
          },
          (problem) => {
            if (capture.current === current) dropCapture(problem);
          },
        );
      } catch (error) {
        if (capture.current === current) {
          dropCapture(error instanceof MicrophoneError ? error.problem : 'unavailable');
        }
        return;
      }
      // Stopped, or another take begun, while the microphone was being opened.
      if (capture.current !== current) {
        void session.stop();
        return;
      }
      current.session = session;
    },
    [dropCapture, finish, microphone, silenceSection],
  );

  const stopRecording = useCallback(
    (line: number) => {
      const current = capture.current;
      if (current?.line !== line) return;
      if (current.session) finish(current);
      else dropCapture();
    },
    [dropCapture, finish],
  );

  /** Starts `key`, or stops it when it is what plays. */
  const play = useCallback(
    async (key: string, start: () => Promise<void>) => {
      if (playing === key) {
        await toggleSound(key, undefined);
        return;
      }
      dropCapture();
      await latest.current.stopLesson().catch(() => undefined);
      if (mounted.current) await start();
    },
    [dropCapture, playing, toggleSound],
  );

  const playMine = useCallback(
    (line: number) =>
      play(`mine:${line}`, async () => {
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
        if (takes.current.get(line) === take)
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
