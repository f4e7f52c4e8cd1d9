// A microphone for jest that replays recorded takes as a live capture would: chunk by chunk, one
// chunk per chunk's length of time on the (fake) clock, then silence for as long as it stays
// open. `test/render.tsx` hands each test a fresh one through `MicrophoneProvider`.
//
// - `mic.replay(pcm)`: what the next opened session captures.
// - `mic.refuseNext(problem)`: the next `open` rejects with that problem.
// - `mic.stallNext()`: the next capture opens but never delivers a chunk.
// - `mic.loseMicrophone()`: the open session ends by itself (unplugged), as `onLost` tells.
// - `mic.opens` / `mic.liveSessions`: how often it was opened, and how many sessions still run.
// - `mic.keptTakes`: every take made playable, with whether it has been released.
import {
  MicrophoneError,
  type ChunkListener,
  type Microphone,
  type MicrophoneProblem,
  type MicrophoneSession,
  type PlayableTake,
} from './microphone.types';
import type { Pcm } from './types';

/** About 43 ms at 48 kHz, 128 ms at 16 kHz: what a capture worklet hands over at once. */
const CHUNK_FRAMES = 2048;

type KeptTake = { readonly uri: string; readonly samples: number; readonly released: boolean };

export type FakeMicrophone = Microphone & {
  replay(take: Pcm): void;
  refuseNext(problem: MicrophoneProblem): void;
  stallNext(): void;
  loseMicrophone(): void;
  readonly opens: number;
  readonly liveSessions: number;
  readonly keptTakes: readonly KeptTake[];
};

export function createFakeMicrophone(): FakeMicrophone {
  let next: Pcm = { samples: new Float32Array(0), sampleRate: 16_000 };
  let refusal: MicrophoneProblem | null = null;
  let stalling = false;
  let opens = 0;
  const live = new Set<{ lose(): void }>();
  const keptTakes: { uri: string; samples: number; released: boolean }[] = [];

  function startSession(
    take: Pcm,
    onChunk: ChunkListener,
    onLost: (p: MicrophoneProblem) => void,
    stalled: boolean,
  ) {
    let at = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const chunkMs = (CHUNK_FRAMES / take.sampleRate) * 1000;
    const session = {
      lose() {
        end();
        onLost('lost');
      },
    };
    const end = () => {
      clearTimeout(timer);
      live.delete(session);
    };
    const tick = () => {
      const chunk = new Float32Array(CHUNK_FRAMES);
      chunk.set(take.samples.subarray(at, at + CHUNK_FRAMES));
      at += CHUNK_FRAMES;
      timer = setTimeout(tick, chunkMs);
      onChunk(chunk, take.sampleRate);
    };
    if (!stalled) timer = setTimeout(tick, chunkMs);
    live.add(session);
    return {
      async stop() {
        end();
      },
    } satisfies MicrophoneSession;
  }

  return {
    async open(onChunk, onLost) {
      opens += 1;
      const problem = refusal;
      refusal = null;
      if (problem) throw new MicrophoneError(problem);
      const stalled = stalling;
      stalling = false;
      return startSession(next, onChunk, onLost, stalled);
    },
    async keepTake(samples): Promise<PlayableTake> {
      const kept = {
        uri: `take:${keptTakes.length + 1}`,
        samples: samples.length,
        released: false,
      };
      keptTakes.push(kept);
      return {
        uri: kept.uri,
        release() {
          kept.released = true;
        },
      };
    },
    replay(take) {
      next = take;
    },
    refuseNext(problem) {
      refusal = problem;
    },
    stallNext() {
      stalling = true;
    },
    loseMicrophone() {
      for (const session of [...live]) session.lose();
    },
    get opens() {
      return opens;
    },
    get liveSessions() {
      return live.size;
    },
    keptTakes,
  };
}
