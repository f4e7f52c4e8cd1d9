// Long computations written as generators that yield between pieces of work, so that a caller
// may run them whole (`runSteps`) or a slice at a time between the frames a screen draws.
export type Steps<T> = Generator<void, T, void>;

/** Runs `steps` to its end at once. */
export function runSteps<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

export type SliceOptions = {
  /** The longest a slice may hold the thread. */
  sliceMs?: number;
  signal?: AbortSignal;
  /** Waits before the next slice (by default a macrotask, so the screen may draw and answer). */
  yieldToScreen?: () => Promise<void>;
  now?: () => number;
};

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function abortError(): Error {
  const error = new Error('The comparison was abandoned');
  error.name = 'AbortError';
  return error;
}

/** Runs `steps` in slices of at most about `sliceMs`, giving the thread back between them. */
export async function runStepsSliced<T>(
  steps: Steps<T>,
  {
    sliceMs = 8,
    signal,
    yieldToScreen = nextTask,
    now = () => performance.now(),
  }: SliceOptions = {},
): Promise<T> {
  for (;;) {
    if (signal?.aborted) throw abortError();
    const started = now();
    do {
      const step = steps.next();
      if (step.done) return step.value;
    } while (now() - started < sliceMs);
    await yieldToScreen();
  }
}
