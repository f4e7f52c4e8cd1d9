import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';

import type { SoundPlayer, UsePlayer } from './types';

// expo-audio itself: imported only through the screens that play, so that on the web it comes
// with them after Home, not with the first visit. Its native module does not load under jest,
// where jest.setup.ts hands out a fake in its place.
const useExpoAudioPlayer = ((updateInterval) => {
  const player = useAudioPlayer(null, { updateInterval });
  const status = useAudioPlayerStatus(player);
  return { player, status };
}) satisfies UsePlayer;

export const expoAudioPlayer: SoundPlayer = { usePlayer: useExpoAudioPlayer };
