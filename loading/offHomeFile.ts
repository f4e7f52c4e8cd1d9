import { laterFile } from '../platform/laterFile';
import { reasonForScriptFailure } from '../platform/scriptFailure';
import { refetchDamagedScripts } from '../platform/scriptIntegrity';

/**
 * The screens off Home's road, in one file of their own: one request brings them all. The web
 * export keeps what only they use out of the first visit; the service worker stores it soon after.
 */
export const offHomeFile = laterFile({
  fetchModule: async () => {
    await refetchDamagedScripts();
    return import('../screens/offHomeScreens');
  },
  reasonFor: reasonForScriptFailure,
});
