import { laterFile } from '../platform/laterFile';
import { reasonForScriptFailure } from '../platform/scriptFailure';
import { START_LIMIT_MS } from './startLimit';
import type { SoundPlayer } from './types';

// The web fetches expo-audio and its adapter with the first recording played, not with the
// first page: Home plays nothing, and a phone's first visit is lighter without them. The service
// worker stores that file soon after the first visit, so later plays find it at hand. A fetch
// that fails is made anew at the next play.
const playerFile = laterFile({
  fetchModule: () => import('./expoSoundPlayer'),
  reasonFor: reasonForScriptFailure,
});

/** After a failed fetch, the library is fetched again once the browser is back online. */
function fetchWhenOnline(failure: unknown): never {
  const fetchAgain = () => void playerFile.load(START_LIMIT_MS).catch(() => undefined);
  globalThis.addEventListener?.('online', fetchAgain, { once: true });
  throw failure;
}

/**
 * The app's sound player; the root layout provides it to every screen. Fetching the sound
 * library counts within the start limit: a play that has not begun after it fails, however the
 * time went.
 */
export const soundPlayer = {
  async createAsync(source, options) {
    const asked = Date.now();
    const { expoSoundPlayerWithin } = await playerFile.load(START_LIMIT_MS).catch(fetchWhenOnline);
    const left = START_LIMIT_MS - (Date.now() - asked);
    return expoSoundPlayerWithin(left).createAsync(source, options);
  },
} satisfies SoundPlayer;
