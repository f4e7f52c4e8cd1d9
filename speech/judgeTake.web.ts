// Judges a take in a Web Worker (a same-origin file the page's policy allows and the service
// worker keeps), so the page's thread stays free from the end of a take to its verdict. Where
// the worker cannot start (a development server has no such file), the comparison runs on the
// page's thread in slices instead.
import { judgeOnThisThread } from './judgeOnThisThread';
import {
  JUDGE_WORKER_PATH,
  type JudgeAnswer,
  type JudgeOptions,
  type JudgeRequest,
} from './judgeTake.types';
import type { LineModel, Pcm, TakeFeedback } from './types';

type Pending = { resolve(feedback: TakeFeedback): void; reject(error: Error): void };

class WorkerUnavailable extends Error {}

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function failAll(error: Error) {
  pending.forEach(({ reject }) => reject(error));
  pending.clear();
}

function judgeWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(JUDGE_WORKER_PATH);
  } catch {
    worker = null;
    return null;
  }
  worker.onmessage = (event: MessageEvent<JudgeAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if ('feedback' in answer) waiting.resolve(answer.feedback);
    else waiting.reject(new Error(answer.error));
  };
  worker.onerror = (event) => {
    // The file did not load or the worker failed: judge on this thread from now on.
    event.preventDefault();
    worker?.terminate();
    worker = null;
    failAll(new WorkerUnavailable('the comparison worker stopped'));
  };
  return worker;
}

function inWorker(
  running: Worker,
  take: Pcm,
  model: LineModel,
  signal?: AbortSignal,
): Promise<TakeFeedback> {
  return new Promise((resolve, reject) => {
    const id = (nextId += 1);
    const onAbort = () => {
      pending.delete(id);
      const error = new Error('The comparison was abandoned');
      error.name = 'AbortError';
      reject(error);
    };
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort, { once: true });
    pending.set(id, {
      resolve: (feedback) => {
        signal?.removeEventListener('abort', onAbort);
        resolve(feedback);
      },
      reject: (error) => {
        signal?.removeEventListener('abort', onAbort);
        reject(error);
      },
    });
    // A copy goes to the worker: the take itself stays here for "Play mine".
    const samples = take.samples.slice();
    const request: JudgeRequest = { id, samples, sampleRate: take.sampleRate, model };
    running.postMessage(request, [samples.buffer]);
  });
}

/** The feedback on `take` as a saying of `model`'s line, ranked against every line. */
export async function judgeTake(
  take: Pcm,
  model: LineModel,
  options: JudgeOptions = {},
): Promise<TakeFeedback> {
  const running = judgeWorker();
  if (!running) return judgeOnThisThread(take, model, options);
  try {
    return await inWorker(running, take, model, options.signal);
  } catch (error) {
    if (error instanceof WorkerUnavailable) return judgeOnThisThread(take, model, options);
    throw error;
  }
}
