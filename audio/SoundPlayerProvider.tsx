import { createContext, useContext, type ReactNode } from 'react';

import { expoAudioPlayer } from './expoAudio';
import type { SoundPlayer } from './types';

const SoundPlayerContext = createContext<SoundPlayer | null>(null);

/** Hands `player` to every screen below in place of expo-audio: a fake in tests. */
export function SoundPlayerProvider({
  player,
  children,
}: {
  readonly player: SoundPlayer;
  readonly children: ReactNode;
}) {
  return <SoundPlayerContext value={player}>{children}</SoundPlayerContext>;
}

/** The provided player, or expo-audio's where none is provided (the app). */
export function useSoundPlayer(): SoundPlayer {
  return useContext(SoundPlayerContext) ?? expoAudioPlayer;
}
