import type { PlayerLike } from './expoSound';
import type { SoundSource } from './types';

/** An expo-audio player for `source` that reports its status every `updateInterval` ms. */
export type CreatePlayer = (source: SoundSource, updateInterval: number) => PlayerLike;
