import { laterFile } from '../../platform/laterFile';
import { reasonForScriptFailure } from '../../platform/scriptFailure';
import { refetchDamagedScripts } from '../../platform/scriptIntegrity';

/**
 * The lesson's speaking section in a file of its own: the line models, the microphone and the
 * comparison stay off a cold lesson link's road, and come once the lesson is shown.
 */
export const speakingFile = laterFile({
  fetchModule: async () => {
    await refetchDamagedScripts();
    return import('./SpeakingSection');
  },
  reasonFor: reasonForScriptFailure,
});
