import { createContext, useContext, type ReactNode } from 'react';

import type { SoundPlayer } from './types';

const SoundPlayerContext = createContext<SoundPlayer | null>(null);

/** Hands `player` to every screen below: the expo-audio adapter in the app, a fake in tests. */
export function SoundPlayerProvider({
  player,
  children,
}: {
  readonly player: SoundPlayer;
  readonly children: ReactNode;
}) {
  return <SoundPlayerContext value={player}>{children}</SoundPlayerContext>;
}

export function useSoundPlayer(): SoundPlayer {
  const player = useContext(SoundPlayerContext);
  if (!player) {
    throw new Error('useSoundPlayer must be used within SoundPlayerProvider');
  }
  return player;
}
