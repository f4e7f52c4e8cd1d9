import { holdWork } from '../../platform/workInProgress';
import { createEndpointer } from '../../speech/endpointer';
import {
  MicrophoneError,
  type Microphone,
  type MicrophoneProblem,
  type MicrophoneSession,
} from '../../speech/microphone.types';
import type { Pcm } from '../../speech/types';

/**
 * A microphone that opens but delivers nothing (a browser that keeps the capture suspended, a
 * stream that never starts) counts as unavailable after this long, rather than listening on.
 */
const FIRST_CHUNK_LIMIT_MS = 3000;
/** Listening this long with nothing heard brings up the hint to speak closer. */
const QUIET_HINT_MS = 3000;
/**
 * A chunk at or above this meter reading (−40 dBFS) counts as a voice heard: a quiet room
 * reads about −50 dBFS, a voice at arm's length −30 or louder.
 */
const HEARD_LEVEL = 0.4;

export type TakeEvents = {
  /** The microphone is open and recording. */
  opened(): void;
  /** A chunk's level (0 to 1, in steps of 0.05) and whether a voice has been heard so far. */
  level(level: number, heard: boolean): void;
  /** `QUIET_HINT_MS` passed after opening with no voice heard. */
  quiet(): void;
};

export type Recording = {
  /**
   * What was heard, once the learner has finished (or `finish` was called). Rejects with a
   * `MicrophoneError` when the microphone fails, and with an `AbortError` when the take is
   * aborted or finished before the microphone opened.
   */
  readonly taken: Promise<Pcm>;
  /** Ends the take now: what was heard so far is the take. */
  finish(): void;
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

const stoppedEarly = () => new DOMException('The take was stopped before it began', 'AbortError');

/**
 * Records one take: opens the microphone, reports its level, ends the take by itself once the
 * learner has finished, and stops the microphone whatever the outcome. Aborting `signal` ends
 * it at once, with nothing handed over and no event after.
 */
export function recordTake(
  microphone: Microphone,
  signal: AbortSignal,
  events: TakeEvents,
): Recording {
  let finish = () => {};
  const taken = new Promise<Pcm>((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    // A take is kept nowhere: while it lasts, the update line says a restart would end it.
    const releaseWork = holdWork('take');
    const chunks: Float32Array[] = [];
    let sampleRate = 16_000;
    let heard = false;
    let session: MicrophoneSession | null = null;
    let settled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const endpointer = createEndpointer();

    const end = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      releaseWork();
      timers.forEach(clearTimeout);
      signal.removeEventListener('abort', onAbort);
      void session?.stop();
      outcome();
    };
    const done = () => end(() => resolve({ samples: joinChunks(chunks), sampleRate }));
    const fail = (problem: MicrophoneProblem) => end(() => reject(new MicrophoneError(problem)));
    const onAbort = () => end(() => reject(signal.reason));
    signal.addEventListener('abort', onAbort, { once: true });
    finish = () => (session ? done() : end(() => reject(stoppedEarly())));

    const onChunk = (samples: Float32Array, rate: number) => {
      if (settled) return;
      chunks.push(samples);
      sampleRate = rate;
      const reading = endpointer.push(samples, rate);
      heard ||= reading.level >= HEARD_LEVEL;
      events.level(Math.round(reading.level * 20) / 20, heard);
      if (reading.done) done();
    };

    microphone
      .open(onChunk, (problem) => fail(problem))
      .then(
        (opened) => {
          // Aborted or stopped while the microphone was being opened.
          if (settled) {
            void opened.stop();
            return;
          }
          session = opened;
          events.opened();
          timers.push(
            setTimeout(() => {
              if (chunks.length === 0) fail('unavailable');
            }, FIRST_CHUNK_LIMIT_MS),
            setTimeout(() => {
              if (!heard && !settled) events.quiet();
            }, QUIET_HINT_MS),
          );
        },
        (error: unknown) => fail(error instanceof MicrophoneError ? error.problem : 'unavailable'),
      );
  });
  return { taken, finish: () => finish() };
}

/** Resolves true after `ms`, or false at once when `signal` is aborted (the timer goes too). */
export function waitUnlessAborted(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
