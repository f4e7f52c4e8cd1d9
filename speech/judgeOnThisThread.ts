// The comparison on the calling thread, a slice of a few milliseconds at a time with the thread
// given back between slices, so taps and frames never wait for more than one frame's worth.
import { compareTakeSteps } from './compareTake';
import type { JudgeOptions } from './judgeTake.types';
import { runStepsSliced } from './steps';
import type { LineModel, Pcm, TakeFeedback } from './types';

export function judgeOnThisThread(
  take: Pcm,
  model: LineModel,
  { signal }: JudgeOptions = {},
): Promise<TakeFeedback> {
  return runStepsSliced(compareTakeSteps(take, model), { signal });
}
