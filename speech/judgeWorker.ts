// The web's comparison worker (bundled into the export by scripts/speech/build-judge-worker.mjs):
// judges each take it is sent against its line and answers with the feedback.
import { compareTake } from './compareTake';
import type { JudgeAnswer, JudgeRequest } from './judgeTake.types';

type WorkerScope = {
  onmessage: ((event: MessageEvent<JudgeRequest>) => void) | null;
  postMessage(answer: JudgeAnswer): void;
};

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data: { id, samples, sampleRate, model } }) => {
  try {
    // The model came over as a copy: compareTake tells its line among the catalogue's by content.
    scope.postMessage({ id, feedback: compareTake({ samples, sampleRate }, model) });
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
