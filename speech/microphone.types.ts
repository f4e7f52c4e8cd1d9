// The microphone as the speaking practice sees it: raw mono PCM in chunks, and a way to play a
// take back that leaves nothing behind. One contract for the phones' adapter, the web's and the
// replaying fake the tests use.

/** Why the microphone could not be used, or stopped. */
export type MicrophoneProblem =
  /** The learner or the system refused the permission. */
  | 'denied'
  /** There is no microphone, or the platform cannot capture. */
  | 'unavailable'
  /** There is a microphone, but it cannot capture as asked (a constraint it cannot meet). */
  | 'unsupported'
  /** Another app or tab holds the microphone. */
  | 'busy'
  /** The microphone went away during a take (unplugged, taken over). */
  | 'lost';

export class MicrophoneError extends Error {
  constructor(readonly problem: MicrophoneProblem) {
    super(`The microphone cannot be used: ${problem}`);
    this.name = 'MicrophoneError';
  }
}

/** Mono samples in [-1, 1] as they arrive, at the capture's own rate. */
export type ChunkListener = (samples: Float32Array, sampleRate: number) => void;

export type MicrophoneSession = {
  /** Stops capturing and releases the microphone; no chunk arrives after it. Safe to repeat. */
  stop(): Promise<void>;
};

/** A take kept playable for as long as the screen wants it. */
export type PlayableTake = {
  /** What the sound player plays: a `blob:` URL on the web, a temporary file on phones. */
  readonly uri: string;
  /** Frees what holds the take (revokes the URL, deletes the file). Safe to repeat. */
  release(): void;
};

export type Microphone = {
  /**
   * Asks for the permission (the platform's own prompt, the first time only) and starts
   * capturing. Rejects with a `MicrophoneError` when it cannot; `onLost` is called at most once
   * when a running capture ends by itself, after which the session is already stopped.
   */
  open(
    onChunk: ChunkListener,
    onLost: (problem: MicrophoneProblem) => void,
  ): Promise<MicrophoneSession>;
  /** Makes `samples` playable (a 16-bit WAV) without writing anything that outlives `release`. */
  keepTake(samples: Float32Array, sampleRate: number): Promise<PlayableTake>;
};
