import type { SoundPlayer } from './types';

// The web fetches expo-audio and its adapter with the first recording played, not with the
// first page: Home plays nothing, and a phone's first visit is lighter without them. The service
// worker stores that file soon after the first visit, so later plays find it at hand.
const loadPlayer = () => import('./expoSoundPlayer');

/** The app's sound player; the root layout provides it to every screen. */
export const soundPlayer = {
  async createAsync(source, options) {
    const { expoSoundPlayer } = await loadPlayer();
    return expoSoundPlayer.createAsync(source, options);
  },
} satisfies SoundPlayer;
