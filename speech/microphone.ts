import {
  AudioModule,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioMode,
  type AudioStream,
  type NativeAudioModule,
} from 'expo-audio';
import { Directory, File, Paths } from 'expo-file-system';

import { createTakeFiles } from './microphoneTakeFiles';
import {
  MicrophoneError,
  type Microphone,
  type MicrophoneProblem,
  type MicrophoneSession,
} from './microphone.types';

// The comparison works at 16 kHz; asking for it spares the resampling where the hardware can.
const SAMPLE_RATE = 16_000;

// Phones only (the web build takes microphone.web.ts), so only the native type pass reads this
// file: expo-audio's and expo-file-system's web twins stub out the stream and the file.
// `AudioModule` is the native module object, read through a typed name because
// eslint-plugin-import takes it for a namespace and misses its members.
const nativeAudio: NativeAudioModule = AudioModule;
const { AudioStream: NativeAudioStream } = nativeAudio;
const fileAt = (...parts: ConstructorParameters<typeof File>) => new File(...parts);
const takesFolder = new Directory(Paths.cache, 'takes');

// While capturing, the session records as well as plays; afterwards it plays only again, so the
// lesson recording comes from the speaker as before.
const PLAYBACK: AudioMode = {
  allowsRecording: false,
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};
const CAPTURE: AudioMode = { ...PLAYBACK, allowsRecording: true };

const takeFiles = createTakeFiles({
  write(name, bytes) {
    const file = fileAt(takesFolder, name);
    file.write(bytes);
    return file.uri;
  },
  remove(uri) {
    const file = fileAt(uri);
    if (file.exists) file.delete();
  },
  clear() {
    takesFolder.create({ intermediates: true, overwrite: true });
  },
});

/** Interleaved float32 PCM, averaged to mono. */
function toMono(data: ArrayBuffer, channels: number): Float32Array {
  const interleaved = new Float32Array(data);
  if (channels <= 1) return interleaved;
  const mono = new Float32Array(Math.floor(interleaved.length / channels));
  for (let frame = 0; frame < mono.length; frame += 1) {
    let sum = 0;
    for (let c = 0; c < channels; c += 1) sum += interleaved[frame * channels + c] ?? 0;
    mono[frame] = sum / channels;
  }
  return mono;
}

async function open(
  onChunk: (samples: Float32Array, sampleRate: number) => void,
  onLost: (problem: MicrophoneProblem) => void,
): Promise<MicrophoneSession> {
  const permission = await requestRecordingPermissionsAsync().catch(() => null);
  if (!permission) throw new MicrophoneError('unavailable');
  if (!permission.granted) throw new MicrophoneError('denied');

  let stream: AudioStream | null = null;
  const subscriptions: { remove(): void }[] = [];
  let stopped = false;
  let streaming = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    for (const subscription of subscriptions) subscription.remove();
    try {
      stream?.stop();
      stream?.release();
    } finally {
      await setAudioModeAsync(PLAYBACK).catch(() => undefined);
    }
  };

  try {
    await setAudioModeAsync(CAPTURE);
    const capture = new NativeAudioStream({
      sampleRate: SAMPLE_RATE,
      channels: 1,
      encoding: 'float32',
    });
    stream = capture;
    subscriptions.push(
      capture.addListener('audioStreamBuffer', (buffer) => {
        if (!stopped) onChunk(toMono(buffer.data, buffer.channels), buffer.sampleRate);
      }),
      // Only a stream that was running can stop by itself.
      capture.addListener('audioStreamStatus', ({ isStreaming }) => {
        if (isStreaming) streaming = true;
        if (isStreaming || !streaming || stopped) return;
        void stop();
        onLost('lost');
      }),
    );
    await capture.start();
  } catch {
    await stop();
    // The stream fails to start when another app holds the microphone (a call, a recorder).
    throw new MicrophoneError('busy');
  }
  return { stop };
}

export const microphone = {
  open,
  async keepTake(samples, sampleRate) {
    return takeFiles.keep(samples, sampleRate);
  },
} satisfies Microphone;
