// Judges a take against its line without holding the JS thread. On phones the comparison runs in
// slices on the JS thread (judgeOnThisThread.ts); on the web in a worker (judgeTake.web.ts).
import { judgeOnThisThread } from './judgeOnThisThread';
import type { JudgeOptions } from './judgeTake.types';
import type { LineModel, Pcm, TakeFeedback } from './types';

/** The feedback on `take` as a saying of `model`'s line, ranked against every line. */
export function judgeTake(
  take: Pcm,
  model: LineModel,
  options: JudgeOptions = {},
): Promise<TakeFeedback> {
  return judgeOnThisThread(take, model, options);
}
