import type { PlayerLike } from './expoSound';

/** An expo-audio player for `asset` that reports its status every `updateInterval` ms. */
export type CreatePlayer = (asset: number, updateInterval: number) => PlayerLike;
