import { lazyChunk } from '../platform/lazyChunk';
import { reasonForScriptFailure } from '../platform/scriptFailure';
import { refetchDamagedScripts } from '../platform/scriptIntegrity';

/**
 * The lazy screens, in one file of their own: one request brings them all. The web
 * export keeps what only they use out of the first visit; the service worker stores it soon after.
 */
export const lazyScreensChunk = lazyChunk({
  fetchModule: async () => {
    await refetchDamagedScripts();
    return import('../screens/lazyScreens');
  },
  reasonFor: reasonForScriptFailure,
});
