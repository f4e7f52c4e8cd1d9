import { writeWav } from './writeWav';
import {
  MicrophoneError,
  type Microphone,
  type MicrophoneProblem,
  type MicrophoneSession,
} from './microphone.types';

// A file of the app's own in the web export (public/), so a page policy of `script-src 'self'`
// and `worker-src 'self'` admits it.
const WORKLET_PATH = '/speech/pcm-capture.js';
const WORKLET_NAME = 'pcm-capture';

// The browser's voice processing erases short pauses and flattens stress, which is what the
// comparison measures: capture the voice as the microphone hears it.
const RAW_VOICE: MediaTrackConstraints = {
  echoCancellation: false,
  noiseSuppression: false,
  autoGainControl: false,
  channelCount: 1,
};

/** What a refused `getUserMedia` means for the learner. */
export function problemOf(error: unknown): MicrophoneProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return 'denied';
    case 'NotReadableError':
    case 'AbortError':
      return 'busy';
    case 'OverconstrainedError':
      return 'unsupported';
    default:
      return 'unavailable';
  }
}

async function open(
  onChunk: (samples: Float32Array, sampleRate: number) => void,
  onLost: (problem: MicrophoneProblem) => void,
): Promise<MicrophoneSession> {
  if (!navigator.mediaDevices?.getUserMedia || typeof AudioWorkletNode === 'undefined') {
    throw new MicrophoneError('unavailable');
  }
  // Made before the permission is asked, while the tap that asked for the take still counts as
  // the learner's gesture: a context made later may stay suspended.
  const context = new AudioContext();
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: RAW_VOICE });
  } catch (error) {
    await context.close().catch(() => undefined);
    throw new MicrophoneError(problemOf(error));
  }
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    for (const track of stream.getTracks()) {
      track.onended = null;
      track.stop();
    }
    await context.close().catch(() => undefined);
  };
  try {
    await context.audioWorklet.addModule(WORKLET_PATH);
    const source = context.createMediaStreamSource(stream);
    // The node writes nothing to its output; it is connected only so the graph keeps pulling it.
    const capture = new AudioWorkletNode(context, WORKLET_NAME, { outputChannelCount: [1] });
    capture.port.onmessage = (event: MessageEvent<Float32Array>) => {
      if (!stopped) onChunk(event.data, context.sampleRate);
    };
    source.connect(capture).connect(context.destination);
    // Not awaited: a context the browser keeps suspended never settles it, and a capture that
    // delivers nothing is ended by the screen.
    void context.resume().catch(() => undefined);
  } catch {
    await stop();
    throw new MicrophoneError('unavailable');
  }
  for (const track of stream.getAudioTracks()) {
    track.onended = () => {
      if (stopped) return;
      void stop();
      onLost('lost');
    };
  }
  return { stop };
}

export const microphone = {
  open,
  async keepTake(samples, sampleRate) {
    const url = URL.createObjectURL(
      new Blob([writeWav(samples, sampleRate)], { type: 'audio/wav' }),
    );
    let released = false;
    return {
      uri: url,
      release() {
        if (released) return;
        released = true;
        URL.revokeObjectURL(url);
      },
    };
  },
} satisfies Microphone;
