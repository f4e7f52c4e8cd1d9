import type { AudioPlayer, AudioStatus } from 'expo-audio';

/** A packaged recording (an asset), or a file or `blob:` URL made on the device. */
export type SoundSource = number | { readonly uri: string };

/** What a screen's sound uses of an expo-audio player. */
export type Player = Pick<
  AudioPlayer,
  'replace' | 'play' | 'pause' | 'seekTo' | 'currentTime' | 'playing'
>;

/** What a screen's sound reads of the player's status (times in seconds). */
export type PlayerStatus = Pick<
  AudioStatus,
  'currentTime' | 'duration' | 'playing' | 'didJustFinish' | 'isLoaded' | 'error'
>;

/**
 * The source of a screen's one player: expo-audio's `useAudioPlayer` with
 * `useAudioPlayerStatus` in the app, a fake in tests. Called once per render, like the hooks it
 * stands for.
 */
export type UsePlayer = (updateInterval: number) => {
  readonly player: Player;
  readonly status: PlayerStatus;
};

export type SoundPlayer = { readonly usePlayer: UsePlayer };

/**
 * A part of a recording that plays as a sound of its own: the position counts from
 * `startMillis`, the duration is the part's length, and it ends at `endMillis` (or at the
 * recording's end when that is left out).
 */
export type PlayWindow = { readonly startMillis: number; readonly endMillis?: number };
