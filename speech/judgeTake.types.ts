// What the page and the comparison's worker say to each other.
import type { LineModel, TakeFeedback } from './types';

export type JudgeRequest = {
  id: number;
  samples: Float32Array;
  sampleRate: number;
  model: LineModel;
};

export type JudgeAnswer = { id: number; feedback: TakeFeedback } | { id: number; error: string };

export type JudgeOptions = { signal?: AbortSignal };

/** The web worker's file, emitted next to the page by scripts/speech/build-judge-worker.mjs. */
export const JUDGE_WORKER_PATH = '/speech-judge.js';
