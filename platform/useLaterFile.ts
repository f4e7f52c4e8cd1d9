import { useCallback, useEffect, useState } from 'react';

import { failureReason, LATER_FILE_LIMIT_MS, type LaterFile, type LoadFailure } from './laterFile';
import { retryWhenOnline } from './retryWhenOnline';

export type LaterFileState<M> = {
  /** The module once it has arrived. */
  readonly module: M | undefined;
  /** Why the last try failed, while no try is under way and the module has not arrived. */
  readonly failure: LoadFailure | undefined;
  /** Fetches the file anew after a failure. */
  readonly tryAgain: () => void;
};

/**
 * `file`'s module for a part of a screen that needs it: at once when it has arrived, else
 * fetched now, and again on `tryAgain` and whenever the browser comes back online until it has
 * arrived. A fetch that fails or outlasts the time limit gives its reason; a file that arrives
 * after its time limit still brings the module.
 */
export function useLaterFile<M>(file: LaterFile<M>): LaterFileState<M> {
  // Once the file is here its part draws in its first frame, as it would from the bundle.
  const [module, setModule] = useState<M | undefined>(() => file.arrived());
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);

  const fetchModule = useCallback(() => {
    setFailure(undefined);
    return file.load(LATER_FILE_LIMIT_MS).then(
      (arrived) => setModule(() => arrived),
      (error: unknown) => {
        setFailure(failureReason(error, 'offline'));
        throw error;
      },
    );
  }, [file]);
  const tryAgain = useCallback(() => {
    fetchModule().catch(() => undefined);
  }, [fetchModule]);

  const arrived = module !== undefined;
  useEffect(() => {
    if (arrived) return undefined;
    const stopWatching = file.onArrival(() => {
      const now = file.arrived();
      if (now !== undefined) setModule(() => now);
    });
    const stopRetrying = retryWhenOnline(fetchModule, globalThis);
    return () => {
      stopRetrying();
      stopWatching();
    };
  }, [arrived, file, fetchModule]);

  return { module, failure: module === undefined ? failure : undefined, tryAgain };
}
