import { useCallback, useEffect, useRef, useState } from 'react';

import { failureReason, LAZY_CHUNK_LIMIT_MS, type LazyChunk, type LoadFailure } from './lazyChunk';
import { retryWhenOnline } from './retryWhenOnline';

export type LazyChunkState<M> = {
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
export function useLazyChunk<M>(
  file: LazyChunk<M>,
  /** Whose `online` events start the next try: the page. */
  page: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = globalThis,
): LazyChunkState<M> {
  // Once the file is here its part draws in its first frame, as it would from the bundle. Else
  // it is asked for during that first render: the effect below runs only once the frame that
  // shows the part's place is drawn, and on a cold link the file is what the screen waits for.
  // The effect's first try is that request, so a quick failure is not fetched twice.
  const [firstTry] = useState<Promise<M> | undefined>(() => {
    if (file.arrived() !== undefined) return undefined;
    const attempt = file.load(LAZY_CHUNK_LIMIT_MS);
    // Its failure is handled once the effect takes it up.
    attempt.catch(() => undefined);
    return attempt;
  });
  const firstTaken = useRef(false);
  const [module, setModule] = useState<M | undefined>(() => file.arrived());
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);

  const fetchModule = useCallback(() => {
    const attempt = firstTry && !firstTaken.current ? firstTry : file.load(LAZY_CHUNK_LIMIT_MS);
    firstTaken.current = true;
    setFailure(undefined);
    return attempt.then(
      (arrived) => setModule(() => arrived),
      (error: unknown) => {
        setFailure(failureReason(error, 'offline'));
        throw error;
      },
    );
  }, [file, firstTry]);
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
    const stopRetrying = retryWhenOnline(fetchModule, page);
    return () => {
      stopRetrying();
      stopWatching();
    };
  }, [arrived, file, fetchModule, page]);

  return { module, failure: module === undefined ? failure : undefined, tryAgain };
}
