import { lazyChunk } from '../../platform/lazyChunk';
import { reasonForScriptFailure } from '../../platform/scriptFailure';
import { refetchDamagedScripts } from '../../platform/scriptIntegrity';

/**
 * The lesson's speaking section in a file of its own: the line models, the microphone and the
 * comparison stay off a cold lesson link's critical path, and come once the lesson is shown.
 */
export const speakingChunk = lazyChunk({
  fetchModule: async () => {
    await refetchDamagedScripts();
    return import('./SpeakingSection');
  },
  reasonFor: reasonForScriptFailure,
});
